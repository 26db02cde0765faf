import { shallowRef } from 'vue'
import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { Session, SessionEvent } from '@/common/session/session'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { FactoryDao } from '@/dao/factory/factory_dao'
import { CurrentFactoryModel } from '@/model/factory/current_factory_model'
import { FactoryModel } from '@/model/factory/factory_model'
import { CurrentMenu } from './current_menu'
import { CurrentWorkstations } from './current_workstations'

// The menus of the user are kept per factory: the current one is this holder's.
CurrentMenu.currentFactoryId = () => CurrentFactory.shared.currentFactory.id

/** The user's current factory and the organisation nodes the user may switch to. */
export class CurrentFactory {
  private static _shared?: CurrentFactory
  static get shared(): CurrentFactory {
    return (this._shared ??= new CurrentFactory())
  }

  /** The last reply of the current-factory query, updated by switching. */
  currentFactoryModel = new CurrentFactoryModel()
  private readonly _current = shallowRef(new FactoryModel())
  private readonly _visible = shallowRef<FactoryModel[]>([])
  /** Views that show the workspace modules rebuild them after the factory's menus were reloaded. */
  readonly menuListeners = new Set<() => void>()

  private constructor() {}

  /** The current factory; a node without id means none. Observable. */
  get currentFactory(): FactoryModel {
    return this._current.value
  }
  set currentFactory(value: FactoryModel) {
    this._current.value = value
  }

  /** The nodes the user may switch to, in the server's order. Observable. */
  get visibleFactories(): FactoryModel[] {
    return this._visible.value
  }
  set visibleFactories(value: FactoryModel[]) {
    this._visible.value = value
  }

  get isNoCurrentFactory(): boolean {
    const id = this.currentFactory.id
    return id === undefined || id === ''
  }

  /** True when the last reply lists no visible factory. */
  readonly isEmpty = (): boolean => (this.currentFactoryModel.visibleFactories ?? []).length === 0

  /**
   * Loads the current and visible factories, then the workstations and menus that depend on them.
   * `beforeDependents` runs once the factory is known and before they are asked: what the first
   * page needs of the factory is sent first. `menus` is a menus read sent beside this one (the
   * sign-in's): the service answers both for the user's current factory, so it stands for the
   * factory's menus and is not sent again (unless it failed).
   */
  async requestCurrentFactory({ beforeDependents, menus }: { beforeDependents?: () => Promise<void>; menus?: Promise<boolean> } = {}): Promise<void> {
    const reply = await FactoryDao.currentFactory(new HttpRequestParams())
    if (!reply) return
    this.currentFactoryModel = reply
    this.currentFactory = reply.current ?? new FactoryModel()
    this.visibleFactories = reply.visibleFactories ?? []
    this.makeOrgLabelShowOrHide()
    if (beforeDependents) await beforeDependents().catch(() => {})
    await this.refreshDependents(menus)
    void this.updateSelection(true)
  }

  /** Switches the user's current factory at the server and reloads what depends on it. */
  async chooseFactory(factoryId: string): Promise<FactoryModel | null> {
    const node = await FactoryDao.switchFactory(new HttpRequestParams({ data: { factoryId } }))
    if (!node) return null
    // what belonged to the factory before is forgotten first: a read of it that fails keeps none of it
    await Session.emit(SessionEvent.factorySwitched)
    this.currentFactoryModel.current = node
    this.currentFactory = node
    await this.refreshDependents()
    await this.updateSelection(false)
    return node
  }

  /**
   * Workstations and menus (at once), then the workspace modules. `asked`: the factory's menus
   * read already on its way or answered (asked again only when it failed).
   */
  private async refreshDependents(asked?: Promise<boolean>): Promise<void> {
    const menus = asked ? asked.then((answered) => answered || CurrentMenu.shared.requestMenus()) : CurrentMenu.shared.requestMenus()
    await Promise.all([CurrentWorkstations.shared.requestWorkstations(), menus])
    // the clicked functions are kept per factory, known only now when the menus came before it
    CurrentMenu.shared.readClickedMenus()
    for (const listener of [...this.menuListeners]) listener()
  }

  /**
   * Marks the current node among the visible ones. After a query, a single visible node becomes
   * the reply's current node and the dependents load once more for it.
   */
  private async updateSelection(afterQuery: boolean): Promise<void> {
    const model = this.currentFactoryModel
    const visible = model.visibleFactories ?? []
    if (!model.current || visible.length === 0) return
    if (visible.length === 1) {
      visible[0]!.selected = true
      if (afterQuery) {
        model.current = visible[0]
        await this.refreshDependents()
      }
    } else {
      const id = model.current.id
      for (const node of visible) node.selected = node.id === id
    }
    this.visibleFactories = [...visible]
  }

  /** The level and label marks of the visible nodes, for the factory chooser. */
  makeOrgLabelShowOrHide(): void {
    const visible = this.visibleFactories
    if (visible.length === 0) return
    const topId = this.currentFactoryModel.topmost?.id
    let previous: string | undefined = ''
    for (const node of visible) {
      node.orgLevel = node.fkParentId === undefined ? 0 : node.fkParentId === topId ? 1 : 2
      const type = node.hierarchyItemTypeEnum
      node.showOrgLabel = type === undefined ? false : node.orgLevel <= 1 ? true : type !== previous
      previous = type
    }
  }

  /** Whether the last reply offers nothing to switch to (no node, or exactly one). */
  get noChoice(): boolean {
    return (this.currentFactoryModel.visibleFactories ?? []).length <= 1
  }

  /** Forgets the user's factories. */
  clear(): void {
    this.currentFactoryModel = new CurrentFactoryModel()
    this.currentFactory = new FactoryModel()
    this.visibleFactories = []
  }
}

BoundMemories.declare({
  name: 'CurrentFactory: the current and visible factories',
  // a switch replaces the current factory itself
  clearedOn: [MemoryEnd.signOut, MemoryEnd.otherUser, MemoryEnd.refusal],
  clear: () => CurrentFactory.shared.clear(),
})
