/*
 * Covers the floating button from its pure position rules up to the mounted widget with real
 * pointer events. Storage, screen size and measured sizes are set up before each test, because the
 * widget works out its start place and its limits from them. With the faked sizes the button can
 * move from 0 to 312 across and from 0 to 652 down. The last group places panels in the body that
 * claim a cover over the button, and checks when the claims take effect and end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { SpUtil } from '@/common/util/sp_util'
import { WidgetUtil, type WidgetTarget } from '@/common/util/widget_util'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { useFloatingCover } from './floating_cover'
import VFDraggableWidget from './vf_draggable_widget.vue'
import { defaultFloatingPositionKey, VFDraggableUtil, VFDragRules } from './vf_draggable_util'
import { phoneScreen } from '../widget_test_support'

/** Laid-out sizes the test document does not compute: the area 360 by 700, the button 48 by 48. */
function fakeLayout(): void {
  // Sizes are told apart by whole class names, so "qv-drag" does not match the "qv-draggable"
  // area; other elements measure 0 by 0.
  const size = (t: WidgetTarget) => {
    const el = t as HTMLElement | null
    if (el?.classList.contains('qv-draggable')) return { width: 360, height: 700 }
    if (el?.classList.contains('qv-drag')) return { width: 48, height: 48 }
    return { width: 0, height: 0 }
  }
  vi.spyOn(WidgetUtil, 'getWidgetSizeWithGlobalKey').mockImplementation(size)
  vi.spyOn(WidgetUtil, 'getWidgetWidthWithGlobalKey').mockImplementation((t) => size(t).width)
}

/**
 * A real wait of 30 ms, so that timers and frame callbacks queued by the widget can run before its
 * position is read.
 */
const frame = () => new Promise((r) => setTimeout(r, 30))

/**
 * One pointerId ties down, move and up together as one finger. The returned tick lets the new
 * position reach the attributes before a test reads them.
 */
function pointer(el: Element, type: string, x: number, y: number): Promise<void> {
  el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }))
  return nextTick()
}

async function mountFloating(props: Record<string, unknown> = {}) {
  const onTap = vi.fn()
  const w = mount(VFDraggableWidget, { props: { onTap, ...props }, slots: { default: () => h('main', 'body') }, attachTo: document.body })
  await frame()
  const drag = w.get('[data-testid="floating-drag"]')
  // The position is read from the data attributes, as the test document computes no layout to
  // measure.
  const pos = () => ({ x: Number(drag.attributes('data-x')), y: Number(drag.attributes('data-y')) })
  return { w, drag, pos, onTap }
}

