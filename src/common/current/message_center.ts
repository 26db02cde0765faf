import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { shallowRef } from 'vue'
import { MenuDao } from '@/dao/menu/menu_dao'
import { MenuBadgeModel } from '@/model/menu/menu_badge_model'
import { StringBadge } from '@/model/menu/string_badge'

/** The badge report of the signed-in user, refreshed by the tab shell every 10 seconds. */
export class MessageCenter {
  private static _shared?: MessageCenter
  static get shared(): MessageCenter {
    return (this._shared ??= new MessageCenter())
  }

  private readonly _badge = shallowRef(new MenuBadgeModel())
  private readonly _unread = shallowRef(false)

  private constructor() {}

  /** The last published report. Observable: the workspace rebuilds its modules when it changes. */
  get menuBadge(): MenuBadgeModel {
    return this._badge.value
  }
  /** The report counts one unread notice or more. Observable. */
  get hasUnreadNotice(): boolean {
    return this._unread.value
  }

  async requestMenuBadge(): Promise<void> {
    this.computingBadgeVariation(await MenuDao.requestMenuBadge())
  }

  /** Publishes a fetched report when it changed; a failed fetch (null) keeps the older one. */
  computingBadgeVariation(report: MenuBadgeModel | null): void {
    if (report && report.isBadgeChanged(this.menuBadge)) this._badge.value = report
    this._unread.value = StringBadge.getBadgeCount(this.menuBadge.noticeUnReadCount) >= 1
  }

  /** Forgets the counters. */
  clear(): void {
    this._badge.value = new MenuBadgeModel()
    this._unread.value = false
  }
}

BoundMemories.declare({
  name: 'MessageCenter: the badge counters',
  clearedOn: [MemoryEnd.signOut, MemoryEnd.otherUser, MemoryEnd.factorySwitch, MemoryEnd.refusal],
  clear: () => MessageCenter.shared.clear(),
})
