/*
 * Checks the bubble's outline and padding as plain values, then mounts the popup with a mocked
 * anchor rectangle to see on which side it opens. The mock stands in for layout, so the expected
 * placement follows from the numbers given here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { doubleTapMs } from '@/common/util/field_tap'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { WidgetUtil } from '@/common/util/widget_util'
import VFAttachPopup from './vf_attach_popup.vue'
import { VFAttachDirection, VFAttachPaint } from './vf_attach_paint'
import { phoneScreen } from '../widget_test_support'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('VFAttachPaint', () => {
  it('outlines a bubble with the arrow on top: tip at 16, counter-clockwise corners', () => {
    // The arrow's foot lies at 16 ∓ 4, so at x 12 and 20, and 8 down; each corner arc ends 4 away
    // from its corner.
    expect(VFAttachPaint.outline(VFAttachDirection.top, 92, 40)).toBe(
      'M16 0 L12 8 L4 8 A4 4 0 0 0 0 12 L0 36 A4 4 0 0 0 4 40 L88 40 A4 4 0 0 0 92 36 L92 12 A4 4 0 0 0 88 8 L20 8 Z',
    )
  })

  it('mirrors the outline top to bottom for the arrow on the lower edge', () => {
    // Each y becomes 40 - y, so the tip moves from 0 to 40; mirroring reverses the turning sense,
    // hence sweep flag 1.
    expect(VFAttachPaint.outline(VFAttachDirection.bottom, 92, 40)).toBe(
      'M16 40 L12 32 L4 32 A4 4 0 0 1 0 28 L0 4 A4 4 0 0 1 4 0 L88 0 A4 4 0 0 1 92 4 L92 28 A4 4 0 0 1 88 32 L20 32 Z',
    )
  })

  it('pads the content 10 on the arrow side and 2 elsewhere', () => {
    expect(VFAttachPaint.padding(VFAttachDirection.bottom)).toEqual({ top: 2, right: 2, bottom: 10, left: 2 })
  })
})

describe('VFAttachPopup', () => {
  it.each([
    [0.7, 'top', 'bottom'],
    [0.5, 'bottom', 'top'],
  ])('an anchor centred at %f of the screen height opens %s of it with the arrow on its %s edge', async (share, attach, direction) => {
    phoneScreen(390, 800)
    const height = 32
    // The top is derived from the wanted centre: a share of 0.7 gives 560 - 16 = 544. A centre at
    // exactly half, 400, still opens downwards.
    vi.spyOn(WidgetUtil, 'getWidgetRectWithGlobalKey').mockReturnValue({ left: 30, top: 800 * share - height / 2, width: 88, height })
    const anchor = document.createElement('div')
    document.body.appendChild(anchor)
    const onDismiss = vi.fn()
    mount(VFAttachPopup, { props: { anchor, onDismiss }, slots: { default: () => h('b', 'item') }, attachTo: document.body })
    const placed = document.querySelector('.qv-attach-anchor') as HTMLElement
    expect(placed.dataset.attach).toBe(attach)
    expect(document.querySelector('.qv-attach')!.getAttribute('data-direction')).toBe(direction)
    // The horizontal centre of the anchor: 30 + 88 / 2.
    expect(placed.style.left).toBe('74px')
    // The mask ignores a tap that comes within the double-tap interval of the opening, so an
    // immediate click would not dismiss.
    await new Promise((r) => setTimeout(r, doubleTapMs))
    ;(document.querySelector('.qv-attach-mask') as HTMLElement).click()
    expect(onDismiss).toHaveBeenCalledOnce()
  })
})
