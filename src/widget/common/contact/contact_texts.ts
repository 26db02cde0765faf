import { runningLocale } from '@/core/langs/translations'

const zh = {
  recent: '近期搜索',
  rest: '休',
  panelTitle: '已选人员',
  chosen: '已选择：',
}
type ContactTextKey = keyof typeof zh

const en: Record<ContactTextKey, string> = {
  recent: 'Recent',
  rest: 'Off',
  panelTitle: 'Chosen',
  chosen: 'Chosen: ',
}

const english = (): boolean => runningLocale.value.split('_')[0] === 'en'

/** The fixed texts of the contact sheet in the running language (Chinese unless English runs). */
export function contactText(key: ContactTextKey): string {
  return english() ? en[key] : zh[key]
}

/** The number of chosen people: "2人", "2". */
export function contactCount(count: number): string {
  return english() ? `${count}` : `${count}人`
}

/** The refusal of one more person: "您最多可以选择1人". */
export function contactLimitMessage(max: number): string {
  return english() ? `You can choose at most ${max}` : `您最多可以选择${max}人`
}
