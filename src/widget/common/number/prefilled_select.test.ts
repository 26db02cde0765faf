/*
 * Tests the selection of app-filled quantities twice over: in detail on the stepper, then on the
 * app's other quantity inputs. The first half replays taps, caret moves and typing, and checks
 * whether the next digits replace the text or join it. The second half keeps two lists of files,
 * one with an opener that mounts the real widget holding '10', the other with the reason its
 * inputs are never filled in. A scan of the .vue sources must match the two lists together, so a
 * new quantity input has to be entered in one of them.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { fingerTap } from '@/common/util/finger_tap_test_support'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import { Container } from '@/core/global/dependency_container'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { OrderFailedReportModel } from '@/model/order/order_failed_report_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import { orderExecuteKey } from '@/page/workspace/order/order_execute/order_execute_key'
import { OrderExecuteLogic } from '@/page/workspace/order/order_execute/order_execute_logic'
import { OrderFailedReportLogic } from '@/page/workspace/order/order_execute/widget/order_failed_report_logic'
import OrderFailedReportWidget from '@/page/workspace/order/order_execute/widget/order_failed_report_widget.vue'
import OrderReportWidget from '@/page/workspace/order/order_execute/widget/order_report_widget.vue'
import WorkHourWidget from '@/page/workspace/order/order_execute/widget/work_hour_widget.vue'
import ThemeDialogAlertWidget from '@/widget/theme_dialog/theme_dialog_alert_widget.vue'
import { ThemeDialogAlertType } from '@/widget/theme_dialog/theme_dialog_config'
import { popupHost } from '@/widget/common/widget_test_support'
import QVNumberWidget from './qv_number_widget.vue'

let view: VueWrapper | null = null
afterEach(() => {
  // The widgets are attached to the document body, so they must be taken out again or they would
  // stay there for the next test. Unmounting also lets the directive remove its listeners.
  view?.unmount()
  view = null
})

/** A stepper on the page, holding `initial` (the host's text) and showing `defaultValue`. */
function stepper(initial: string, defaultValue: string | null = null): HTMLInputElement {
  // Declared before the mount because the update handler refers to it; `w?.` covers an update sent
  // while `mount` is still running.
  let w: VueWrapper | undefined = undefined
  // The handler plays the host's part of `v-model`: each update comes back as the new
  // `modelValue`. The field is attached to the document because the directive selects only when it
  // is `document.activeElement`.
  w = mount(QVNumberWidget, {
    props: { modelValue: initial, defaultValue, 'onUpdate:modelValue': (v: string) => void w?.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  view = w
  return w.get('[data-testid="number-field"]').element as HTMLInputElement
}

/** Types as the keyboard does: the typed text takes the selection's place, then the input event. */
function type(el: HTMLInputElement, keys: string): void {
  const start = el.selectionStart ?? el.value.length
  const end = el.selectionEnd ?? start
  // With '10' wholly selected, '4' gives '4'; with the caret at 0 it would give '410', and at the
  // end '104'.
  el.value = el.value.slice(0, start) + keys + el.value.slice(end)
  // Setting `value` from code can move the caret, so it is put behind the typed text as a keyboard
  // would leave it.
  el.setSelectionRange(start + keys.length, start + keys.length)
  // This event makes the directive record the text as typed by the user. Setting `value` alone
  // sends none, so the text would still count as filled in by the app.
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

/**
 * The directive selects a second time from a zero-delay timer started on focus. This timer is
 * started later, so it fires after that one.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const selection = (el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]

describe('a quantity the app filled in', () => {
  it.each([
    ['the default value written in', '', '10'],
    ["the host's proposal", '10', null],
  ])('is selected by the tap on it (%s), so typed digits replace it', async (_what, initial, defaultValue) => {
    // Both cases show '10' with no input event from the user, so the directive has no typed text
    // to compare with and treats it as filled in.
    const field = stepper(initial, defaultValue)
    expect(field.value).toBe('10')
    // the press puts the caret before the digits
    field.setSelectionRange(0, 0)
    await fingerTap(field)
    await settle()
    expect(selection(field)).toEqual([0, 2])
    type(field, '4')
    expect(field.value).toBe('4')
  })

  // A web view moves the caret after the directive's own handlers: right after the focus the press
  // gave (as part of the press), and again on the release where it lands on the field (before the
  // click). The finger stays on the glass a moment, so the release comes after the press's frame.
  it.each([
    ['a web view that puts the caret back where the finger lifts', true],
    ['a press whose release falls beside the field (the box rose as it took the focus)', false],
  ])('stays selected when %s, so 4 typed over 10 gives 4', async (_what, releaseOnField) => {
    const field = stepper('10')
    const beside = document.body.appendChild(document.createElement('div'))
    const caretAtEnd = () => field.setSelectionRange(2, 2)
    // Added after the directive's own listeners on the same element, so on focus this one runs
    // second and undoes the selection just made.
    field.addEventListener('focus', caretAtEnd)
    field.addEventListener('mouseup', caretAtEnd)
    try {
      // The 50 ms pause lets the directive's timer select again before the finger lifts. If the
      // release lands on the field, `mouseup` collapses the selection once more and the click has
      // to restore it; if it lands beside, the timer's selection must last.
      await fingerTap(field, releaseOnField ? field : beside, () => new Promise((r) => setTimeout(r, 50)))
      await settle()
      type(field, '4')
      expect(field.value).toBe('4')
    } finally {
      // `afterEach` only unmounts the widget, so this extra element is removed here even when the
      // expectation throws.
      beside.remove()
    }
  })

  it('a text the user typed keeps the caret where the finger put it', async () => {
    const field = stepper('', '10')
    await fingerTap(field)
    await settle()
    // The first tap selected the default '10', so '4' replaces it and becomes the recorded typed
    // text.
    type(field, '4')
    expect(field.value).toBe('4')
    // The next tap must give the focus anew, since only then does the directive decide whether to
    // select. It finds '4' equal to the typed text and leaves the caret at 0, so '1' goes in front
    // and gives '14'.
    field.blur()
    field.setSelectionRange(0, 0)
    await fingerTap(field)
    await settle()
    expect(selection(field)).toEqual([0, 0])
    type(field, '1')
    expect(field.value).toBe('14')
  })

  it('an empty field and a second tap on a focused field leave the caret alone', async () => {
    const empty = stepper('')
    await fingerTap(empty)
    await settle()
    expect(selection(empty)).toEqual([0, 0])
    // The next `stepper` call overwrites `view`, so `afterEach` would no longer reach this first
    // one.
    view!.unmount()
    const field = stepper('10')
    await fingerTap(field)
    await settle()
    field.setSelectionRange(1, 1)
    // The field already has the focus, so no focus event comes, and the first tap's click has
    // cleared `selected`. Neither handler selects, and the caret stays between the digits.
    await fingerTap(field)
    await settle()
    expect(selection(field)).toEqual([1, 1])
  })
})

// Every quantity input of the app is listed here: each that the app may fill in is opened holding
// a quantity the app put there, and the tap on it selects the whole of it; the others are named
// with why the app never fills them.
const quantityInputs: Record<string, () => Promise<HTMLInputElement[]>> = {
  'widget/common/number/qv_number_widget.vue': async () => [stepper('10')],
  'page/workspace/order/order_execute/widget/order_report_widget.vue': async () => {
    const parent = Container.put(OrderExecuteLogic, new OrderExecuteLogic(), 'O1')
    parent.state.orderId = 'O1'
    // The order must yield at least one step from this data, as its first step becomes the
    // selected process below.
    const order = OrderListModel.fromJson({ id: 'O1', mfgOrderStatusEnum: 'MfgOrderStatus.executing', mfgOrderOutputAccumulationBackRefs: [{ id: 'S1', fkMfgOrderId: 'O1', fkProcessRef: { id: 'P1', name: '下料' } }] })
    parent.state.order = order
    parent.state.selectedOutputProcess = order.steps[0]!
    parent.state.selectedOutputProcess.hideReport = false
    view = mount(OrderReportWidget, { props: { orderId: 'O1' }, global: { provide: { [orderExecuteKey]: parent } }, attachTo: document.body })
    // the good quantity proposed from what is left, and a defective one carried over
    parent.reportForm.state.goodText = '10'
    parent.reportForm.state.failText = '10'
    // The texts were set after the mount, so the fields hold them only once Vue has redrawn.
    await nextTick()
    return ['good', 'fail'].map((part) => view!.get(`[data-testid=order-report-${part}]`).element as HTMLInputElement)
  },
  'page/workspace/order/order_execute/widget/order_failed_report_widget.vue': async () => {
    // The phenomenon id 'A' is the same here and in the line entered before, which ties the
    // quantity '10' to this entry's input.
    vi.spyOn(OrderExecuteDao, 'getFailedReportList').mockResolvedValue([
      OrderFailedReportModel.fromJson({ id: 'L1', usedTimes: '4', fkDefectivePhenomenonRef: { id: 'A', name: '划伤', fkDefectiveTypeId: 'T1' }, fkDefectiveTypeRef: { id: 'T1', name: '外观' } }),
    ])
    // the lines entered before come back in the sheet
    const lines = [new BatchFailLocalModel({ fkDefectivePhenomenonId: 'A', defectiveOutputQuantity: '10' })]
    view = mount(OrderFailedReportWidget, { props: { logic: new OrderFailedReportLogic(), processId: 'P1', lines, unit: '件' }, global: popupHost().global, attachTo: document.body })
    // The list arrives asynchronously, so the input is not there right after the mount; `waitFor`
    // repeats the check until it passes.
    await vi.waitFor(() => expect(view!.find('[data-testid=order-failed-report-input]').exists()).toBe(true), { timeout: 10_000 })
    return [view.get('[data-testid=order-failed-report-input]').element as HTMLInputElement]
  },
  'page/workspace/order/order_execute/widget/work_hour_widget.vue': async () => {
    // the hours of the report before, put back
    const setting = new ProcessWorkHourSetModel({ fkWorkHourSettingId: 'H1', name: '装配工时' })
    // Set before the mount, so the field opens with the quantity already in it.
    setting.textController.value = '10'
    view = mount(WorkHourWidget, { props: { tag: setting.uniqueKey, workHourSettingId: 'H1', workHourSetting: setting, userList: [] }, attachTo: document.body })
    return [view.get('[data-testid=work-hour-input]').element as HTMLInputElement]
  },
  'widget/theme_dialog/theme_dialog_alert_widget.vue': async () => {
    // a quantity dialog opened with the quantity proposed
    view = mount(ThemeDialogAlertWidget, { props: { title: '追加', type: ThemeDialogAlertType.singleInput, inputType: 'decimal', controller: reactive({ text: '10' }) }, global: popupHost('dialog').global, attachTo: document.body })
    return [view.get('[data-testid=theme-alert-input]').element as HTMLInputElement]
  },
}
/**
 * Keys are paths below the source root, as in `quantityInputs`; each value is the reason, printed
 * in the test's title.
 */
const notFilledIn: Record<string, string> = {
  'page/root/caught/caught_page.vue': 'an address and a port, typed by the developer',
  'page/workspace/order/shared/widget/table_template/table_template_widget.vue': "a table cell holding the template's measured value",
  'page/workspace/quality_management/qc_check_entry/check_entry_item_detail/check_entry_item_detail_page.vue': 'tolerance limits the inspector types',
  'page/workspace/quality_management/qc_check_entry/widget/qc_check_entry_input_item_widget.vue': 'a measured result the inspector types',
  'page/task_center/task_list/public/ts_dialog_inputs_widget.vue': "a card dialog's numbers the worker types",
  'page/standard_task/task_handle/task_handle_page.vue': 'the progress percentage, moved with its slider',
  'page/workspace/iqc/create/iqc_create_material_item_widget.vue': 'the inspection time the inspector types (its quantity is a stepper)',
  'widget/common/form/form_input_range_widget.vue': "the bounds of a form's range, typed",
}

describe('the quantity inputs', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    Container.reset()
  })

  // Runs while the tests are being collected. A file counts only if it has both a numeric input
  // mode and an `<input` tag of its own, so one that merely passes the mode to a child component
  // is left out.
  const found = sourceFiles('', /\.vue$/)
    .map((file) => ({ file, text: readFileSync(join(srcRoot, file), 'utf8') }))
    .filter(({ text }) => /inputmode="(decimal|numeric)"|:inputmode="inputMode"/.test(text) && /<input\b/.test(text))

  it.each(Object.entries(quantityInputs))('%s: each quantity the app filled in is selected by the tap on it', async (_file, open) => {
    const fields = await open()
    // Without this, an opener that returned no fields would pass, as the loop would check nothing.
    expect(fields.length).toBeGreaterThan(0)
    for (const field of fields) {
      expect(field.value).toBe('10')
      // A collapsed caret at the start makes sure that the range [0, 2] comes from the tap and was
      // not there before.
      field.setSelectionRange(0, 0)
      await fingerTap(field)
      await settle()
      expect(selection(field)).toEqual([0, 2])
      // An opener may return several fields on one page, such as the good and the defective
      // quantity; each is left without focus before the next is tapped.
      field.blur()
    }
  })

  it.each(Object.entries(notFilledIn))('%s is never filled in by the app (%s): its inputs keep the caret', (file) => {
    expect(readFileSync(join(srcRoot, file), 'utf8')).not.toContain('v-prefilled-select')
  })

  it('names every file that holds a quantity input, and only those', () => {
    // Sorting makes the order of entries irrelevant, but not their number: a file missing from
    // both lists, a file entered in both, and an entry whose file no longer holds such an input
    // all fail here.
    expect([...Object.keys(quantityInputs), ...Object.keys(notFilledIn)].sort()).toEqual(found.map(({ file }) => file).sort())
  })
})
