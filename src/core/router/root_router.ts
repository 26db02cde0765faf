import { errorPageLoader, setErrorPage, type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

setErrorPage(() => import('@/page/root/error/error_page.vue'))

/** What a name that no router registers opens. */
export const RootRouterError: RouteEntry = { name: RouteNames.error, page: errorPageLoader(), pageName: 'ErrorPage' }

/**
 * The routes of the first screens and of what they open (the splash, the sign-in page, the tab
 * shell, the agreement's web pages): the part of the table the entry holds (the rest comes after
 * the first screen, router_manager.ts).
 */
export class RootRouter implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.tab, page: () => import('@/page/root/tab/tab_page.vue'), pageName: 'TabPage', bare: true },
      { name: RouteNames.splash, page: () => import('@/page/root/splash/splash_page.vue'), pageName: 'SplashPage', bare: true },
      { name: RouteNames.login, page: () => import('@/page/root/login/login_page.vue'), pageName: 'LoginScene', bare: true },
      // "/debug" and "/caught" are developer pages: see the development routes.
      { name: RouteNames.web, page: () => import('@/page/root/web/web_page.vue'), pageName: 'WebPage' },
      { name: RouteNames.webH5, page: () => import('@/page/root/h5/web_scene.vue'), pageName: 'WebScene' },
      { name: RouteNames.bluetooth, page: () => import('@/page/root/bluetooth/bluetooth_page.vue'), pageName: 'BluetoothPage', title: 'blePrintSetting' },
    ]
  }
}
