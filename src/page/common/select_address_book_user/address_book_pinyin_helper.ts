import { PinyinUtil } from '@/common/util/pinyin_util'
import type { AddressBookUserModel } from '@/model/user/address_book_user_model'

/**
 * Search texts and section tags of the address-book users, from the pinyin of their display names
 * (after `PinyinUtil.ensure()`).
 */
export const AddressBookPinyinHelper = {
  getPinyin(user: AddressBookUserModel): void {
    const name = user.displayName
    if (name === undefined || name === '') {
      user.tagIndex = '#'
      return
    }
    const { pinyin } = PinyinUtil.lib()
    const units = pinyin(name, { toneType: 'none', type: 'array' })
    const full = units.join('')
    const short = pinyin(name, { toneType: 'none', pattern: 'first', separator: '' })
    const first = units[0] ?? ''
    user.pinyin = [full, short, first, user.username ?? '', name, user.mobile ?? ''].join(' ')
    const letter = first.charAt(0).toUpperCase()
    user.tagIndex = letter >= 'A' && letter <= 'Z' ? letter : '#'
  },

  transformToPinyin(users: AddressBookUserModel[]): void {
    for (const u of users) AddressBookPinyinHelper.getPinyin(u)
  },

  /** The distinct tags of an ordered list, in order. */
  getIndexBarData(users: AddressBookUserModel[]): string[] {
    return [...new Set(users.map((u) => u.tagIndex ?? '#'))]
  },
}
