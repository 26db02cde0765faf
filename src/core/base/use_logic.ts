import { nextTick, onMounted } from 'vue'
import { Container, type InstanceType_ } from '@/core/global/dependency_container'
import type { BaseLogic } from './base_logic'
import { useRoute } from './route_context'
import type { PageRoute } from '@/core/router/stack_navigator'

type LogicClass<L extends BaseLogic> = new () => L

/** How many routes on the stack hold each controller. */
const holders = new WeakMap<BaseLogic, Set<PageRoute>>()

/**
 * Binds a controller to a route: it stays registered while any route holding it is on the
 * stack, and is removed (its `onClose` runs) when the last one leaves.
 */
export function holdLogic<L extends BaseLogic>(type: InstanceType_<L>, logic: L, tag: string, route: PageRoute): void {
  let set = holders.get(logic)
  if (!set) holders.set(logic, (set = new Set()))
  if (set.has(route)) return
  set.add(route)
  route.onDispose(() => {
    set!.delete(route)
    if (set!.size === 0 && Container.findOrNull(type, tag) === logic) Container.delete(type, tag)
  })
}

/**
 * Finds or creates the controller of a page under its type and tag. A new one gets the page's
 * route, runs `onInit` at once and `onReady` after the page's first frame; a page opened for a
 * tag whose controller is alive shares that controller.
 */
export function usePageLogic<L extends BaseLogic>(type: LogicClass<L>, tag = ''): L {
  const route = useRoute()
  let logic = Container.findOrNull(type, tag)
  let created = false
  if (!logic) {
    logic = new type()
    logic.route = route
    Container.put(type, logic, tag)
    created = true
  }
  if (route) holdLogic(type, logic, tag, route)
  if (created) {
    logic.onInit()
    const l = logic
    onMounted(() => void nextTick(() => l.onReady()))
  }
  return logic
}

/** Finds a live controller, for parts of a page and for other pages. */
export function findLogic<L extends BaseLogic>(type: InstanceType_<L>, tag = ''): L | null {
  return Container.findOrNull(type, tag)
}
