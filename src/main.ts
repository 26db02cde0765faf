// The app's start. `main()` below is its shape: the platform services (`Platform.init`), the
// application's state (`Application.setup`), the navigator started at the splash
// (`ApplicationConfig`; the routes in core/router/root_router.ts and router_manager.ts, the screens
// under src/page/) and the root view mounted (core/global/quorvant_app.vue). The rest is start-up
// plumbing a first read can skip: when each step runs, so that a slow phone shows its first screen
// soon (core/global/start_up_timing.ts and docs/startup.md), and the window hook of test builds at
// the end.
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import '@/core/value/base_font.css'
import { Application } from '@/core/global/application'
import { ApplicationConfig } from '@/core/global/application_config'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { routeLogics } from '@/core/base/use_logic'
import { ToastUtil } from '@/common/util/toast_util'
import { AppSettings } from '@/common/appConfig/app_settings'
import { Platform } from '@/platform/platform'
import QuorvantApp from '@/core/global/quorvant_app.vue'
import { buildsOnStartTexts, loadPage } from '@/core/router/route_entry'
import { loadGeneralTexts } from '@/core/langs/translations'
import { JPushLogic } from '@/common/manager/jpush_logic'
import { HttpManager } from '@/common/network/http_manager'
import { afterPaint } from '@/common/util/after_paint'
import { whenIdle } from '@/common/util/when_idle'
import { RouteNames } from '@/core/router/route_names'
// The first page ships in the entry, so that nothing more has to be fetched before it is drawn;
// its route's loader then resolves to this same module. The entry holds only what the splash and
// the first run's agreement need: the sign-in page is fetched once the first screen is painted (on a
// later run at once: the document asks for its files beside the entry, scripts/later_run_preload_plugin.ts).
import '@/page/root/splash/splash_page.vue'
// Imported last, so that the modules keep their order (the style sheets theirs: Vant's base first).
import { FirstReleaseCheck } from '@/core/global/first_release_check'
import { afterFirstScreen, laterRunSignIn, splashInputs, yieldToBrowser } from '@/core/global/start_up_timing'
import { laterRunAsked } from '@/core/global/later_run_mark'

// The entry's first statement: the splash's first release check goes out as soon as the package
// is known (in the browser right after the entry's modules have been evaluated, the one task
// before promise callbacks run; on the phone once the native call for the build number answers),
// so that its round trip runs while the start-up below goes on.
FirstReleaseCheck.start()

/**
 * A tapped push notice opens its record through the message center's routing, loaded on the
 * first tap (it brings the records along, which the start does not need).
 */
function routePushNotices(): void {
  JPushLogic.router = async (notice) => {
    const { NoticeRouting } = await import('@/page/message/message_mixin')
    await NoticeRouting.shared.onMessageClicked(notice)
  }
}

/** The page icon, which the document declares empty until the first screen is up (see index.html). */
function showPageIcon(): void {
  const icon = document.querySelector<HTMLLinkElement>('link[rel=icon][data-href]')
  if (icon?.dataset.href) icon.setAttribute('href', icon.dataset.href)
}