beforeEach(async () => {
  localStorage.clear()
  // Setup comes after the clearing, so SpUtil starts from an empty store and no position carries
  // over from an earlier test.
  await SpUtil.setup(new LocalStorageStore(localStorage))
  phoneScreen(360, 800)
  fakeLayout()
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('VFDraggableUtil', () => {
  it('puts the default position 78 from the right of a 360 wide screen', () => {
    // 360 - 78 = 282 across; the height leaves off the top bar's 44 and the 138 of clearance, with
    // a status bar of 0, giving 618.
    expect(VFDraggableUtil.getDefaultLocation()).toEqual({ x: 282, y: 800 - 44 - 138 })
  })

  // Each half falls back by itself: a bad x takes the default 282 and keeps the stored y, a bad y
  // takes 618 and keeps the stored x.
  it.each([
    ['297.0#553.5', { x: 297, y: 553.5 }],
    ['abc#120.5', { x: 282, y: 120.5 }],
    ['12#x', { x: 12, y: 618 }],
  ])('reads the stored text %j as %j', async (text, offset) => {
    await SpUtil.putString(defaultFloatingPositionKey, text)
    expect(VFDraggableUtil.getOffsetFromLocal(null)).toEqual(offset)
  })

  it('gives no position without an entry, and stores "x#y" with decimal points', async () => {
    expect(VFDraggableUtil.getOffsetFromLocal('vomu_mfg_create_button_position')).toBeNull()
    // A null key means the default key. The whole number 0 gains ".0", while 553.5 is written as
    // it is.
    await VFDraggableUtil.storageOffset({ x: 0, y: 553.5 }, null)
    expect(SpUtil.getString(defaultFloatingPositionKey)).toBe('0.0#553.5')
  })

  // The raw results would be x = -40 and y = 800; each is held at its own limit and the other axis
  // is left as it was.
  it.each([
    [{ x: 10, y: 10 }, { x: -50, y: 0 }, { x: 0, y: 10 }],
    [{ x: 10, y: 600 }, { x: 0, y: 200 }, { x: 10, y: 652 }],
  ])('moves %j by %j to %j inside the area', (offset, delta, expected) => {
    expect(VFDragRules.move(offset, delta, { x: 312, y: 652 })).toEqual(expected)
  })

  // The button's centre decides: 156 + 24 = 180 is exactly the middle and goes left, 157 + 24 =
  // 181 goes right to 360 - 48 = 312.
  it.each([
    [156, 0],
    [157, 312],
    [20, 0],
  ])('snaps a button at x %i to x %i', (x, snapped) => {
    expect(VFDragRules.snap({ x, y: 5 }, 360, 48)).toEqual({ x: snapped, y: 5 })
  })
})

describe('VFDraggableWidget', () => {
  it('starts at the default place when nothing is stored or the position is not remembered', async () => {
    // A place is stored, yet the widget is mounted without `rememberPosition`, so the entry must
    // be passed over.
    await SpUtil.putString(defaultFloatingPositionKey, '10.0#20.0')
    const { pos } = await mountFloating()
    expect(pos()).toEqual({ x: 282, y: 618 })
  })

  it('drags, snaps to the nearer edge on release and remembers the place', async () => {
    const { drag, pos, onTap } = await mountFloating({ rememberPosition: true })
    await pointer(drag.element, 'pointerdown', 300, 640)
    await pointer(drag.element, 'pointermove', 200, 500)
    await pointer(drag.element, 'pointermove', 150, 450)
    // The finger went from (300, 640) to (150, 450), a delta of (-150, -190), applied to the start
    // at (282, 618).
    expect(pos()).toEqual({ x: 132, y: 428 })
    await pointer(drag.element, 'pointerup', 150, 450)
    await frame()
    // On release the centre is at 132 + 24 = 156, left of 180, so x snaps to 0 while y stays.
    expect(pos()).toEqual({ x: 0, y: 428 })
    expect(SpUtil.getString(defaultFloatingPositionKey)).toBe('0.0#428.0')
    // the click that ends a drag does not reach the button
    ;(drag.element as HTMLElement).click()
    expect(onTap).not.toHaveBeenCalled()

    // a new opening starts where the button was left
    const again = await mountFloating({ rememberPosition: true })
    expect(again.pos()).toEqual({ x: 0, y: 428 })
  })

  it('a plain tap neither moves nor stores, and reaches the button', async () => {
    const { w, drag, pos, onTap } = await mountFloating({ rememberPosition: true, positionLocalKey: 'vomu_mfg_create_button_position' })
    await pointer(drag.element, 'pointerdown', 300, 640)
    await pointer(drag.element, 'pointerup', 300, 640)
    // Dispatched pointer events produce no click of their own, so the click that ends a tap is
    // triggered separately.
    await w.get('[data-testid="floating-add"]').trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
    expect(pos()).toEqual({ x: 282, y: 618 })
    expect(SpUtil.containsKey('vomu_mfg_create_button_position')).toBe(false)
  })

  it('stops at the edges of its area', async () => {
    const { drag, pos } = await mountFloating()
    await pointer(drag.element, 'pointerdown', 300, 640)
    await pointer(drag.element, 'pointermove', 900, 1400)
    // The move of (600, 760) would lead to (882, 1378), beyond both limits.
    expect(pos()).toEqual({ x: 312, y: 652 })
  })
})

describe('the floating button under a mask of its body', () => {
  it('is covered while a panel of the body claims it, and again reachable once every claim is released', async () => {
    const shown = ref(false)
    const second = ref(false)
    const Panel = defineComponent({
      props: { on: { type: Object, required: true } },
      setup(props) {
        // The prop carries the ref itself, and its value is read inside the getter, so a later
        // change is noticed.
        useFloatingCover(() => (props.on as { value: boolean }).value)
        return () => h('div')
      },
    })
    const onTap = vi.fn()
    const w = mount(VFDraggableWidget, { props: { onTap }, slots: { default: () => [h(Panel, { on: shown }), h(Panel, { on: second })] }, attachTo: document.body })
    await frame()
    const covered = () => w.classes().includes('qv-draggable--covered')
    expect(covered()).toBe(false)
    shown.value = true
    second.value = true
    await nextTick()
    expect(covered()).toBe(true)
    // One claim ends while the other still stands; a plain on/off flag would uncover the button
    // here.
    shown.value = false
    await nextTick()
    expect(covered()).toBe(true)
    second.value = false
    await nextTick()
    expect(covered()).toBe(false)
    shown.value = true
    // The widget is unmounted with a claim still held, so teardown also runs in the covered state.
    await nextTick()
    w.unmount()
  })

  it('a panel outside a floating button area claims nothing', () => {
    // The comma expression calls the composable during setup and then returns the render function;
    // with no floating area around it, it must simply do nothing.
    const Panel = defineComponent({ setup: () => (useFloatingCover(() => true), () => h('i')) })
    expect(() => mount(Panel)).not.toThrow()
  })
})
