import { createApp } from 'vue'
import 'vant/es/style/base.css'
import { Application } from '@/core/global/application'
import { ApplicationConfig } from '@/core/global/application_config'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { AppSettings } from '@/common/appConfig/app_settings'
import { Platform } from '@/platform/platform'
import QuorvantApp from '@/core/global/quorvant_app.vue'
import { loadPage } from '@/core/router/route_entry'
import { JPushLogic } from '@/common/manager/jpush_logic'

// A tapped push notice opens its record through the message center's routing, loaded on the first tap.
JPushLogic.router = async (notice) => {
  const { NoticeRouting } = await import('@/page/message/message_mixin')
  await NoticeRouting.shared.onMessageClicked(notice)
}

async function main(): Promise<void> {
  const app = Application.shared
  const navigator = ApplicationConfig.createNavigator()
  // Fetch the first page's code while the services come up.
  const firstPage = loadPage(navigator.createRoute(ApplicationConfig.initialRoute).loader)
  const services = await Platform.init()
  await services.crashReporter.start(AppSettings.crashReportKey, __APP_VERSION__)
  await app.setup()
  await firstPage

  NavigatorUtil.navigator = navigator
  navigator.start(ApplicationConfig.initialRoute)
  services.shell.onBackButton(() => {
    // While a request shows the loading overlay, back closes the overlay and leaves the page be.
    if (ToastUtil.overlay.loading) return ToastUtil.dismiss('loading')
    void navigator.handleBack().then((outcome) => {
      if (outcome === 'exit') services.shell.exitApp()
    })
  })

  const root = createApp(QuorvantApp, { navigator })
  root.config.errorHandler = (err) => {
    services.crashReporter.captureError(err)
    console.error(err)
  }
  root.mount('#app')
  // Spelled out (not AppSettings.devPages) so that a release build drops the hook and what it loads.
  if (import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'true') {
    ;(window as unknown as { __qv: unknown }).__qv = {
      NavigatorUtil,
      navigator,
      network: () => import('@/dev/network_probe'),
      // the scanner in use (the test scanner in test builds: `__qv.scanner.inject('CODE')`)
      get scanner() {
        return Platform.services.scanner
      },
      // switches a test build from the test scanner to the browser's camera scanner
      useCameraScanner: async () => Platform.use({ scanner: new (await import('@/platform/browser/zxing_barcode_scanner')).ZxingBarcodeScanner() }),
    }
  }
}

void main()
