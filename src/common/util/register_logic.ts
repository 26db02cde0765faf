import { Container, type InstanceType_ } from '@/core/global/dependency_container'

/**
 * Keeps one controller per tag: the one already registered under type and tag, else the new one,
 * registered. The dropped new controller is never initialised.
 */
export function isRegisterLogic<T>(type: InstanceType_<T>, logic: T, tag: string): T {
  const existing = Container.findOrNull(type, tag)
  if (existing !== null) return existing
  return Container.put(type, logic, tag)
}
