import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { shallowRef } from 'vue'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { SpUtil } from '@/common/util/sp_util'
import { MenuDao } from '@/dao/menu/menu_dao'
import type { MenuBadgeKey, MenuBadgeModel } from '@/model/menu/menu_badge_model'
import { MenuModel } from '@/model/menu/menu_model'
import { StringBadge } from '@/model/menu/string_badge'
import { UserManager } from './user_manager'

const clickedKeyPrefix = 'quorvant_user_clicked_menu_code_storage_factory_'

/** Where each menu code takes its badge from: one counter, or the sum of two. */
const badgeSources: ReadonlyArray<[readonly string[], readonly MenuBadgeKey[]]> = [
  [['工单执行', 'WORKSPACE_MFG_ORDER_MANAGER_EXECUTE', 'WORKSPACE_MFG_ORDER_MANAGER_EXCUTE'], ['orderReportCount']],
  [['待我处理', 'WORKSPACE_RPS_SOLVE_WAIT'], ['exceptionPendingCount']],
  [['我的处理记录', 'WORKSPACE_RPS_SOLVE_RECORD'], ['exceptionMyHandledCount']],
  [['WORKSPACE_KNOWLEDGE_AUDIT'], ['knowledgeMyTodoOnlyCount']],
  [['WORKSPACE_LEVEL_MEETING_SOLVE_WAIT'], ['tierMeetingMyTodoOnlyCount']],
  [['WORKSPACE_QC_EXCUTE', 'WORKSPACE_QC_EXECUTE'], ['inspectionMyTodoOnlyCount']],
  [['WORKSPACE_QC_MATERIAL_EXECUTE'], ['iqcInspectionMyTodoOnlyCount']],
  [['WORKSPACE_GEMBA_TO_PERFORM_INSPECTION'], ['checkTaskMyTodoOnlyCount']],
  [['WORKSPACE_GEMBA_APPROVAL_ASSOCIATED'], ['checkTaskWaitMyApprovalOnlyCount']],
  [['WORKSPACE_PR_SOLVE_WAIT'], ['rectificationProblemMyOnlyCount']],
  [['WORKSPACE_EQP_FAULT_MANAGE'], ['repairExceptionTotalCount']],
  [['WORKSPACE_EQP_FM_SOLVE_WAIT'], ['repairExceptionMyTodoOnlyCount']],
  [['WORKSPACE_EQP_FM_SOLVE_RECORD'], ['repairExceptionMyHandledOnlyCount']],
  [['mocTask'], ['mocTaskMyOnlyCount']],
  [['WORKSPACE_EQP_FM_CHECK'], ['spotCheckTaskMyTodoOnlyCount', 'spotCheckTaskWaitMyApprovalCount']],
  [['WORKSPACE_EQP_CHECK_EXECUTE'], ['spotCheckTaskMyTodoOnlyCount']],
  [['WORKSPACE_EQP_CHECK_APPROVE'], ['spotCheckTaskWaitMyApprovalCount']],
  [['WORKSPACE_EQP_FM_MAINTAIN'], ['maintainTaskMyTodoOnlyCount', 'maintainTaskWaitMyApprovalCount']],
  [['WORKSPACE_EQP_MAINTAIN_EXECUTE'], ['maintainTaskMyTodoOnlyCount']],
  [['WORKSPACE_EQP_MAINTAIN_APPROVE'], ['maintainTaskWaitMyApprovalCount']],
  [['WORKSPACE_TOOLING_CHECK'], ['toolingSpotCheckTaskMyTodoOnlyCount', 'toolingSpotCheckTaskWaitMyApprovalCount']],
  [['WORKSPACE_TOOLING_CHECK_EXECUTE'], ['toolingSpotCheckTaskMyTodoOnlyCount']],
  [['WORKSPACE_TOOLING_CHECK_APPROVE'], ['toolingSpotCheckTaskWaitMyApprovalCount']],
  [['WORKSPACE_TOOLING_MAINTAIN'], ['toolingMaintainTaskMyTodoOnlyCount', 'toolingMaintainTaskWaitMyApprovalCount']],
  [['WORKSPACE_TOOLING_MAINTAIN_EXECUTE'], ['toolingMaintainTaskMyTodoOnlyCount']],
  [['WORKSPACE_TOOLING_MAINTAIN_APPROVE'], ['toolingMaintainTaskWaitMyApprovalCount']],
]
const badgeByCode = new Map<string, readonly MenuBadgeKey[]>(badgeSources.flatMap(([codes, keys]) => codes.map((c) => [c, keys] as const)))

