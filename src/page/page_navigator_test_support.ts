import { mount } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { Container } from '@/core/global/dependency_container'
import NavigatorView from '@/core/router/navigator_view.vue'
import type { RouteEntry } from '@/core/router/route_entry'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'

/**
 * Test support: an empty document and container, and a root navigator drawn into the document
 * that knows a blank first page and the page under test at `route`; it is the app's navigator.
 */
export function mountPageNavigator(route: string, page: RouteEntry['page']): StackNavigator {
  document.body.innerHTML = ''
  Container.reset()
  const blank = () => Promise.resolve({ default: { render: () => null } })
  const nav = new StackNavigator(
    new RouteTable([
      { name: '/blank', page: blank },
      { name: route, page },
    ]),
    { name: '/error', page: blank },
    { transitionMs: 0 },
  )
  nav.start('/blank')
  NavigatorUtil.navigator = nav
  mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  return nav
}
