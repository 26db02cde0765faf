/*
 * Checks how confirmed contact selections are written to local storage and how the recent contacts
 * are worked out from them. Each test starts with an empty localStorage behind SpUtil and with
 * user U signed in to factory F, because both ids go into the storage keys. The tests write
 * through storageContacts, then read back either the raw entries or the ranked ids.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { UserManager } from '@/common/current/user_manager'
import { SpUtil } from '@/common/util/sp_util'
import { FactoryModel } from '@/model/factory/factory_model'
import { ContactHistoryType } from '@/model/user/contact_history_type'
import { ContactModel } from '@/model/user/contact_model'
import { UserModel } from '@/model/user/user_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { ContactHistoryLocal } from './contact_history_local'

const person = (id: string) => new ContactModel({ id, name: `n${id}`, username: `u${id}`, displayName: `d${id}` })
const signIn = (user: string, factory: string) => {
  UserManager.user = new UserModel({ id: user })
  CurrentFactory.shared.currentFactory = new FactoryModel({ id: factory })
}
const hot = (type = ContactHistoryType.report) => ContactHistoryLocal.getHistoryHotContacts({ type }).map((c) => c.id)

beforeEach(async () => {
  localStorage.clear()
  await SpUtil.setup(new LocalStorageStore(localStorage))
  signIn('U', 'F')
})

describe('ContactHistoryLocal', () => {
  it('stores each selection under the next numbered key and lists the keys', () => {
    const a = person('1')
    ContactHistoryLocal.storageContacts([a], ContactHistoryType.report)
    // An empty selection is recorded too and uses up a number, here 1.
    ContactHistoryLocal.storageContacts([], ContactHistoryType.report)
    const index = 'selector_user_history_U_F_ContactHistoryType.report'
    expect(SpUtil.getStringList(index)).toEqual([`${index}_0`, `${index}_1`])
    expect(SpUtil.getObject(`${index}_0`)).toMatchObject({ index: 0, contacts: [{ id: '1', username: 'u1' }] })
    expect(SpUtil.getObject(`${index}_1`)).toMatchObject({ index: 1, contacts: [] })
    ContactHistoryLocal.storageContacts([a], ContactHistoryType.report)
    // The number is the length of the key list before the write: two keys exist, so the third
    // entry gets 2.
    expect(a.lastSelectedIndex).toBe(2)
  })

  it('offers the three most chosen of the ten newest selections, ties newest first', () => {
    const pick = (...ids: string[]) => ContactHistoryLocal.storageContacts(ids.map(person), ContactHistoryType.report)
    for (let i = 0; i < 5; i++) pick('old') // pushed out by the ten newer ones below
    pick('a', 'b')
    pick('a', 'b')
    pick('a')
    pick('c')
    pick('d')
    // Empty selections take places in the window of ten: these five and the five above fill it.
    // Otherwise "old", picked five times, would rank first.
    for (let i = 0; i < 5; i++) pick()
    // The counts are a 3, b 2, c 1 and d 1; d was picked after c, so it wins the last of the three
    // places.
    expect(hot()).toEqual(['a', 'b', 'd'])
  })

  it('keeps types, users and factories apart; a contact read back shows its account name', () => {
    ContactHistoryLocal.storageContacts([person('1')], ContactHistoryType.close)
    expect(hot(ContactHistoryType.report)).toEqual([])
    const [back] = ContactHistoryLocal.getHistoryHotContacts({ type: ContactHistoryType.close })
    // The contact was stored with display name d1, yet the one read back shows its username.
    expect(back!.showName).toBe('u1')
    // Only the factory changes here, and only the user differs from the first sign-in below;
    // either is enough to lead to another key and so an empty list.
    signIn('U', 'G')
    expect(hot(ContactHistoryType.close)).toEqual([])
    signIn('V', 'F')
    expect(hot(ContactHistoryType.close)).toEqual([])
  })
})
