import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fingerTap } from '@/common/util/finger_tap_test_support'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import QVNumberWidget from './qv_number_widget.vue'

let view: VueWrapper | null = null
afterEach(() => {
  view?.unmount()
  view = null
})

/** A stepper on the page, holding `initial` (the host's text) and showing `defaultValue`. */
function stepper(initial: string, defaultValue: string | null = null): HTMLInputElement {
  let w: VueWrapper | undefined = undefined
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
  el.value = el.value.slice(0, start) + keys + el.value.slice(end)
  el.setSelectionRange(start + keys.length, start + keys.length)
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

const settle = () => new Promise((r) => setTimeout(r, 0))
const selection = (el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]

describe('a quantity the app filled in', () => {
  it.each([
    ['the default value written in', '', '10'],
    ["the host's proposal", '10', null],
  ])('is selected by the tap on it (%s), so typed digits replace it', async (_what, initial, defaultValue) => {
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
    field.addEventListener('focus', caretAtEnd)
    field.addEventListener('mouseup', caretAtEnd)
    try {
      await fingerTap(field, releaseOnField ? field : beside, () => new Promise((r) => setTimeout(r, 50)))
      await settle()
      type(field, '4')
      expect(field.value).toBe('4')
    } finally {
      beside.remove()
    }
  })

  it('a text the user typed keeps the caret where the finger put it', async () => {
    const field = stepper('', '10')
    await fingerTap(field)
    await settle()
    type(field, '4')
    expect(field.value).toBe('4')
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
    view!.unmount()
    const field = stepper('10')
    await fingerTap(field)
    await settle()
    field.setSelectionRange(1, 1)
    await fingerTap(field)
    await settle()
    expect(selection(field)).toEqual([1, 1])
  })
})

// Every quantity input of the app is listed here: one that the app may fill in selects its text
// on the tap; the others are named with why the app never fills them.
const quantityInputs: Record<string, number> = {
  'widget/common/number/qv_number_widget.vue': 1,
  'page/workspace/order/order_execute/widget/order_report_widget.vue': 2,
  'page/workspace/order/order_execute/widget/order_failed_report_widget.vue': 1,
  'page/workspace/order/order_execute/widget/work_hour_widget.vue': 1,
  'widget/theme_dialog/theme_dialog_alert_widget.vue': 1,
}
const notFilledIn: Record<string, string> = {
  'page/root/caught/caught_page.vue': 'an address and a port, typed by the developer',
  'page/workspace/order/widget/table_template/table_template_widget.vue': "a table cell holding the template's measured value",
  'page/workspace/quality_management/qc_check_entry/check_entry_item_detail/check_entry_item_detail_page.vue': 'tolerance limits the inspector types',
  'page/workspace/quality_management/qc_check_entry/widget/qc_check_entry_input_item_widget.vue': 'a measured result the inspector types',
  'page/task_center/task_list/public/ts_dialog_inputs_widget.vue': "a card dialog's numbers the worker types",
  'page/standard_task/task_handle/task_handle_page.vue': 'the progress percentage, moved with its slider',
  'page/workspace/iqc/create/iqc_create_material_item_widget.vue': 'the inspection time the inspector types (its quantity is a stepper)',
  'widget/common/form/form_input_range_widget.vue': "the bounds of a form's range, typed",
}

describe('the quantity inputs', () => {
  const found = sourceFiles('', /\.vue$/)
    .map((file) => ({ file, text: readFileSync(join(srcRoot, file), 'utf8') }))
    .filter(({ text }) => /inputmode="(decimal|numeric)"|:inputmode="inputMode"/.test(text) && /<input\b/.test(text))

  it.each(found.map(({ file, text }) => [file, text] as const))('%s: each quantity input the app fills in selects its text on the tap', (file, text) => {
    const selecting = text.match(/v-prefilled-select/g)?.length ?? 0
    if (file in notFilledIn) {
      expect(selecting, `${file} is named as never filled in`).toBe(0)
      return
    }
    expect(Object.keys(quantityInputs), `${file} is neither a quantity input nor named as one the app never fills`).toContain(file)
    expect(selecting).toBe(quantityInputs[file])
  })

  it('names only files that hold a quantity input', () => {
    const files = found.map(({ file }) => file)
    expect([...Object.keys(quantityInputs), ...Object.keys(notFilledIn)].filter((f) => !files.includes(f))).toEqual([])
  })
})
