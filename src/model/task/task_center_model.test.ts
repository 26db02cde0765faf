/*
 * Checks how task card models pack colours into one ARGB number and how they read, write and
 * refuse cards. One sample card feeds the reading and round-trip cases, while small broken inputs
 * show that fromJson throws where fromCardText gives null.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { TaskColorModel, TaskCenterModel } from './task_center_model'

describe('TaskColorModel.color', () => {
  // Alpha is a percentage of 255 with the fraction cut off: 50 gives 127.5, so 0x7f, and 1 gives
  // 2.55, so 0x02. A missing alpha counts as opaque, and a red of 256 wraps to 0.
  it.each([
    [{ r: 255, g: 0, b: 0 }, 0xffff0000],
    [{ r: 255, g: 0, b: 0, a: 50 }, 0x7fff0000],
    [{ a: 1 }, 0x02000000],
    [{ a: 0 }, 0x00000000],
    [{}, 0xff000000],
    // 382 keeps its low 8 bits: 126
    [{ a: 150 }, 0x7e000000],
    [{ r: 256, g: 1, b: 2 }, 0xff000102],
  ])('%j gives %s', (json, argb) => {
    // The expected numbers are unsigned, so a colour left as a negative 32-bit result would fail.
    expect(TaskColorModel.fromJson(json).color).toBe(argb)
  })
})

/**
 * Holds one button at the top and one in the folder, so the order of `allButtons` can be seen.
 */
const card = {
  templateId: 't1',
  icons: [{ resourceId: 'PROGRESS_CIRCLE', percentage: 40, location: 'TITLE_FRONT', iconColor: { r: 0, g: 115, b: 255 } }],
  header: { left: [{ text: '标准任务', font: 14.5 }], right: [] },
  main: { content: { title: { text: 'A' }, kv: [{ label: { text: 'k' }, value: { text: 'v' } }] }, jumpNative: { pageAlias: 'PAGE_MO_EXEC', params: { id: '1' } } },
  topButtons: [{ type: 'CALL_HTTP', appearance: { display: { text: '办' } }, httpRequest: { method: 'POST', path: '/p', fixedBodyParams: { id: '7' } } }],
  buttonFolder: {
    buttons: [
      {
        type: 'SHOW_DIALOG',
        appearance: { display: { text: '报' } },
        dialog: { orderedParamNames: ['qty'], inputNumerics: [{ paramName: 'qty', precision: 3, options: [{ message: 'a', value: '1' }] }] },
      },
    ],
  },
}

describe('TaskCenterModel', () => {
  it('reads every level; the buttons are the top ones, then the folder’s', () => {
    const m = TaskCenterModel.fromJson(card)
    expect(m.main?.content?.title?.text).toBe('A')
    expect(m.allButtons.map((b) => b.label)).toEqual(['办', '报'])
    // The sample has neither `enteredText` nor `selected`; these checks pin their starting values.
    expect(m.buttonFolder?.buttons?.[0]?.dialog?.inputNumerics?.[0]?.enteredText).toBe('')
    expect(m.buttonFolder?.buttons?.[0]?.dialog?.inputNumerics?.[0]?.options?.[0]?.selected).toBe(false)
  })

  it('written back and read again gives an equal card', () => {
    const m = TaskCenterModel.fromJson(card)
    // Passing through JSON text drops undefined properties, as a stored card would.
    expect(TaskCenterModel.fromJson(JSON.parse(JSON.stringify(m.toJson())))).toEqual(m)
  })

  it.each([
    ['a number for a text', { templateId: 3 }],
    ['a null list element', { icons: [null] }],
    ['a fraction for an integer', { icons: [{ percentage: 40.5 }] }],
    ['a number in a list of texts', { buttonFolder: { buttons: [{ dialog: { orderedParamNames: [1] } }] } }],
  ])('%s fails the card', (_what, json) => {
    // One bad value deep inside rejects the whole card instead of being skipped.
    expect(() => TaskCenterModel.fromJson(json)).toThrow(JsonTypeError)
  })

  it.each([[null], [undefined], ['not json'], ['[1]'], ['{"templateId": 1}'], [{ templateId: 'x' }]])('card %j reads as none', (text) => {
    // The last input is a valid card but an object, not text, so it also gives null.
    expect(TaskCenterModel.fromCardText(text)).toBeNull()
  })
})
