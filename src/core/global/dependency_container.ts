/* eslint-disable @typescript-eslint/no-explicit-any */

/** Any class; instances are kept under the class itself and a tag. */
export type InstanceType_<T> = abstract new (...args: any[]) => T

/** Something the container calls when it drops an instance. */
export interface Disposable {
  onClose?(): void
}

/**
 * The dependency container: process-wide services and the controllers of live pages, each kept
 * under its type and a tag (the empty tag by default). Pages find a live controller with `find`.
 */
export class DependencyContainer {
  private readonly entries = new Map<unknown, Map<string, unknown>>()

  put<T>(type: InstanceType_<T>, instance: T, tag = ''): T {
    let byTag = this.entries.get(type)
    if (!byTag) this.entries.set(type, (byTag = new Map()))
    byTag.set(tag, instance)
    return instance
  }

  /** The instance under type and tag; throws when none is registered (a programming error). */
  find<T>(type: InstanceType_<T>, tag = ''): T {
    const v = this.findOrNull(type, tag)
    if (v === null) throw new Error(`${type.name}${tag ? `[${tag}]` : ''} is not registered`)
    return v
  }

  findOrNull<T>(type: InstanceType_<T>, tag = ''): T | null {
    const byTag = this.entries.get(type)
    return byTag && byTag.has(tag) ? (byTag.get(tag) as T) : null
  }

  isRegistered(type: InstanceType_<unknown>, tag = ''): boolean {
    return this.entries.get(type)?.has(tag) ?? false
  }

  /** Drops the instance and lets it release what it holds. */
  delete(type: InstanceType_<unknown>, tag = ''): boolean {
    const byTag = this.entries.get(type)
    if (!byTag || !byTag.has(tag)) return false
    const instance = byTag.get(tag) as Disposable | undefined
    byTag.delete(tag)
    if (byTag.size === 0) this.entries.delete(type)
    instance?.onClose?.()
    return true
  }

  /** Drops everything; for tests. */
  reset(): void {
    for (const [type, byTag] of [...this.entries]) for (const tag of [...byTag.keys()]) this.delete(type as InstanceType_<unknown>, tag)
  }
}

/** The one container of the process. */
export const Container = new DependencyContainer()
