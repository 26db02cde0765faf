/*
 * Builds the route entries for settings, account and language pages. Calling `define` loads
 * nothing: each entry holds a function that imports its page when called.
 */
import type { IRouter, RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class MeRouter implements IRouter {
  define(): RouteEntry[] {
    // The titles here are keys of the general texts, such as 'changePassword'. A new key needs a
    // text in both languages, or the title test in page_frame.test.ts fails. The two account
    // deletion pages share one key.
    return [
      { name: RouteNames.meSetting, page: () => import('@/page/me/setting/setting_page.vue') },
      { name: RouteNames.selectWorkstations, page: () => import('@/page/me/select_workstations/select_workstations_page.vue') },
      { name: RouteNames.changePassword, page: () => import('@/page/me/change_password/change_password_page.vue'), title: 'changePassword' },
      { name: RouteNames.changeAccount, page: () => import('@/page/me/change_account/change_account_page.vue'), title: 'changeAccount' },
      { name: RouteNames.saveAccount, page: () => import('@/page/me/save_account/add_account_page.vue'), title: 'addNewAccount' },
      { name: RouteNames.about, page: () => import('@/page/me/about/about_page.vue'), title: 'aboutQuorvant' },
      { name: RouteNames.meLanguageSetting, page: () => import('@/page/me/language_setting/language_setting_page.vue') },
      { name: RouteNames.accountDeletion, page: () => import('@/page/me/account_deletion/account_deletion_page.vue'), title: 'deleteAccount' },
      { name: RouteNames.accountDeletionDetail, page: () => import('@/page/me/account_deletion/account_deletion_detail_page.vue'), title: 'deleteAccount' },
    ]
  }
}
