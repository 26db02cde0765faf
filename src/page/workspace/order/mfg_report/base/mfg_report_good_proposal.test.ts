/*
 * Checks the good quantity proposed while defectives are typed, from the mounted input fields down
 * to the page state. Typing in the defective field makes the page subtract that quantity from what
 * remains to be reported, write the result into the good input and rebuild the report number. This
 * happens only when the execution page calculates good quantities and the step is a first step
 * whose report creates the batch, so the page factory sets up both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { ProcessModel } from '@/model/process/process_model'
import { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import MfgReportGoodFailRows from './mfg_report_good_fail_rows.vue'
import { reportPage, reportPageTests } from './mfg_report_test_support'

reportPageTests()

/**
 * Kept outside the test so that the component is unmounted even when an expectation fails.
 */
let view: VueWrapper | null = null
afterEach(() => {
  view?.unmount()
  view = null
})

/** The batch report page of a first step whose report creates the batch, 10 still to report, opened over an execution page that calculates the good quantity. */
function firstStepPage(): ReturnType<typeof reportPage> {
  const logic = reportPage({ fkProcessRef: new ProcessModel({ id: 'P1', batchFirstStep: true }), plannedOutputQuantity: 10 })
  // The generation mode and `batchFirstStep` belong together: `autoInsertGoodValue` returns early
  // unless the step is first and its report generates the batch.
  logic.state.order.fkMaterialRef = new MaterialModel({ id: 'M1', batchGenerateRuleRef: new MaterialBatchGenerateRuleModel({ batchGenerateModeEnum: 'BatchGenerateMode.autoProcessReporting' }) })
  const owner = new OrderExecuteLogic()
  owner.state.autoCalculateQualified = true
  // The execution page shares the order and step objects of the report page, so the remaining
  // quantity of 10 is worked out from the same data.
  owner.state.order = logic.state.order
  owner.state.selectedOutputProcess = logic.state.order.currentProcessModel!
  logic.scope.owner = owner
  return logic
}

/** Types into a quantity field as the keyboard does: the text replaced, then the input event. */
async function typeInto(field: HTMLInputElement, text: string): Promise<void> {
  // Setting `value` from script fires no event, so the input event is sent by hand; the tick lets
  // the fields redraw before they are read.
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}

describe('the proposed good quantity of the step-level entry', () => {
  // With 10 remaining, 3 leaves 7 and 2.5 leaves 7.5, whose sum reads '10.0' because an input has
  // a decimal point. At 10 or 12 nothing positive is left, so good is emptied and the defectives
  // alone make the report number. An emptied defective field counts as 0 and proposes the full 10.
  it.each([
    ['3', '7', '10'],
    ['2.5', '7.5', '10.0'],
    ['10', '', '10'],
    ['12', '', '12'],
    ['', '10', '10'],
  ])('typed defectives %s leave %s proposed as good (report number %s)', async (fail, good, number) => {
    const logic = firstStepPage()
    view = mount(MfgReportGoodFailRows, { props: { logic }, attachTo: document.body })
    const field = (row: string) => view!.get(`[data-testid=${row}] [data-testid=number-field]`).element as HTMLInputElement
    // Typing 1 first proposes 9, so each case must replace an earlier proposal, and the empty case
    // is a real change of the field.
    await typeInto(field('fail-row'), '1')
    await typeInto(field('fail-row'), fail)
    expect([field('good-row').value, logic.state.goodController.value]).toEqual([good, good])
    expect(logic.state.reportNumber).toBe(number)
  })
})
