/*
 * Checks how a list row shares its width between buttons and "更多", and how the bubble behind "更多"
 * opens, picks and closes. Each widget test sets the screen width first, because it decides how
 * many buttons the row shows. The row draws the first model rightmost, whereas the bubble lists
 * its entries in model order. The bubble is searched for in the document, and the tests that open
 * it attach the widget to the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { VFListButtonModel } from '@/model/common/vf_list_button_model'
import VFListButtonCollectionWidget from './vf_list_button_collection_widget.vue'
import { VFListButtonLayout } from './bottom_actions'
import { phoneScreen } from '../widget_test_support'
import { fingerTap } from '@/common/util/finger_tap_test_support'

const models = (...names: (string | undefined)[]) => names.map((n) => new VFListButtonModel({ buttonName: n, buttonCode: n }))
const rowTitles = (w: ReturnType<typeof mount>) => w.findAll('.qv-list-button').map((b) => b.text())

afterEach(() => {
  // Puts back the real performance.now, which the double tap test freezes.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('VFListButtonCollectionWidget', () => {
  it.each([
    [360, 3],
    [390, 3],
    [432, 4],
    [100, 0],
  ])('has room for %i px: %i buttons', (width, room) => {
    expect(VFListButtonLayout.room(width)).toBe(room)
  })

  // Three buttons exactly fill the room of three at 360 px, so none has to give way to "更多".
  it('at 360 px shows three buttons when three are given', () => {
    phoneScreen(360)
    const w = mount(VFListButtonCollectionWidget, { props: { buttons: models('A', 'B', 'C') } })
    expect(rowTitles(w)).toEqual(['C', 'B', 'A'])
    expect(w.find('[data-testid="list-buttons-more"]').exists()).toBe(false)
  })

  it('at 360 px shows two of four buttons plus "更多", whose bubble holds the third and fourth', async () => {
    phoneScreen(360)
    const onTap = vi.fn()
    const w = mount(VFListButtonCollectionWidget, { props: { buttons: models('A', 'B', 'C', 'D'), onTap }, attachTo: document.body })
    // With four buttons "更多" takes one of the three places, which leaves two for A and B and sends
    // C and D to the bubble.
    expect(rowTitles(w)).toEqual(['B', 'A'])
    const more = w.get('[data-testid="list-buttons-more"]')
    expect(more.text()).toBe('更多')
    await more.trigger('click')
    const items = [...document.querySelectorAll('.qv-list-button-more-item')]
    expect(items.map((e) => e.textContent)).toEqual(['C', 'D'])
    ;(items[1] as HTMLElement).click()
    await w.vm.$nextTick()
    expect(document.querySelector('[data-testid="attach-layer"]')).toBeNull()
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ buttonName: 'D' }))
  })

  it("closes the bubble when the row is given another record's buttons, so that no tap reaches the new record", async () => {
    phoneScreen(360)
    const onTap = vi.fn()
    const w = mount(VFListButtonCollectionWidget, { props: { buttons: models('A', 'B', 'C', 'D'), onTap }, attachTo: document.body })
    await w.get('[data-testid="list-buttons-more"]').trigger('click')
    expect(document.querySelectorAll('.qv-list-button-more-item')).toHaveLength(2)
    // The component stays mounted and gets new buttons, as a row does when it is reused for
    // another record. The open bubble still lists C and D of the old one, so it has to go.
    await w.setProps({ buttons: models('E', 'F', 'G', 'H') })
    expect(document.querySelector('.qv-list-button-more-item')).toBeNull()
    expect(rowTitles(w)).toEqual(['F', 'E'])
    expect(onTap).not.toHaveBeenCalled()
  })

  it('shows "-" for a button without a name and draws a coloured title at its size', () => {
    phoneScreen(390)
    // The colour is a number with alpha in the top byte: 0xffff5d5d is opaque with red 255, green
    // 93 and blue 93.
    const coloured = new VFListButtonModel({ buttonName: '报工', titleColor: 0xffff5d5d })
    const w = mount(VFListButtonCollectionWidget, { props: { buttons: [coloured, ...models(undefined)] } })
    expect(rowTitles(w)).toEqual(['-', '报工'])
    // The coloured button is the first model and so drawn last, at index 1.
    const title = w.findAll('.qv-list-button .qv-theme-button-title')[1]!.element as HTMLElement
    expect(title.style.color).toMatch(/255, 93, 93|#ff5d5d/i)
    expect(title.style.fontSize).toBe('16px')
  })

  it('opens the bubble below an anchor in the upper screen, with the arrow on top', async () => {
    phoneScreen(360)
    const w = mount(VFListButtonCollectionWidget, { props: { buttons: models('A', 'B', 'C', 'D') }, attachTo: document.body })
    await w.get('[data-testid="list-buttons-more"]').trigger('click')
    expect(document.querySelector('.qv-attach-anchor')?.getAttribute('data-attach')).toBe('bottom')
    expect(document.querySelector('.qv-attach')?.getAttribute('data-direction')).toBe('top')
  })

  // The bubble covers the row with its layer: the second tap of a double tap on 更多 lands on that
  // layer, or on a row of the bubble that has just appeared under the finger.
  it.each([80, 250])('a second tap %i ms after the tap on 更多, outside the bubble or on its row, leaves it open and picks nothing; a tap of its own closes it', async (gap) => {
    phoneScreen(360)
    // A fixed clock makes the gaps exact: the opening tap is at 1000, the early ones at 1080 or
    // 1250, and the closing one at 1400.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000)
    const onTap = vi.fn()
    const w = mount(VFListButtonCollectionWidget, { props: { buttons: models('A', 'B', 'C', 'D'), onTap }, attachTo: document.body })
    await fingerTap(w.get('[data-testid="list-buttons-more"]').element)
    // Looked up anew at each call, since the layer comes and goes during the test.
    const layer = () => document.querySelector('[data-testid="attach-layer"]')
    expect(layer()).not.toBeNull()
    clock.mockReturnValue(1000 + gap)
    await fingerTap(document.querySelector('.qv-attach-mask')!)
    await fingerTap(document.querySelector('.qv-list-button-more-item')!)
    expect(layer()).not.toBeNull()
    expect(onTap).not.toHaveBeenCalled()
    // In the 250 ms case this is 400 ms after the opening tap but just 150 ms after the ignored
    // ones. It closes the bubble, so ignored taps must not start the waiting time again.
    clock.mockReturnValue(1400)
    await fingerTap(document.querySelector('.qv-attach-mask')!)
    expect(layer()).toBeNull()
    expect(onTap).not.toHaveBeenCalled()
  })
})
