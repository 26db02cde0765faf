/*
 * Checks the touch rule as a plain function, without a form: true locks a row, false frees it and
 * undefined leaves it to the schema. The cases cover closed, active and cancelled faults, then
 * transfer mode, where the status has no say. The reading of the opening arguments is checked
 * last.
 */
import { describe, expect, it } from 'vitest'
import { ConfigPropertyModel, ConfigUseInteractiveModel } from '@/core/custom/model/config_property_model'
import { SchemaFormDataModel } from '@/core/custom/model/schema_form_data_model'
import { SchemaSelectModel } from '@/core/custom/model/schema_select_model'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { readSupplementArgs, supplementTouchRule } from './supplement_touch_rule'

/**
 * Without the second argument the property has no useInteractive at all, which is how the rule
 * comes to return undefined.
 */
const prop = (name: string, prevent?: boolean) => new ConfigPropertyModel({ name, useInteractive: prevent === undefined ? undefined : new ConfigUseInteractiveModel({ preventDefaultTouchEvent: prevent }) })
const rowOf = (p: ConfigPropertyModel, id?: string) => {
  const r = new SchemaFormDataModel(p)
  if (id !== undefined) r.selected = new SchemaSelectModel({ id })
  return r
}
const supplement = RpsReportTypeEnum.supplement

describe('supplement touch rule', () => {
  it('a closed fault: the filled line stays locked, the empty workstation can be picked and stays usable afterwards', () => {
    const line = prop('fkLineId')
    const ws = prop('fkWorkstationId')
    const lineRow = rowOf(line, 'L1')
    const wsRow = rowOf(ws)
    // This row already holds L1 at its first check, so it was never marked as empty and stays
    // locked.
    expect(supplementTouchRule(supplement, 'ExceptionStatus.closed', line, lineRow)).toBe(true)
    // The order matters here: this call sees the row empty and sets wasEmpty on it. That mark
    // keeps W1 editable below; without it the row would lock as soon as it was filled.
    expect(supplementTouchRule(supplement, 'ExceptionStatus.closed', ws, wsRow)).toBe(false)
    wsRow.selected = new SchemaSelectModel({ id: 'W1' })
    expect(supplementTouchRule(supplement, 'ExceptionStatus.preClosing', ws, wsRow)).toBe(false)
    // Other rows of a closed fault follow the schema.
    expect(supplementTouchRule(supplement, 'ExceptionStatus.closed', prop('fids', true), null)).toBe(true)
  })

  // A description is locked while the fault waits for response, because filling in empty rows
  // applies only to pre-closed and closed faults.
  it.each([
    ['waiting for response', 'ExceptionStatus.toBeResponded', { fids: false, mfgOrderNo: false, fkLineId: true, description: true }],
    ['signed in', 'ExceptionStatus.signedIn', { fids: false, mfgOrderNo: false, fkEquipmentId: true }],
    ['cancelled', 'ExceptionStatus.cancelled', { fids: true, mfgOrderNo: true, fkLineId: true }],
  ])('a fault %s', (_name, status, expected) => {
    // The name is compared along with the result so that a failure shows which row broke.
    for (const [name, locked] of Object.entries(expected)) expect([name, supplementTouchRule(supplement, status, prop(name), null)]).toEqual([name, locked])
  })

  it('transfer mode follows the schema for every row', () => {
    expect(supplementTouchRule(RpsReportTypeEnum.turnSend, 'ExceptionStatus.cancelled', prop('fkLineId', false), null)).toBe(false)
    expect(supplementTouchRule(RpsReportTypeEnum.turnSend, 'ExceptionStatus.closed', prop('fkLineId'), null)).toBeUndefined()
  })

  it('reads the id and mode of the argument map', () => {
    expect(readSupplementArgs({ id: 'F1', type: RpsReportTypeEnum.turnSend, from: 'x' })).toEqual({ eqpId: 'F1', reportType: RpsReportTypeEnum.turnSend })
    expect(readSupplementArgs(null)).toEqual({ eqpId: '', reportType: RpsReportTypeEnum.supplement })
  })
})
