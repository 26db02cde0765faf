// The bare virtualised list of the long-list benchmark: the same virtualiser as the app's lists
// (@tanstack's virtual core: rows placed by translateY, measured once drawn, the same overscan),
// but no Vue and no list widget: each row is a plain copy of the HTML the app drew for it, its
// row box included (so the app's own styles place and contain it the same way). The
// benchmark lays it over the app's list and scrolls both the same way.
import { Virtualizer, elementScroll, measureElement, observeElementOffset, observeElementRect } from '@tanstack/virtual-core'

/** Fills `box` (a scrolling element) with `rows` (HTML texts of one element each), drawing only those in and near its view. */
export function show(box: HTMLElement, rows: readonly string[], estimate: number, overscan: number): void {
  const inner = document.createElement('div')
  inner.style.cssText = 'position:relative;width:100%'
  box.appendChild(inner)
  const drawn = new Map<number, HTMLElement>()
  const template = document.createElement('template')
  const draw = (v: Virtualizer<HTMLElement, HTMLElement>): void => {
    const items = v.getVirtualItems()
    inner.style.height = `${v.getTotalSize()}px`
    const wanted = new Set(items.map((i) => i.index))
    for (const [index, el] of drawn) {
      if (wanted.has(index)) continue
      el.remove()
      drawn.delete(index)
    }
    for (const item of items) {
      let el = drawn.get(item.index)
      if (!el) {
        template.innerHTML = rows[item.index] ?? '<div></div>'
        el = template.content.firstElementChild as HTMLElement
        el.dataset.index = String(item.index)
        inner.appendChild(el)
        drawn.set(item.index, el)
        v.measureElement(el)
      }
      el.style.transform = `translateY(${item.start}px)`
    }
  }
  const virtualizer = new Virtualizer<HTMLElement, HTMLElement>({
    count: rows.length,
    getScrollElement: () => box,
    estimateSize: () => estimate,
    overscan,
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    measureElement,
    onChange: (v) => draw(v),
  })
  virtualizer._didMount()
  virtualizer._willUpdate()
  draw(virtualizer)
}
