import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { vi } from 'vitest'
import { routeKey } from '@/core/base/route_context'
import { ScreenUtil } from '@/common/util/screen_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import NavigatorView from '@/core/router/navigator_view.vue'
import { RouteTable } from '@/core/router/route_matcher'
import { PageRoute, StackNavigator } from '@/core/router/stack_navigator'

/** Sets the window to a phone size and forgets the screen snapshot taken before. */
export function phoneScreen(width: number, height = 844): void {
  const w = window as unknown as { happyDOM?: { setViewport(v: { width: number; height: number }): void } }
  w.happyDOM?.setViewport({ width, height })
  ScreenUtil.resetForTest()
}

/** A root navigator with a blank first page, drawn into the document, so dialogs and sheets show. */
export function mountNavigator(): StackNavigator {
  const page = () => Promise.resolve({ default: { render: () => null } })
  const n = new StackNavigator(new RouteTable([{ name: '/blank', page }]), { name: '/error', page }, { transitionMs: 0 })
  n.start('/blank')
  NavigatorUtil.navigator = n
  mount(NavigatorView, { props: { navigator: n }, attachTo: document.body })
  return n
}

/** Lets pending renders and promise callbacks run. */
export async function settle(): Promise<void> {
  // a popup whose view comes with its first opening (the calendar, the media browser) is there
  await vi.dynamicImportSettled()
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * A popup route to mount a popup's view in on its own (`mount(View, { props, global: host.global })`),
 * and the answers the view closed that route with (`NavigatorUtil.close` of this route only).
 */
export function popupHost(kind: 'dialog' | 'sheet' = 'sheet') {
  const page = () => Promise.resolve({ default: {} })
  const route = new PageRoute('/blank', { name: '/popup', page }, undefined, { kind, view: () => h('div') })
  const close = vi.spyOn(NavigatorUtil, 'close').mockImplementation(() => {})
  return {
    route,
    global: { provide: { [routeKey as symbol]: route } },
    /** One entry per close of this route: the answer it closed with. */
    answers: (): unknown[] => close.mock.calls.filter((c) => c[0] === route).map((c) => c[1]),
  }
}
