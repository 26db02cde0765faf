import { nextTick, onMounted } from 'vue'
import { uniqueTag } from '@/common/util/unique_tag'
import { Container, type InstanceType_ } from '@/core/global/dependency_container'
import type { BaseLogic } from './base_logic'
import { useRoute } from './route_context'
import type { PageRoute } from '@/core/router/stack_navigator'

type LogicClass<L extends BaseLogic> = new () => L

/** How many routes on the stack hold each shared controller. */
const holders = new WeakMap<BaseLogic, Set<PageRoute>>()

/** The controllers of each route by type and tag: a page and its own sections share these. */
const ofRoute = new WeakMap<PageRoute, Map<unknown, Map<string, BaseLogic>>>()

/** The live page controllers of each type and tag, oldest first; the container holds the newest. */
const registered = new Map<unknown, Map<string, BaseLogic[]>>()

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

function registeredList(type: unknown, tag: string): BaseLogic[] {
  let byTag = registered.get(type)
  if (!byTag) registered.set(type, (byTag = new Map()))
  let list = byTag.get(tag)
  if (!list) byTag.set(tag, (list = []))
  return list
}

/**
 * A controller of its own for this route: registered under its type and tag (the newest of that
 * type and tag wins; when it goes, the one before it is registered again) and closed exactly once
 * when the route leaves the stack.
 */
function routeMap(route: PageRoute, type: unknown): Map<string, BaseLogic> {
  let byType = ofRoute.get(route)
  if (!byType) ofRoute.set(route, (byType = new Map()))
  let byTag = byType.get(type)
  if (!byTag) byType.set(type, (byTag = new Map()))
  return byTag
}

/** The controllers a route's page and its sections use, in the order they were asked for (for developer hooks and tests). */
export function routeLogics(route: PageRoute): BaseLogic[] {
  return [...(ofRoute.get(route)?.values() ?? [])].flatMap((byTag) => [...byTag.values()])
}

function ownLogic<L extends BaseLogic>(type: LogicClass<L>, tag: string, route: PageRoute): { logic: L; created: boolean } {
  const byTag = routeMap(route, type)
  const existing = byTag.get(tag)
  if (existing) return { logic: existing as L, created: false }
  const logic = new type()
  logic.route = route
  byTag.set(tag, logic)
  const list = registeredList(type, tag)
  list.push(logic)
  Container.put(type, logic, tag)
  route.onDispose(() => {
    const wasNewest = list[list.length - 1] === logic
    list.splice(list.indexOf(logic), 1)
    if (list.length === 0) registered.get(type)?.delete(tag)
    if (Container.findOrNull(type, tag) === logic) {
      const previous = list[list.length - 1]
      if (!previous) return void Container.delete(type, tag) // runs onClose
      Container.put(type, previous, tag)
      logic.onClose()
    } else if (!wasNewest) logic.onClose() // a newer one held the tag; a newest one missing was dropped (and closed) by the container itself
  })
  return { logic, created: true }
}

/**
 * The controller of a page, or of a section of it, under its type and tag. Each route gets its own:
 * a second page of the same type opened while the first is alive never shares the first's record.
 * A page and its sections asking for the same type and tag share one. With `shared`, every page
 * opened for the tag shares the controller alive under it (the order execution page of one order,
 * the document folder of one id, the order filter page and its center). A new controller gets the route, runs `onInit` at once and
 * `onReady` after the page's first frame.
 */
export function usePageLogic<L extends BaseLogic>(type: LogicClass<L>, tag = '', { shared = false }: { shared?: boolean } = {}): L {
  const route = useRoute()
  let logic: L
  let created = false
  if (route && !shared) ({ logic, created } = ownLogic(type, tag, route))
  else {
    const live = Container.findOrNull(type, tag)
    if (live) logic = live
    else {
      logic = new type()
      logic.route = route
      Container.put(type, logic, tag)
      created = true
    }
    if (route) {
      holdLogic(type, logic, tag, route)
      routeMap(route, type).set(tag, logic)
    }
  }
  if (created) {
    logic.onInit()
    const l = logic
    onMounted(() => void nextTick(() => l.onReady()))
  }
  return logic
}

/**
 * A tag of its own for the controller of a page opened with a text argument (an id), so that two
 * pages of one record opened over each other never share a controller; no text gives a tag too.
 */
export function routeArgumentTag(): string {
  const argument = useRoute()?.arguments
  return uniqueTag(typeof argument === 'string' ? argument : '')
}

/** Finds a live controller, for parts of a page and for other pages. */
export function findLogic<L extends BaseLogic>(type: InstanceType_<L>, tag = ''): L | null {
  return Container.findOrNull(type, tag)
}
