import { mount } from '@vue/test-utils'
import { ScreenUtil } from '@/common/util/screen_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import NavigatorView from '@/core/router/navigator_view.vue'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'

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
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
}
