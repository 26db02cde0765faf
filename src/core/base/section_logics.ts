import type { BaseLogic } from './base_logic'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LogicType<L> = abstract new (...args: any[]) => L

/**
 * The controllers of a page's own sections (its tabs or lists), by the tag each section is shown
 * under. The page's controller holds it and hands it to the sections it draws; each section adds
 * its controller as it is built. So a page reaches its own sections, never another page's.
 */
export class SectionLogics<L extends BaseLogic> {
  private readonly byTag = new Map<string, L[]>()

  adopt(tag: string, logic: L): void {
    const list = this.byTag.get(tag) ?? []
    if (!list.includes(logic)) list.push(logic)
    this.byTag.set(tag, list)
  }

  /** The section controller shown under the tag (of that kind, when given), the newest first. */
  get<K extends L = L>(tag: string, kind?: LogicType<K>): K | null {
    const list = this.byTag.get(tag) ?? []
    for (let i = list.length - 1; i >= 0; i--) if (!kind || list[i] instanceof kind) return list[i] as K
    return null
  }
}
