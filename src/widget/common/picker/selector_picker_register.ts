import { holdLogic } from '@/core/base/use_logic'
import type { BaseLogic } from '@/core/base/base_logic'
import { Container, type InstanceType_ } from '@/core/global/dependency_container'
import type { PageRoute } from '@/core/router/stack_navigator'

/**
 * Registers a picker controller under its tag for the page of `route`, or gives the one already
 * registered there; it is removed (and closed) with the page.
 */
export function registerPicker<L extends BaseLogic>(type: InstanceType_<L>, create: () => L, tag: string, route?: PageRoute | null): L {
  const existing = Container.findOrNull(type, tag)
  if (existing) return existing
  const logic = Container.put(type, create(), tag)
  if (route) holdLogic(type, logic, tag, route)
  logic.onInit()
  return logic
}
