/*
 * Mounts the deferred widget with real frames and timers and checks what the page holds before and
 * after its content is drawn. Since nothing is faked, the tests poll for the drawn content or wait
 * a fixed time, and a slot that counts its calls shows whether content was ever asked for.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import LazyRenderWidget from './lazy_render_widget.vue'

const Section = defineComponent({ render: () => h('div', { 'data-testid': 'section' }, 'batches') })

/**
 * Polls up to 100 times, 10 ms apart, so about a second. It does not throw when time runs out; the
 * expectations after it report the failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  await nextTick()
}

describe('LazyRenderWidget', () => {
  it('holds its place with blank space through the first frame, then draws its content', async () => {
    const w = mount(LazyRenderWidget, { props: { minHeight: 200 }, slots: { default: () => h(Section) } })
    expect(w.find('[data-testid="section"]').exists()).toBe(false)
    expect(w.get('[data-testid="lazy-render"]').attributes('style')).toContain('min-height: 200px')
    // Resolves inside the first frame, and the line after it runs before any timer task, so
    // content drawn in a task after the frame must still be absent.
    await new Promise((r) => requestAnimationFrame(() => r(undefined)))
    expect(w.find('[data-testid="section"]').exists()).toBe(false)
    await until(() => w.find('[data-testid="section"]').exists())
    expect(w.text()).toBe('batches')
    expect(w.find('[data-testid="lazy-render"]').exists()).toBe(false)
  })

  it('draws at once when eager, and leaves nothing running when closed before drawing', async () => {
    expect(mount(LazyRenderWidget, { props: { eager: true }, slots: { default: () => h(Section) } }).text()).toBe('batches')
    let drawn = 0
    // The slot counts its own calls, so zero after the wait means the content was never rendered,
    // not merely removed.
    const w = mount(LazyRenderWidget, { slots: { default: () => (drawn++, h(Section)) } })
    w.unmount()
    await new Promise((r) => setTimeout(r, 120))
    expect(drawn).toBe(0)
  })
})

describe('LazyRenderWidget on one page', () => {
  it('draws all its deferred sections in one update after the first frame, in page order', async () => {
    const Part = defineComponent({ props: { n: Number }, render: (p: { n: number }) => h('i', String(p.n)) })
    const Page = defineComponent({ render: () => h('div', [1, 2, 3].map((n) => h(LazyRenderWidget, { key: n }, { default: () => h(Part, { n }) }))) })
    const w = mount(Page)
    expect(w.findAll('[data-testid="lazy-render"]')).toHaveLength(3)
    // Stops at the first `i` it sees, without a further wait, so sections drawn one per update
    // would be caught here with fewer than three present.
    for (let i = 0; i < 100 && !w.find('i').exists(); i++) await new Promise((r) => setTimeout(r, 5))
    // the first seen drawn comes with the others
    expect(w.findAll('i').map((x) => x.text())).toEqual(['1', '2', '3'])
    expect(w.findAll('[data-testid="lazy-render"]')).toHaveLength(0)
  })
})
