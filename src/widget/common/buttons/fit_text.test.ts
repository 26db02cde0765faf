import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, withDirectives } from 'vue'
import { checkRemembered, fitPending, vFitText } from './fit_text'

/**
 * Lays boxes out as a browser would for the test: a box 100 px wide (or its `data-room`, which its
 * styles do not show: a narrower or wider row), a title 10 px a character at 16 px.
 */
function fakeLayout() {
  const reads = { count: 0 }
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    reads.count++
    return Number(this.dataset.room ?? 100)
  })
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    reads.count++
    const size = parseFloat(this.style.fontSize) || 16
    return Math.round(((this.textContent ?? '').length * 10 * size) / 16)
  })
  return reads
}

function mountTitles(titles: string[], room?: number) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render: () => titles.map((t) => h('div', { class: 'box', style: 'width:100px', 'data-room': room }, [withDirectives(h('span', { class: 'title' }, t), [[vFitText, 16]])])) })
  app.mount(host)
  fitPending()
  const spans = [...host.querySelectorAll<HTMLElement>('.title')]
  return { spans, unmount: () => (app.unmount(), host.remove()) }
}

describe('vFitText', () => {
  afterEach(() => {
    // nothing is left for a later frame or idle check to fit once the test's document is gone
    fitPending()
    checkRemembered()
    vi.restoreAllMocks()
  })

  it('keeps a title that fits at its size and shrinks one that does not', () => {
    fakeLayout()
    const { spans, unmount } = mountTitles(['报工', 'Report work'])
    expect(spans.map((s) => s.style.fontSize)).toEqual(['16px', '14.5px'])
    unmount()
  })

  it('gives a title drawn again in a like box the size found before, without measuring it', () => {
    const reads = fakeLayout()
    const first = mountTitles(['Start the batch', '执行'])
    const measuredOnce = reads.count
    expect(measuredOnce).toBeGreaterThan(0)
    const again = mountTitles(['Start the batch', '执行', 'Start the batch'])
    expect(reads.count).toBe(measuredOnce)
    expect(again.spans.map((s) => s.style.fontSize)).toEqual(first.spans.map((s) => s.style.fontSize).concat(first.spans[0]!.style.fontSize))
    // another text in the same box is measured
    mountTitles(['Stop the batch now'])
    expect(reads.count).toBeGreaterThan(measuredOnce)
    first.unmount()
    again.unmount()
  })

  it('checks a remembered size against its own box once idle, and measures that title from then on', () => {
    const reads = fakeLayout()
    const narrow = mountTitles(['Close the order'])
    expect(narrow.spans[0]!.style.fontSize).toBe('10.6px')
    const wide = mountTitles(['Close the order'], 200)
    expect(wide.spans[0]!.style.fontSize).toBe('10.6px')
    checkRemembered()
    fitPending()
    expect(wide.spans[0]!.style.fontSize).toBe('16px')
    // the same title in a like box is no longer taken on trust
    const before = reads.count
    const again = mountTitles(['Close the order'])
    expect(reads.count).toBeGreaterThan(before)
    expect(again.spans[0]!.style.fontSize).toBe('10.6px')
    // a remembered size that holds in its box stays
    const other = mountTitles(['Open it'])
    const same = mountTitles(['Open it'])
    checkRemembered()
    expect(same.spans[0]!.style.fontSize).toBe(other.spans[0]!.style.fontSize)
    for (const m of [narrow, wide, again, other, same]) m.unmount()
  })

  it('measures again after the window changes its size', () => {
    const reads = fakeLayout()
    const first = mountTitles(['Pass the batch in'])
    const before = reads.count
    window.dispatchEvent(new Event('resize'))
    fitPending()
    const again = mountTitles(['Pass the batch in'])
    expect(reads.count).toBeGreaterThan(before)
    first.unmount()
    again.unmount()
  })
})
