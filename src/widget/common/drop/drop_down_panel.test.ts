/*
 * Follows one panel from opening to closing through its `done` callback, watching the navigator's
 * stack, the slide-back call and the promise together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import { showDropDownPanel } from './drop_down_panel'
import { VFDropDownAnimationLogic } from './vf_drop_animation_logic'

afterEach(() => {
  vi.restoreAllMocks()
  NavigatorUtil.navigator = null
  document.body.innerHTML = ''
})

describe('showDropDownPanel', () => {
  it('draws the content below the given top; done plays the slide back, closes the panel and ends the wait', async () => {
    const nav = mountNavigator()
    const pop = vi.spyOn(VFDropDownAnimationLogic.prototype, 'onAnimationPop')
    let ended = false
    // The promise stays pending while the panel is up, so a flag records its end instead of an
    // await.
    void showDropDownPanel(120, (done) => h('button', { 'data-test': 'choose', onClick: done }, 'ok')).then(() => (ended = true))
    await settle()
    expect(nav.stack).toHaveLength(2)
    expect(document.querySelector('[style*="top: 120px"]')).not.toBeNull()
    expect(ended).toBe(false)
    ;(document.querySelector('[data-test=choose]') as HTMLElement).click()
    await settle()
    // The spy lets the real method run; it only counts that `done` asked for the slide back.
    expect(pop).toHaveBeenCalledTimes(1)
    expect(nav.stack).toHaveLength(1)
    expect(ended).toBe(true)
  })
})
