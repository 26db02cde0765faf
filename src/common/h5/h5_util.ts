import { AppSettings } from '@/common/appConfig/app_settings'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { isJsonMap, JsonTypeError } from '@/model/json_reader'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'

/** Pages for developers only; H5 pages never open them in a release build. */
const developerRoutes: readonly string[] = [RouteNames.debug, RouteNames.caught, RouteNames.commonTest, RouteNames.cfTest]

/** Opening H5 pages in the container, and native pages for H5 pages. */
export class H5Util {
  /** Opens an H5 page; a relative address is resolved against the running environment's H5 base. */
  static gotoH5Page(url: string | null | undefined, { navTitle = null }: { navTitle?: string | null } = {}): void {
    if (url === null || url === undefined || url === '') {
      ToastUtil.showToast('h5地址为空')
      return
    }
    void NavigatorUtil.push(RouteNames.webH5, { arguments: { url, tag: url, navTitle }, preventDuplicates: false })
  }

  /**
   * Whether an H5 page may open a route: it must be a page of the navigator's route table (the
   * error page excepted) and, in a release build, not one of the developer pages.
   */
  static isOpenableRoute(route: string, { devPages = AppSettings.devPages }: { devPages?: boolean } = {}): boolean {
    const table = NavigatorUtil.navigator?.routeTable
    if (!table) return false
    const match = table.match(route)
    if (!match.entry || match.entry.name === RouteNames.error || match.entry.name === '/') return false
    if (devPages) return true
    return !developerRoutes.includes(match.entry.name) && !match.entry.name.startsWith('/dev/')
  }

  /** Opens a native page for an H5 page and gives the page's result; a route it may not open gives undefined. */
  static async gotoAppPage(args: unknown, route: string, params?: Record<string, string>): Promise<unknown> {
    if (!H5Util.isOpenableRoute(route)) {
      ToastUtil.showToast('界面跳转出错')
      return undefined
    }
    let opened = args
    if (route === RouteNames.rpsReport) {
      if (isJsonMap(args)) {
        // the record reader (and the inspection order's under it) loads with the first such page
        const { rpsReportFromJson: readRpsReport } = await import('@/model/rps/rps_report_json')
        opened = rpsReportFromJson(args, readRpsReport)
      } else opened = undefined
    }
    return NavigatorUtil.push(route, { arguments: opened, params })
  }
}

/** The exception report's argument as an H5 page hands it over; with a tooling reference it creates. */
function rpsReportFromJson(json: Record<string, unknown>, readRpsReport: (json: Record<string, unknown>) => RpsReportModel): RpsReportModel | undefined {
  let model: RpsReportModel
  try {
    model = readRpsReport(json)
  } catch (e) {
    // A map the page filled with values of the wrong kind opens the form without them.
    if (e instanceof JsonTypeError) return undefined
    throw e
  }
  if (model.tooling?.id) model.type = RpsReportTypeEnum.create
  return model
}