async function main(): Promise<void> {
  const navigator = ApplicationConfig.createNavigator()
  // The sign-in page brings its own group of texts: a later run opens it without waiting for the
  // whole table, which comes once the first screen is up.
  const signInLoader = navigator.createRoute(RouteNames.login).loader
  buildsOnStartTexts(signInLoader)
  const signInPage = (): Promise<unknown> => loadPage(signInLoader)
  // When the document has asked for the sign-in page's files (it read a later run in the stored
  // first-run flag), the page's code is taken in now: each step of a module's import waits its turn
  // behind the tasks queued, and asked for once the start-up had read the flag itself, the page
  // came last of what the splash waits for (about 3 ms later at CPU 4x).
  if (laterRunAsked()) void signInPage()
  // the entry's modules have been evaluated: the rest of the start is a task of its own
  await yieldToBrowser()
  const app = Application.shared
  // Fetch the first page's code while the services come up.
  const firstLoader = navigator.createRoute(ApplicationConfig.initialRoute).loader
  buildsOnStartTexts(firstLoader)
  const firstPage = loadPage(firstLoader)
  const services = await Platform.init()
  // the phone's own permissions and file store (loaded only in the shell: the browser has neither)
  if (services.permissions || services.files) {
    const [{ PermissionUtil }, { HttpManagerDownload }] = await Promise.all([import('@/common/util/permission_util'), import('@/common/network/http_manager_download')])
    if (services.permissions) PermissionUtil.adapter = services.permissions
    if (services.files) HttpManagerDownload.store = services.files
  }
  // Errors are kept from here on; the client itself loads once the first screen is up (below).
  services.crashReporter.start(AppSettings.crashReportKey, __APP_VERSION__)
  // the splash waits for the sign-in data before its first request, not before it is drawn
  await app.setup({ awaitSignIn: false })
  const laterRun = laterRunSignIn(app, signInPage)
  await firstPage

  NavigatorUtil.navigator = navigator
  const splash = navigator.start(ApplicationConfig.initialRoute)
  services.shell.onBackButton(() => {
    // While a request shows the loading overlay, back closes the overlay and leaves the page be.
    if (ToastUtil.overlay.loading) return ToastUtil.dismiss('loading')
    void navigator.handleBack().then((outcome) => {
      if (outcome === 'exit') services.shell.exitApp()
    })
  })

  const onFirstPage = (): void => {
    // A first run reads the agreement before the sign-in page: its code comes once the agreement
    // is up (a later run's has come with the start, `laterRunSignIn`), as do the whole text table
    // and the rest of the route table (the first screens' routes ship in the entry), so that none
    // is evaluated before the screen the user acts on.
    // The HTTP library, which the first screen did without (its release check was answered by the
    // document's read), comes once that screen is painted, ahead of the first tap that sends a call.
    afterPaint(() => afterPaint(() => whenIdle(() => HttpManager.warm())))
    afterFirstScreen(navigator, splash, () => {
      void signInPage()
      loadGeneralTexts().catch(() => undefined)
      showPageIcon()
      navigator.routeTable.complete().catch(() => undefined)
      void services.crashReporter.load()
    })
  }
  const root = createApp(QuorvantApp, { navigator, onFirstPage })
  root.config.errorHandler = (err) => {
    services.crashReporter.captureError(err)
    console.error(err)
  }
  // The document's own first screen (the splash's colour and picture) is on screen already (the
  // document marks it on its root, index.html, so that the splash shows its colour at once): the
  // splash is mounted once what it acts on first is there (see SPLASH_HOLD_MS).
  if (document.querySelector('.qv-first-screen')) await splashInputs(app, laterRun)
  root.mount('#app')
  routePushNotices()
  // Spelled out (not AppSettings.devPages) so that a release build drops the hook and what it loads.
  if (import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'true') {
    ;(window as unknown as { __qv: unknown }).__qv = {
      NavigatorUtil,
      navigator,
      // loads a route's page code as a fetch ahead does (the bench puts pages in the same state)
      loadRoutePage: async (name: string) => (await import('@/core/router/page_prefetch')).loadRoutePage(name),
      // the controllers of a route on the stack (a test hands a page the execution page it works with)
      logicsOf: routeLogics,
      network: () => import('@/dev/network_probe'),
      // the scanner in use (the test scanner in test builds: `__qv.scanner.inject('CODE')`)
      get scanner() {
        return Platform.services.scanner
      },
      // the label printer in use (the stand-in in the browser: `__qv.printer.offer([{ id, name }])`)
      get printer() {
        return Platform.services.printer
      },
      // switches a test build from the test scanner to the browser's camera scanner
      useCameraScanner: async () => Platform.use({ scanner: new (await import('@/platform/browser/zxing_barcode_scanner')).ZxingBarcodeScanner() }),
    }
  }
}

void main()
