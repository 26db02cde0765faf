import { describe, expect, it } from 'vitest'
import type { PageRoute } from '@/core/router/stack_navigator'
import { IqcOperationLogLogic } from '@/page/workspace/iqc/operation_log/iqc_operation_log_logic'
import { BaseLogic } from './base_logic'

class Plain extends BaseLogic {}

const openedWith = <L extends BaseLogic>(logic: L, args: unknown): L => {
  logic.route = { arguments: args } as PageRoute
  return logic
}

describe('BaseLogic.textArgument', () => {
  it.each([
    ['QO1', 'QO1'],
    ['', ''],
    [7, ''],
    [null, ''],
    [undefined, ''],
    [{ id: 'QO1' }, ''],
  ])('a page opened with %j reads %j', (args, text) => {
    expect(openedWith(new Plain(), args).textArgument).toBe(text)
  })

  it('reads the empty text outside a page', () => {
    expect(new Plain().textArgument).toBe('')
  })

  it.each([
    ['7', '7'],
    [7, ''],
  ])('a page that takes an id as its argument, opened with %j, asks for %j', (args, id) => {
    const logic = openedWith(new IqcOperationLogLogic(), args)
    logic.onInit()
    expect(logic.state.id).toBe(id)
  })
})
