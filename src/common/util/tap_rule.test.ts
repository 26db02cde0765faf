import { afterEach, describe, expect, it } from 'vitest'
import { controlledClock, fingerTap } from './finger_tap_test_support'
import { holdTapsFrom, isWithheld, markMoving, settledShare, startTapRule, takeLandingsForTest } from './tap_rule'

startTapRule()

let taps: string[]
let page: HTMLElement
let button: HTMLButtonElement

function tappable(name: string, parent: Element = page): HTMLButtonElement {
  const b = parent.appendChild(document.createElement('button'))
  b.textContent = name
  b.addEventListener('click', () => taps.push(name))
  return b
}

/** Lets the observer of what comes in see what was put in, and the frame that shows it pass. */
async function drawn(clock: ReturnType<typeof controlledClock>): Promise<void> {
  takeLandingsForTest()
  clock.at(clock.now() + 16)
}

function motion(type: string, target: Element, propertyName: string, elapsedTime = 0): void {
  const e = new Event(type, { bubbles: true })
  Object.assign(e, { propertyName, elapsedTime })
  Object.defineProperty(e, 'timeStamp', { value: performance.now() })
  target.dispatchEvent(e)
}

/**
 * The clock under the test's control, then the page: what is put in before the clock is taken over
 * would come on screen at the frame of the real clock, whenever that comes.
 */
function setUp(): ReturnType<typeof controlledClock> {
  taps = []
  const clock = controlledClock()
  page = document.body.appendChild(document.createElement('section'))
  return clock
}
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the tap rule', () => {
  it.each([
    [80, []],
    [150, []],
    [299, []],
    [301, ['ok']],
    [900, ['ok']],
  ])('a page opened by a press at 1000 takes a tap pressed at 1000 + %i: %j', async (after, expected) => {
    const clock = setUp()
    button = tappable('ok')
    await drawn(clock)
    holdTapsFrom(page, 1000)
    // the finger comes a millisecond after the clock is set
    clock.at(1000 + after - 1)
    await fingerTap(button)
    expect(taps).toEqual(expected)
  })

  it('judges the press by its stamp: a page busy past the interval still withholds the second tap of a double tap', async () => {
    const clock = setUp()
    button = tappable('ok')
    await drawn(clock)
    holdTapsFrom(page, 1000)
    clock.at(1600)
    await fingerTap(button, button, undefined, { pressedAt: 1150 })
    expect(taps).toEqual([])
    // and a press past the interval that the page hears of late acts
    await fingerTap(button, button, undefined, { pressedAt: 1400 })
    expect(taps).toEqual(['ok'])
  })

  it('a row that came on screen after the press takes none of it; a press after it came acts at once', async () => {
    const clock = setUp()
    const list = page.appendChild(document.createElement('div'))
    await drawn(clock)
    // the finger goes down on the empty list; the first read's row comes in under it before the release
    const empty = list.appendChild(document.createElement('p'))
    const row = tappable('row', document.createElement('div'))
    await fingerTap(empty, row, async () => {
      list.appendChild(row)
      await drawn(clock)
    })
    expect(taps).toEqual([])
    // a press a millisecond after the frame that showed it
    await fingerTap(row)
    expect(taps).toEqual(['row'])
  })

  it('a press on what was moving (a sheet sliding in) is withheld, judged by its stamp; a spin or a fade is no motion', async () => {
    const clock = setUp()
    const sheet = page.appendChild(document.createElement('div'))
    const row = tappable('row', sheet)
    await drawn(clock)
    motion('transitionrun', sheet, 'transform')
    motion('transitionrun', row, 'opacity')
    clock.at(clock.now() + 100)
    await fingerTap(row)
    expect(taps).toEqual([])
    const pressedWhileMoving = clock.now() + 50
    clock.at(clock.now() + 200)
    motion('transitionend', sheet, 'transform')
    // pressed while it moved, heard of after it stopped
    await fingerTap(row, row, undefined, { pressedAt: pressedWhileMoving })
    expect(taps).toEqual([])
    await fingerTap(row)
    expect(taps).toEqual(['row'])
  })

  it('a slide driven frame by frame is marked by its code', async () => {
    const clock = setUp()
    const panel = page.appendChild(document.createElement('div'))
    const row = tappable('row', panel)
    await drawn(clock)
    const stop = markMoving(panel)
    clock.at(clock.now() + 100)
    await fingerTap(row)
    stop()
    await fingerTap(row)
    expect(taps).toEqual(['row'])
  })

  it('a withheld press focuses no field; a key or a script click is never withheld', async () => {
    const clock = setUp()
    const field = page.appendChild(document.createElement('input'))
    button = tappable('ok')
    await drawn(clock)
    holdTapsFrom(page, clock.now())
    clock.at(clock.now() + 100)
    await fingerTap(field)
    expect(document.activeElement).not.toBe(field)
    button.click()
    expect(taps).toEqual(['ok'])
    clock.at(clock.now() + 300)
    await fingerTap(field)
    expect(document.activeElement).toBe(field)
  })

  it('holds what lies inside the held element only', async () => {
    const clock = setUp()
    const other = document.body.appendChild(document.createElement('section'))
    await drawn(clock)
    holdTapsFrom(page, clock.now())
    expect(isWithheld(page, clock.now() + 10)).toBe(true)
    expect(isWithheld(other, clock.now() + 10)).toBe(false)
  })
})

describe('when a motion stands still to the eye', () => {
  it.each([
    ['linear', 0.99],
    ['cubic-bezier(0.2, 0.8, 0.2, 1)', 0.74],
    ['ease-out', 0.93],
    // a curve it cannot read counts as linear
    ['steps(4)', 0.99],
  ])('on %s: after %f of its time it stands within 1 % of its place', (easing, share) => {
    expect(settledShare(easing)).toBeCloseTo(share, 2)
  })
})

describe('a part drawn again in its place', () => {
  it('takes a tap pressed before it was drawn again when it looks the same; one that came new does not', async () => {
    const clock = setUp()
    const list = page.appendChild(document.createElement('div'))
    const old = tappable('row', list)
    await drawn(clock)
    const same = tappable('row', document.createElement('div'))
    const other = tappable('new', document.createElement('div'))
    // pressed on the row; the row is rebuilt as it was before the release
    await fingerTap(old, same, async () => {
      list.replaceChild(same, old)
      await drawn(clock)
    })
    expect(taps).toEqual(['row'])
    await fingerTap(same, other, async () => {
      list.replaceChild(other, same)
      await drawn(clock)
    })
    expect(taps).toEqual(['row'])
  })
})
