import { reactive, toRaw } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { BaseLogic } from '@/core/base/base_logic'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import { UserListDao } from '@/dao/user/user_list_dao'
import type { ContactModel } from '@/model/user/contact_model'
import { searchPinyinOf } from '@/widget/common/contact/contact_select_logic'
import { contactFromUser } from '../public/level_meeting_logic'
import { MeettingContactPushModel } from '../public/meetting_contact_push_model'
import { MeetingContactState, type MeetingContactTab } from './meeting_contact_state'

const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

/** "zhang san zhangsan ZHANGSAN": the spaced pinyin, then joined in lower and in upper case; nothing for no text. */
export function searchKey(text: string): string {
  return text === '' ? '' : searchPinyinOf(text)
}

/** Gives every person its search keys and index letter (pinyin-pro loaded). */
export function prepare(list: ContactModel[]): ContactModel[] {
  for (const c of list) {
    c.namePinyin = searchKey(c.name)
    c.userNamePinyin = searchKey(c.username)
    const first = c.namePinyin.charAt(0).toUpperCase()
    c.tagIndex = first >= 'A' && first <= 'Z' ? first : '#'
  }
  return sortByLetter(list)
}

/** Sorted by index letter ("#" last), the first of each letter opening its section. */
export function sortByLetter(list: ContactModel[]): ContactModel[] {
  const place = (c: ContactModel) => letters.indexOf(c.tagIndex ?? '#')
  const sorted = [...list].sort((a, b) => place(a) - place(b))
  sorted.forEach((c, i) => (c.showSectionHeader = i === 0 || sorted[i - 1]!.tagIndex !== c.tagIndex))
  return sorted
}

/** The index letters a list carries, A to Z then "#". */
export function getIndexBarData(list: readonly ContactModel[]): string[] {
  const present = new Set(list.map((c) => c.tagIndex ?? '#'))
  return letters.filter((l) => present.has(l))
}

/**
 * "/level_meeting_select_user": the people of a meeting task, the template's attendees in one tab
 * and the other users of the factory in the other, each searchable; "确认选择" returns the chosen.
 */
export class MeetingContactLogic extends BaseLogic {
  readonly state = reactive(new MeetingContactState())
  templateId = ''
  selectCount = 0

  override onInit(): void {
    const arg = this.arguments
    if (arg instanceof MeettingContactPushModel) {
      this.templateId = arg.templateId
      this.selectCount = arg.selectCount
      this.state.selected = arg.selectedUsers.map((c) => toRaw(c))
    }
  }

  override onReady(): void {
    void this.requestAttendances()
  }

  async requestAttendances(): Promise<void> {
    // the search keys are pinyin: its module loads beside the requests
    const [attendees, users] = await PinyinUtil.alongside(Promise.all([MeetingDao.findAttendances(this.templateId), UserListDao.getAllUsers({ removeMe: false })]))
    // a failed read keeps the people shown (the HTTP layer has said why)
    if (!attendees || !users) return
    const ids = new Set(attendees.map((u) => u.id))
    const s = this.state
    s.attendees.all = prepare(attendees.map(contactFromUser))
    s.others.all = prepare(users.filter((u) => !ids.has(u.id)).map(contactFromUser))
    // a text typed while the people were on their way searches them now
    if (s.attendees.searchText !== '') this.onMeetingSearchTextChanged(s.attendees.searchText)
    if (s.others.searchText !== '') this.onFactorySearchTextChanged(s.others.searchText)
    s.loaded = true
  }

  private search(tab: MeetingContactTab, text: string, withId: boolean): void {
    tab.searchText = text
    if (text !== '') {
      tab.filtered = tab.all.filter((c) => [c.namePinyin ?? '', c.userNamePinyin ?? '', c.name, c.mobile ?? '', withId ? (c.id ?? '') : ''].some((t) => t.includes(text)))
    }
    const sorted = sortByLetter(tab.shown)
    if (text !== '') tab.filtered = sorted
    else tab.all = sorted
  }

  onMeetingSearchTextChanged(text: string): void {
    this.search(this.state.attendees, text, false)
  }

  onFactorySearchTextChanged(text: string): void {
    this.search(this.state.others, text, true)
  }

  checkUserSelectStatus(c: ContactModel): boolean {
    return this.state.selected.some((s) => s.id === c.id)
  }

  updateUserSelectStatus(c: ContactModel): void {
    const s = this.state
    if (this.checkUserSelectStatus(c)) s.selected = s.selected.filter((p) => p.id !== c.id)
    else s.selected = [...s.selected, toRaw(c)]
  }

  onSubmitClicked(): void {
    NavigatorUtil.pop(this.state.selected.map((c) => toRaw(c)))
  }

  onCloseClicked(): void {
    NavigatorUtil.pop()
  }
}
