/*
 * Defines the routes of pages shared across the app: upgrade log, file and video preview, code
 * scan, address books and the selection pages. Each entry ties a path from `RouteNames` to a
 * `page` value that stands for the page's code.
 */
import { notBuilt, type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class CommonRouter implements IRouter {
  define(): RouteEntry[] {
    // The imports sit inside arrow functions, so building this list loads no page; a static import
    // would pull the page in together with the router. Their paths stay literal strings so that
    // the bundler can split each page off. The two group address book routes pass a page name to
    // `notBuilt` in place of an import.
    return [
      { name: RouteNames.appUpgradeRecord, page: () => import('@/page/common/app_upgrade/app_upgrade_page.vue'), title: 'appUpgradeLog' },
      { name: RouteNames.filePreview, page: () => import('@/page/root/common/file_browser/file_browser_scene.vue'), pageName: 'FileBrowserScene', title: 'fileFileBrowser' },
      { name: RouteNames.videoPreview, page: () => import('@/page/root/common/video_browser/video_browser_scene.vue'), pageName: 'VideoBrowserScene' },
      { name: RouteNames.codeScan, page: () => import('@/page/common/code_scan/code_scan_page.vue') },
      { name: RouteNames.groupAddressBook, page: notBuilt('SelectGroupAddressBookPage') },
      { name: RouteNames.groupSplitAddressBook, page: notBuilt('SelectGroupSplitAddressBookScene') },
      { name: RouteNames.commonSelectAddressBookUser, page: () => import('@/page/common/select_address_book_user/select_address_book_user_page.vue') },
      { name: RouteNames.commonSelectSingleItem, page: () => import('@/widget/common/select/select_single_type/select_single_type_page.vue'), pageName: 'SelectSingleTypeScene' },
      { name: RouteNames.commonSelectMultiItem, page: () => import('@/widget/common/select/select_multi_items/select_multi_items_page.vue'), pageName: 'SelectMultiItemsScene' },
      { name: RouteNames.commonSelectSingle, page: () => import('@/widget/common/select/select_single/select_single_page.vue'), pageName: 'SelectSingleScene' },
      { name: RouteNames.commonSelectMulti, page: () => import('@/widget/common/select/select_multi/select_multi_page.vue'), pageName: 'SelectMultiScene' },
      // "/common/test" and "/common/face-auth" are developer pages: see the development routes.
    ]
  }
}
