import { markRaw, reactive, watch, type WatchStopHandle } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { RequestWatch } from '@/common/network/request_watch'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { MenuDao } from '@/dao/menu/menu_dao'
import { StatementDao } from '@/dao/statement/statement_dao'
import { ReportCode, reportCaseIdOf, statementMenuPrefix, type ChartModel } from '@/model/statement/chart_model'
import type { MenuModel } from '@/model/menu/menu_model'
import { WebModel } from '@/model/system/web_model'
import { TabOnClickedMixin } from '@/page/root/tab/tab_on_clicked_mixin'
import type { TabLogic } from '@/page/root/tab/tab_logic'
import { StatementCenterState } from './statement_center_state'
import { NewestRun } from '@/common/util/newest_run'

/** The shell's tab index of the statements. */
export const statementTabIndex = 2

/**
 * The statements tab: the user's report menus ("MOBILEBI_" codes) as cards; a card opens its
 * report by the code of the report its case refers to.
 */
export class StatementCenterLogic extends TabOnClickedMixin(BaseLogic) {
  readonly state = reactive(new StatementCenterState()) as StatementCenterState
  private stopTab: WatchStopHandle | null = null
  /** Only the newest answer is applied. */
  private readonly loads = new NewestRun()


  override onReady(): void {
    void this.onRefresh()
  }

  override onClose(): void {
    this.stopTab?.()
    this.stopTab = null
  }

  async onRefresh(): Promise<void> {
    await this.queryStatementList()
  }

  /** All the user's menu items in one request; a failure keeps the cards as they are and says so. */
  async queryStatementList(): Promise<void> {
    const newest = this.loads.start()
    const { value: menus, failed } = await RequestWatch.watch(() => MenuDao.queryList(new HttpRequestParams({ method: Method.get, data: { size: 2147483647 } })))
    if (!newest()) return
    this.state.loadFailed = failed || menus === null
    if (menus === null) return
    this.state.statementList = markRaw(menus.filter((m) => (m.code ?? '').startsWith(statementMenuPrefix)))
  }

  /** Reloads each time the shell it is shown in switches to the statements tab. */
  clickTabListener(shell: TabLogic | null): void {
    if (!shell || this.stopTab) return
    this.stopTab = watch(
      () => shell.state.currentIndex,
      (index) => {
        if (index === statementTabIndex) void this.onRefresh()
      },
    )
  }

  /** The report case of a menu address, or null. */
  getChartCodeWithMenuUri(uri: string): Promise<ChartModel | null> {
    return StatementDao.getChartReportCodeWithId(reportCaseIdOf(uri))
  }

  /** A card tap: the report's own page by its code, else the report web view. */
  async onItemClicked(menu: MenuModel): Promise<void> {
    const uri = menu.uri ?? ''
    if (uri === '') return
    const chart = await this.getChartCodeWithMenuUri(uri)
    const report = chart?.fkReportRef ?? null
    switch (report?.code) {
      case ReportCode.personalIncome:
        await NavigatorUtil.push(RouteNames.statementPersonalIncome)
        return
      case ReportCode.taskChart:
        await NavigatorUtil.push(RouteNames.statementMyTaskChart)
        return
      case ReportCode.map:
        await NavigatorUtil.push(RouteNames.web, {
          arguments: new WebModel({ title: report.name, url: report.url, progressColor: '2589FF', progressBackgroundColor: '9797A1' }),
        })
        return
      default: {
        const result = await NavigatorUtil.push<unknown>(RouteNames.statementDetail, { arguments: menu })
        if (result !== null && result !== undefined) await this.onRefresh()
      }
    }
  }
}
