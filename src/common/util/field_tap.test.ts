/*
 * Checks that a tap is judged by the element it was pressed on, not by the one its click lands on.
 * The tap cases build markup, attach a one-time listener through onClick, send a finger tap or a
 * bare click, and then read the stored answer. The tested module holds the pending press and the
 * latest press time in module state, fed by its window listeners, so the order of events within a
 * case decides the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { doubleTapMs, isOverlayTap, isTextFieldElement, isTextFieldTap, openingTime, openingWindowLeft, tapCameWithOpening, tapOrigin } from './field_tap'
import { fingerTap } from './finger_tap_test_support'

function html(markup: string): HTMLElement {
  document.body.innerHTML = `<div id="box">${markup}</div>`
  return document.getElementById('box')!
}
afterEach(() => {
  document.body.innerHTML = ''
  // Gives back the real performance.now, which the cases with a fixed clock replace.
  vi.restoreAllMocks()
})

/** The click the listener sees, with whatever it answers about it. */
function onClick<T>(el: Element, ask: (e: Event) => T): { answer: T | undefined } {
  const seen: { answer: T | undefined } = { answer: undefined }
  // The question is asked while the click is being dispatched, because currentTarget is null
  // afterwards. With once, a later click on the same element cannot overwrite this answer.
  el.addEventListener('click', (e) => (seen.answer = ask(e)), { once: true })
  return seen
}

describe('what counts as a text field', () => {
  it.each([
    ['an input', '<input id="t">', true],
    ['a text area', '<textarea id="t"></textarea>', true],
    ['an editable block', '<div contenteditable="true" id="t"></div>', true],
    ["a Vant field's label", '<div class="van-field"><label class="van-field__label" id="t">数量</label><input></div>', true],
    ["a Vant field's clear icon", '<div class="van-field"><input><i class="van-field__clear" id="t"></i></div>', true],
    ['the prompt inside a label that holds a field', '<label><span id="t">数量</span><input></label>', true],
    ['a label naming a field elsewhere', '<label for="q" id="t">数量</label><input id="q">', true],
    ['a label of a checkbox row', '<label><span id="t">同意</span><div></div></label>', false],
    ['a title', '<div id="t">报数</div>', false],
    ['a button', '<button id="t">确定</button>', false],
  ])('%s: %s', (_what, markup, field) => {
    html(markup)
    // The two true label cases are decided by label.control; the other true cases match the
    // selector through closest. The checkbox row's label holds only a span and a div, so its
    // control is null and the answer is false.
    expect(isTextFieldElement(document.getElementById('t'))).toBe(field)
  })
})

describe('a tap belongs to where it was pressed', () => {
  it('a tap pressed on the field and clicked on the box that rose is a tap on the field', async () => {
    const box = html('<input id="f"><p id="t">报数</p>')
    const field = document.getElementById('f')!
    const seen = onClick(box, (e) => [isTextFieldTap(e), tapOrigin(e)])
    // Pressed on the field, clicked on the box: the click's own target is the box, so only the
    // remembered press can give the field.
    await fingerTap(field, box)
    expect(seen.answer).toEqual([true, field])
  })

  it('every listener of one click hears the same press; the next click without a press is its own', async () => {
    const box = html('<input id="f">')
    const field = document.getElementById('f')!
    const first = onClick(box, tapOrigin)
    const second = onClick(document.body, tapOrigin)
    await fingerTap(field, box)
    // The window's capture listener claims the press and clears it before either listener runs.
    // Both still read the field because the press is stored under the event object they share.
    expect([first.answer, second.answer]).toEqual([field, field])
    // Enter on a button, a script's click: no finger went down for it
    const keyed = onClick(box, tapOrigin)
    box.click()
    expect(keyed.answer).toBe(box)
  })

  it.each([
    ['cancelled (the finger scrolled)', () => new MouseEvent('pointercancel', { bubbles: true })],
    ['followed by a key', () => new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' })],
  ])('a press %s leaves the next click its own target', (_how, after) => {
    const box = html('<input id="f">')
    // No click follows this press, so it stays pending and the click below would claim it if the
    // next event did not clear it.
    document.getElementById('f')!.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
    document.getElementById('f')!.dispatchEvent(after())
    const seen = onClick(box, isTextFieldTap)
    box.click()
    expect(seen.answer).toBe(false)
  })

  it('an overlay closes only on a tap pressed on itself', async () => {
    const box = html('<div id="sheet"><button id="b">白班</button></div>')
    // Set back by the whole double-tap interval, so the time test has already passed for the taps
    // below and only the place of the press decides.
    const openedAt = openingTime() - doubleTapMs
    const onMask = onClick(box, (e) => isOverlayTap(e, openedAt))
    // pressed on the sheet's button, which slid away: the click lands on the mask
    await fingerTap(document.getElementById('b')!, box)
    expect(onMask.answer).toBe(false)
    const onMaskAgain = onClick(box, (e) => isOverlayTap(e, openedAt))
    await fingerTap(box)
    expect(onMaskAgain.answer).toBe(true)
  })

  // The opening tap is pressed at 1000 and held until 1100; the popup it opens is shown at 1145,
  // once its code has come. The window runs from the press: timed from the release or from the
  // showing, a tap at 310 or 380 would be taken for the second of a double tap.
  it.each([
    [80, true],
    [150, true],
    [250, true],
    [310, false],
    [380, false],
    [700, false],
  ])('a tap pressed %i ms after the press of the tap that opened a popup came with its opening: %s', async (after, withOpening) => {
    html('<button id="opener">宁波一厂</button><div id="mask"></div>')
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000)
    // The callback runs between press and release, so the press is stamped 1000 and the release
    // comes at 1100.
    await fingerTap(document.getElementById('opener')!, undefined, () => clock.mockReturnValue(1100))
    clock.mockReturnValue(1145)
    // Gives 1000, the time of the latest press, although the clock now reads 1145.
    const openedAt = openingTime()
    // 1000 + 300 - 1145 leaves 155 ms.
    expect(openingWindowLeft(openedAt)).toBe(doubleTapMs - 145)
    // With 250 the press is at 1250, 250 ms after openedAt and inside the window; with 310 it is
    // outside.
    clock.mockReturnValue(1000 + after)
    const mask = document.getElementById('mask')!
    const seen = onClick(mask, (e) => [tapCameWithOpening(e, openedAt), isOverlayTap(e, openedAt)])
    await fingerTap(mask)
    // The mask is both pressed and clicked, so isOverlayTap depends on the window alone and must
    // be the opposite of the first answer.
    expect(seen.answer).toEqual([withOpening, !withOpening])
  })

  it('a click no finger went down for (a key, a script) never came with an opening', () => {
    const box = html('')
    // An opening in the future makes the time difference negative, which is below 300; the false
    // answer can therefore come only from the press having no finger.
    const openedAt = openingTime() + 1000
    const seen = onClick(box, (e) => tapCameWithOpening(e, openedAt))
    box.click()
    expect(seen.answer).toBe(false)
  })

  it('a popup opened with no tap under way (a key, a script) has no window', () => {
    vi.spyOn(performance, 'now').mockReturnValue(50_000)
    // With no press recorded, openingTime gives 49700, and a window of 300 ms from there ends
    // exactly at the present 50000.
    expect(openingWindowLeft(openingTime())).toBe(0)
  })
})
