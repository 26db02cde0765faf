/*
 * Drives the sliding panel on a controlled clock and checks which ways of closing it call
 * `onDismiss`. `open` shows the panel and hands its controller to the content's button, while
 * `wait` moves time so that the slide, the renders and the promises advance together. The
 * navigator's stack tells whether the panel is up: 2 entries with it, 1 without.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { doubleTapMs } from '@/common/util/field_tap'
import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { Container } from '@/core/global/dependency_container'
import { controlledClock } from '@/common/util/finger_tap_test_support'
import { mountNavigator } from '@/widget/common/widget_test_support'
import { VFDropDownAnimationLogic } from './vf_drop_animation_logic'
import VFDropDownAnimationWidget from './vf_drop_down_animation_widget.vue'

afterEach(() => {
  NavigatorUtil.navigator = null
  document.body.innerHTML = ''
})

/** Lets the clock run for `ms` (the panel's slide, the renders), the promises settling as it goes. */
async function wait(ms: number): Promise<void> {
  // A dynamic import does not run on the fake clock, so it has to finish before time is advanced.
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(ms)
}
/** Lets the renders and promise callbacks run; a millisecond passes (a handler put in takes no event of its own millisecond). */
const settle = () => wait(1)

function open(onDismiss: () => void, onButton?: (logic: VFDropDownAnimationLogic) => void) {
  const closed = DialogUtil.showDropAlert(() =>
    h(VFDropDownAnimationWidget, {
      margin: { left: 0, top: 100, right: 0, bottom: 0 },
      onDismiss,
      content: (logic: VFDropDownAnimationLogic) =>
        h('div', { 'data-test': 'content', style: { height: '120px' } }, [h('button', { 'data-test': 'button', onClick: () => onButton?.(logic) }, 'ok')]),
    }),
  )
  return closed
}

describe('drop-down panel', () => {
  it('a tap on the content keeps it; a tap on the dim area slides it out, closes it and calls the dismiss callback once', async () => {
    controlledClock()
    const nav = mountNavigator()
    const dismiss = vi.fn()
    void open(dismiss)
    await settle()
    ;(document.querySelector('[data-test=content]') as HTMLElement).click()
    await settle()
    expect(nav.stack).toHaveLength(2)
    const mask = document.querySelector('[data-testid=drop-panel-mask]') as HTMLElement
    // Puts the double-tap interval between the tap on the content and the first one on the mask.
    await wait(doubleTapMs)
    mask.click()
    // The second tap lands while the panel is already on its way out and must not cause a second
    // dismiss call.
    mask.click()
    // 450 ms leaves ample room for the 200 ms slide.
    await wait(450)
    await settle()
    expect(nav.stack).toHaveLength(1)
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(Container.findOrNull(VFDropDownAnimationLogic)).toBeNull()
  })

  it('the back action closes at once with the dismiss callback; a content button closes without it', async () => {
    controlledClock()
    const nav = mountNavigator()
    const dismiss = vi.fn()
    void open(dismiss)
    await settle()
    await nav.handleBack()
    await settle()
    expect(nav.stack).toHaveLength(1)
    expect(dismiss).toHaveBeenCalledTimes(1)

    void open(dismiss, (logic) => {
      // The slide back is started but not awaited, so the pop follows at once.
      void logic.onAnimationPop()
      NavigatorUtil.pop()
    })
    await settle()
    ;(document.querySelector('[data-test=button]') as HTMLElement).click()
    await settle()
    expect(nav.stack).toHaveLength(1)
    // Still the one call from the back action above: the same spy serves both panels.
    expect(dismiss).toHaveBeenCalledTimes(1)
  })
})
