/*
 * Opens the real contact sheet through ContactManager and works it by clicks in the document, with
 * only the user list and the toast mocked. The controller is loaded first and handed to the sheet,
 * which shows its contacts and sends taps back to it. Confirming calls the callback and records
 * the selection in storage, from where the next opening takes its recent contacts. The tests
 * settle after opening and after taps, before they read the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import { UserListDao } from '@/dao/user/user_list_dao'
import { FactoryModel } from '@/model/factory/factory_model'
import { ContactHistoryType } from '@/model/user/contact_history_type'
import { UserListModel } from '@/model/user/user_list_model'
import { UserModel } from '@/model/user/user_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import { ContactManager } from './contact_manager'
import { ContactSelectLogic } from './contact_select_logic'

beforeEach(async () => {
  // Rows and buttons are looked up in the whole document, so a sheet left by an earlier test would
  // be counted too.
  document.body.innerHTML = ''
  localStorage.clear()
  await SpUtil.setup(new LocalStorageStore(localStorage))
  // These two ids become the U and F in the storage key expected below.
  UserManager.user = new UserModel({ id: 'U' })
  CurrentFactory.shared.currentFactory = new FactoryModel({ id: 'F' })
  mountNavigator()
  vi.spyOn(UserListDao, 'getAllUsers').mockResolvedValue([
    new UserListModel({ id: '1', displayName: '张三', username: 'zs' }),
    new UserListModel({ id: '2', displayName: '李四', username: 'ls' }),
  ])
})
afterEach(() => {
  vi.restoreAllMocks()
  // The locale is shared by the whole module graph; without this reset the English test would leak
  // into later ones.
  updateLocale('zh_CN')
  NavigatorUtil.navigator = null
})

const rows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test=contact-row]'))
/**
 * Throws when no row carries the name, so a missing row fails the test at the tap.
 */
const tap = (name: string) => rows().find((r) => r.textContent?.includes(name))!.click()

describe('contact sheet', () => {
  it('refuses a second person at maximum 1, confirms the chosen one and records it', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const logic = new ContactSelectLogic('选择响应人', 1)
    await logic.loadData()
    const onConfirm = vi.fn()
    ContactManager.showContactSheet(logic, onConfirm, ContactHistoryType.report)
    // The sheet's code comes by a dynamic import, so no row exists until this has settled.
    await settle()
    expect(rows()).toHaveLength(2)
    tap('张三')
    // With 张三 chosen, 1 + 1 exceeds the maximum of 1: the tap only raises the toast and the count
    // stays at 1人.
    tap('李四')
    await settle()
    expect(toast).toHaveBeenCalledWith('您最多可以选择1人')
    expect(document.querySelector('[data-test=contact-count]')!.textContent).toContain('1人')
    document.querySelector<HTMLElement>('[data-test=contact-confirm]')!.click()
    await settle()
    expect(onConfirm.mock.calls[0]![0].map((c: { id: string }) => c.id)).toEqual(['1'])
    const index = 'selector_user_history_U_F_ContactHistoryType.report'
    // Storage was cleared before the test, so the first confirmed selection gets number 0.
    expect(SpUtil.getStringList(index)).toEqual([`${index}_0`])
    expect(document.querySelector('[data-test=contact-confirm]')).toBeNull()
    // The next opening offers the recent contact.
    ContactManager.showContactSheet(logic, onConfirm, ContactHistoryType.report)
    await settle()
    // The exact match also shows that the refused 李四 was not recorded.
    expect(document.querySelector('[data-test=contact-recent]')!.textContent).toBe('张三')
  })

  it('in English keeps its own texts in Chinese, the confirm button in English', async () => {
    updateLocale('en_US')
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const logic = new ContactSelectLogic('Responder', 1)
    await logic.loadData()
    ContactManager.showContactSheet(logic, () => {}, ContactHistoryType.report)
    await settle()
    tap('张三')
    tap('李四')
    await settle()
    // The refusal keeps its Chinese wording under en_US, as do the count and the rest mark below;
    // only the confirm button changes language.
    expect(toast).toHaveBeenCalledWith('您最多可以选择1人')
    expect(document.querySelector('[data-test=contact-count]')!.textContent).toContain('已选择：1人')
    expect(document.querySelector('[data-test=contact-confirm]')!.textContent).toBe('Confirm')
    // Neither mocked user has onShiftScheduling set, and the first row carries the rest mark.
    expect(rows()[0]!.textContent).toContain('休')
  })
})
