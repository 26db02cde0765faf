/*
 * Mounts the batch-code view and the inline chooser and checks what they show and which callbacks
 * they fire. The callbacks handed in append to an array, so one comparison covers the order and
 * the arguments of the calls. For the scan only NavigatorUtil.push is replaced, so the route asked
 * for and the handling of the scan page's answer are covered too.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { Container } from '@/core/global/dependency_container'
import { SelectItemModel } from '@/model/quality_management/create/qc_mfg_order_model'
import { InputCodeLogic } from './input_code_logic'
import InputCodeWidget from './input_code_widget.vue'
import SelectInsideWidget from './select_inside_widget.vue'

afterEach(() => {
  vi.restoreAllMocks()
  // The view leaves its scan helper registered in the container beyond the test; without this the
  // isRegistered check could pass on a registration left by an earlier test.
  Container.delete(InputCodeLogic)
})
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the chain of
 * awaits behind a tap finish before the calls are compared.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('batch-code view', () => {
  function mountCodes(codes: string[], enabled = true) {
    const calls: unknown[][] = []
    const w = mount(InputCodeWidget, {
      props: {
        codes,
        enabled,
        onAddClicked: (batch?: string) => calls.push(['add', batch]),
        onCodeScanned: (code: string) => calls.push(['scanned', code]),
        onDeleteCode: (code: string) => calls.push(['delete', code]),
      },
    })
    return { w, calls }
  }

  it('an empty list shows only the add row; rows report their code, the add row none', async () => {
    expect(mountCodes([]).w.findAll('[data-testid=qc-create-code]')).toHaveLength(0)
    const { w, calls } = mountCodes(['B1', 'B2'])
    expect(w.findAll('[data-testid=qc-create-code]').map((r) => r.text())).toEqual(['B1', 'B2'])
    // Index 1 is the second row and must report B2, while the delete button at index 0 must report
    // B1; using different rows shows that each hands over its own code.
    await w.findAll('.icw__code')[1]!.trigger('click')
    await w.findAll('[data-testid=qc-create-code-delete]')[0]!.trigger('click')
    await w.get('[data-testid=qc-create-code-add]').trigger('click')
    expect(calls).toEqual([['add', 'B2'], ['delete', 'B1'], ['add', undefined]])
    expect(w.find('[data-testid=qc-create-codes-veil]').exists()).toBe(false)
    expect(mountCodes(['B1'], false).w.find('[data-testid=qc-create-codes-veil]').exists()).toBe(true)
  })

  it('a scan reports its code; a cancelled scan calls nothing; one scan helper is shared', async () => {
    // The queued answers are used up in order: the first tap gets B9, the second undefined, as
    // from a scan page left without a result.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce('B9').mockResolvedValueOnce(undefined)
    const { w, calls } = mountCodes([])
    mountCodes([])
    await w.get('[data-testid=qc-create-code-scan]').trigger('click')
    await flush()
    await w.get('[data-testid=qc-create-code-scan]').trigger('click')
    await flush()
    expect([push.mock.calls.map((c) => c[0]), calls]).toEqual([['/code_scan', '/code_scan'], [['scanned', 'B9']]])
    expect(Container.isRegistered(InputCodeLogic)).toBe(true)
  })
})

describe('inline chooser', () => {
  it('marks the chosen option and reports the tapped one alone, the chosen one again too', async () => {
    const items = ['a', 'b', 'c'].map((key) => new SelectItemModel({ key, value: key.toUpperCase() }))
    const changed: string[][] = []
    const w = mount(SelectInsideWidget, { props: { title: '检验类型', requiredMark: '*', items, selectedItems: [items[1]!], onChanged: (list: SelectItemModel[]) => changed.push(list.map((i) => i.key)) } })
    const chips = w.findAll('[role=radio]')
    expect(chips.map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([['A', 'false'], ['B', 'true'], ['C', 'false']])
    // onChanged only records and the props stay as mounted, so B is still the chosen option at
    // both taps: the first must report it again, the second must give c without b.
    await chips[1]!.trigger('click')
    await chips[2]!.trigger('click')
    expect(changed).toEqual([['b'], ['c']])
    expect(w.get('.siw__mark').text()).toBe('*')
  })
})
