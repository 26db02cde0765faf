import { runningLocale } from '@/core/langs/translations'

const zh = {
  nobodyChosen: '您还没有选择联系人',
  panelEmpty: '您还没有选择联系人哦',
}
type AddressBookTextKey = keyof typeof zh

const en: Record<AddressBookTextKey, string> = {
  nobodyChosen: 'You have not chosen anyone yet',
  panelEmpty: 'You have not chosen anyone yet',
}

const english = (): boolean => runningLocale.value.split('_')[0] === 'en'

/** The fixed texts of the address-book picker in the running language (Chinese unless English runs). */
export function addressBookText(key: AddressBookTextKey): string {
  return english() ? en[key] : zh[key]
}

/** The header of the panel of chosen users: "已经选中3人", "3 selected". */
export function addressBookSelectedTitle(count: number): string {
  return english() ? `${count} selected` : `已经选中${count}人`
}
