import { CurrentFactory } from '@/common/current/current_factory'
import { UserManager } from '@/common/current/user_manager'
import { SpUtil } from '@/common/util/sp_util'
import { ContactHistoryType, contactHistoryTypeWire } from '@/model/user/contact_history_type'
import type { ContactModel } from '@/model/user/contact_model'
import { HistoryContactModel } from '@/model/user/history_contact_model'

/** How many of the newest selections count for the recent contacts, and how many are offered. */
const recentSelections = 10
const hotContacts = 3

/**
 * The selections confirmed in the contact sheet, kept per signed-in user, current factory and
 * purpose, and the recent contacts worked out from them.
 */
export class ContactHistoryLocal {
  private static indexKey(type: ContactHistoryType): string {
    const userId = UserManager.user.id ?? ''
    const factoryId = CurrentFactory.shared.currentFactory.id ?? ''
    return `selector_user_history_${userId}_${factoryId}_${contactHistoryTypeWire(type)}`
  }

  /** Records one confirmed selection (possibly empty); each contact learns the entry's number. */
  static storageContacts(contacts: ContactModel[], type: ContactHistoryType): void {
    const indexKey = ContactHistoryLocal.indexKey(type)
    const keys = SpUtil.getStringList(indexKey, { defaultValue: [] })
    const n = keys.length
    for (const c of contacts) c.lastSelectedIndex = n
    const entryKey = `${indexKey}_${n}`
    void SpUtil.putObject(entryKey, new HistoryContactModel({ index: n, contacts }))
    if (!keys.includes(entryKey)) void SpUtil.putStringList(indexKey, [...keys, entryKey])
  }

  /** The three contacts chosen most often in the ten newest selections; ties keep the newest first. */
  static getHistoryHotContacts({ type }: { type: ContactHistoryType }): ContactModel[] {
    const keys = SpUtil.getStringList(ContactHistoryLocal.indexKey(type), { defaultValue: [] }).slice(-recentSelections).reverse()
    const joined: ContactModel[] = []
    for (const key of keys) {
      let entry: HistoryContactModel | null
      try {
        entry = SpUtil.getObj(key, HistoryContactModel.fromJson)
      } catch {
        entry = null // an unreadable entry counts as missing
      }
      if (entry?.contacts) joined.push(...entry.contacts)
    }
    const distinct: ContactModel[] = []
    for (const c of joined) {
      const earlier = distinct.find((d) => d.id === c.id)
      if (earlier) earlier.hotCount += 1
      else {
        c.hotCount = 1
        distinct.push(c)
      }
    }
    // Array sort is stable: equal counts keep their newest-first order.
    return distinct.sort((a, b) => b.hotCount - a.hotCount).slice(0, hotContacts)
  }
}