/** The badge text of a menu code under a report; null for a code without a counter. */
export function menuBadgeOf(code: string | undefined, report: MenuBadgeModel): string | null {
  const keys = badgeByCode.get(code ?? '')
  if (!keys) return null
  if (keys.length === 1) return StringBadge.getBadge(report.get(keys[0]!))
  const sum = keys.reduce((n, k) => n + StringBadge.getBadgeCount(report.get(k)), 0)
  return sum === 0 ? '' : StringBadge.getBadge(String(sum))
}

/** The codes of the workspace root item. */
const rootCodes = ['工作台', 'WORKSPACE']

/** The signed-in user's menu items in the current factory and the functions the user opens most. */
export class CurrentMenu {
  private static _shared?: CurrentMenu
  static get shared(): CurrentMenu {
    return (this._shared ??= new CurrentMenu())
  }

  /** The id of the current factory; given by `CurrentFactory`, which loads the menus for it. */
  static currentFactoryId: () => string | undefined = () => undefined

  private readonly _menus = shallowRef<MenuModel[]>([])
  /** The clicked functions of the user in the current factory, as last read from the store. */
  clickedMenus: MenuModel[] = []

  private constructor() {}

  /** Every menu item, flat, in the server's order. Observable. */
  get menus(): MenuModel[] {
    return this._menus.value
  }
  set menus(value: MenuModel[]) {
    this._menus.value = value
  }

  /** Reads the user's menus in the service's current factory; true when they came. */
  async requestMenus(): Promise<boolean> {
    const list = await MenuDao.queryList(new HttpRequestParams({ data: { size: 2147483647 } }))
    this.menus = list ?? []
    this.readClickedMenus()
    return list !== null
  }

  /** Takes the clicked functions of the current user and factory from the store again. */
  readClickedMenus(): void {
    this.clickedMenus = this.getUserClickedMenus()
  }

  /** The store key of the current factory and user. */
  private get clickedKey(): string {
    const factoryId = CurrentMenu.currentFactoryId()
    return `${clickedKeyPrefix}${factoryId ?? 'null'}_user_${UserManager.user.id ?? 'null'}`
  }

  /** The stored clicked list of the current user and factory; empty when none (or unreadable). */
  getUserClickedMenus(): MenuModel[] {
    try {
      return SpUtil.getObjList(this.clickedKey, MenuModel.fromJson)
    } catch {
      return []
    }
  }

  /** Counts one click on a function and stores the list; `clickedMenus` follows at the next load. */
  storageClickedMenu(menu: MenuModel): Promise<boolean> {
    const stored = this.getUserClickedMenus()
    const same = stored.find((m) => m.code === menu.code)
    menu.clickedTimes = same ? same.clickedTimes + 1 : menu.clickedTimes + 1
    const list = stored.filter((m) => m.code !== menu.code)
    list.push(menu)
    return SpUtil.putObjectList(this.clickedKey, list)
  }

  /** The workspace modules with their trees, "常用功能" first when the user has clicked functions. */
  getModuleMenus({ badge }: { badge?: MenuBadgeModel } = {}): MenuModel[] {
    const menus = this.menus
    if (menus.length === 0) return []
    const root = menus.find((m) => rootCodes.includes(m.code ?? ''))
    if (badge) for (const m of menus) CurrentMenu.writeBadge(m, badge)
    const clicked = [...this.clickedMenus].sort((a, b) => b.clickedTimes - a.clickedTimes)
    if (badge) for (const m of clicked) CurrentMenu.writeBadge(m, badge)
    const rootId = root?.id
    const modules = rootId ? menus.filter((m) => m.fkParentId === rootId) : []
    const fill = (item: MenuModel, seen: Set<string>): void => {
      const id = item.id
      // A parent chain that loops back is cut where it repeats.
      if (!id || seen.has(id)) {
        item.children = []
        return
      }
      const next = new Set(seen).add(id)
      item.children = menus.filter((m) => m.fkParentId === id).sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0))
      for (const child of item.children) fill(child, next)
    }
    for (const m of modules) fill(m, new Set(rootId ? [rootId] : []))
    if (clicked.length === 0) return modules
    const group = new MenuModel({ name: '常用功能', displayOrder: -1, badge: '', clickedTimes: 0, children: clicked.slice(0, 4) })
    return [group, ...modules]
  }

  private static writeBadge(menu: MenuModel, report: MenuBadgeModel): void {
    const text = menuBadgeOf(menu.code, report)
    if (text !== null) menu.badge = text
  }

  /** Forgets the menus and the clicked functions. */
  clear(): void {
    this.menus = []
    this.clickedMenus = []
  }
}

BoundMemories.declare({
  name: 'CurrentMenu: the menus and clicked functions',
  // a switch replaces them by the new factory's read (a failed one leaves none) and the clicked
  // functions are stored per factory
  clearedOn: [MemoryEnd.signOut, MemoryEnd.otherUser, MemoryEnd.refusal],
  clear: () => CurrentMenu.shared.clear(),
})
