import { h, markRaw, reactive } from 'vue'
import { TabEnum } from '@/common/appConfig/app_config'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { DialogUtil } from '@/common/util/dialog_util'
import { StringUtil } from '@/common/util/string_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_rps_solve'
import { tr } from '@/core/langs/translations'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsSolveDao, rpsSolvePageSize } from '@/dao/rps/solve/rps_solve_dao'
import { ExceptionCreateType } from '@/model/rps/rps_enums'
import { RpsSolveType, RpsSolveTypeX } from '@/model/rps/rps_solve_type'
import type { SolveModel } from '@/model/rps/solve_model'
import type { ExceptionButtonResDto } from '@/model/rps/solve_model_refs'
import type { VFDropDownAnimationLogic } from '@/widget/common/drop/vf_drop_animation_logic'
import VFDropDownAnimationWidget from '@/widget/common/drop/vf_drop_down_animation_widget.vue'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { RpsSolveMixin } from '../shared/mixin/rps_solve_mixin'
import { RpsFilterLogic } from './rps_filter_logic'
import RpsFilterWidget from './rps_filter_widget.vue'
import { RpsSolveState } from './rps_solve_state'
import { scanCode } from '@/page/common/code_scan/scan_code'

/**
 * One of the six record lists ("/rps_solve"): pages of 10, the filter panel, for faults the search
 * with scan, and the record actions; a record acted on or returned from is read again with the
 * list's own conditions and replaced in its row, or removed when it no longer belongs.
 */
export class RpsSolveLogic extends RpsSolveMixin(BaseLogic) {
  readonly state = reactive(new RpsSolveState()) as RpsSolveState
  readonly refreshController = new EasyRefreshController()
  readonly filterLogic = new RpsFilterLogic()
  private solve: RpsSolveType | null = null
  /** The records, ten a page: a refresh never ends the list, a short next page does. */
  readonly pager = new ListPager<SolveModel>({
    load: async (page) => (await this.requestList(page))?.map((r) => markRaw(r)) ?? null,
    isLast: (rows, page) => page > 1 && rows.length < rpsSolvePageSize,
    rows: { get: () => this.state.records, set: (rows) => (this.state.records = rows) },
  })
  private closed = false

  get solveType(): RpsSolveType {
    return this.solve ?? RpsSolveType.rpsWaitTodo
  }

  /** The record kind of the list. */
  get createType(): ExceptionCreateType {
    return RpsSolveTypeX.createType(this.solveType)
  }

  get isEqpList(): boolean {
    return this.createType === ExceptionCreateType.eqp
  }

  get pageTitle(): string {
    return tr(RpsSolveTypeX.titleKey(this.solveType))
  }

  override onInit(): void {
    this.solve = RpsSolveTypeX.of(this.arguments)
  }

  override onReady(): void {
    void this.filterLogic.onReady()
    void this.onRefresh()
  }

  override onClose(): void {
    this.closed = true
  }

  /** The filters, the search group, then one page of the list. */
  requestList(page: number): Promise<SolveModel[] | null> {
    const query = this.filterLogic.getQueryFilters()
    this.state.query = query
    const t = this.state.searchText
    if (t !== '' && this.isEqpList) {
      // the typed text stays one value: its commas cannot start another condition
      const v = StringUtil.replaceKeyword(t)
      query.qor = this.state.scanModel ? `q-fke.code-eq=${v}` : `q-fke.code-eq=${v},q-fke.code-ilike=${v},q-fke.name-ilike=${v},q-t.repairExceptionCode-ilike=${v}`
    } else {
      query.qor = ''
    }
    return RpsSolveDao.getList(this.solveType, page, { ...query })
  }

  /** Page 1 again; the rows stay until it arrives (with `clear` they go at once: a search, a filter). */
  async onRefresh({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    if ((await this.pager.refresh({ clear })) !== 'dropped' && !this.closed) this.state.loading = false
  }

  /** The next page; a failed one is no end of the list: the next load asks for it again. */
  async onLoad(): Promise<void> {
    await this.pager.next()
  }

  /** A submitted search text: searched by the OR group, not as a scanned code. */
  onSearchClicked(text: string): Promise<void> {
    this.state.scanModel = null
    return this.onSearch(text)
  }

  onSearch(text: string): Promise<void> {
    this.state.searchText = text
    return this.onRefresh({ clear: true })
  }

  /** Scans a code; a fault list's equipment QR code searches by the equipment's code exactly. */
  async onScanClicked(): Promise<void> {
    const scanned = await scanCode()
    if (scanned === null || this.closed) return
    let text = scanned
    this.state.scanModel = null
    if (this.isEqpList && text.startsWith('Equipment')) {
      const answer = await RpsDao.queryQRCode(text)
      if (answer?.equipment) {
        this.state.scanModel = answer
        text = answer.equipment.code ?? ''
      }
    }
    await this.onSearch(text)
  }

  /** The filter panel below the bars; closing it in any way lists again from page 1. */
  async onFilterClicked(top: number): Promise<void> {
    // not showDropDownPanel: the panel closes only once its slide back has played, the shared one at its start
    await DialogUtil.showDropAlert((closePanel) => {
      const close = async (panel: VFDropDownAnimationLogic) => {
        await panel.onAnimationPop()
        closePanel()
      }
      return h(VFDropDownAnimationWidget, {
        margin: { left: 0, top, right: 0, bottom: 0 },
        content: (panel: VFDropDownAnimationLogic) => h(RpsFilterWidget, { filter: this.filterLogic, onReset: () => close(panel), onSave: () => close(panel) }),
      })
    })
    if (!this.closed) await this.onFilterCompleted()
  }

  onFilterCompleted(): Promise<void> {
    return this.onRefresh({ clear: true })
  }

  onItemClicked(record: SolveModel): Promise<void> {
    CommonDataCenter.shared.currentTab = TabEnum.workstation
    return this.rpsMixinOnItemClicked(record, this.createType, () => void this.updateItem(record))
  }

  /** A fault card's button by its name: the first of the record's buttons with that name. */
  onItemBtnClicked(name: string, record: SolveModel): Promise<void> {
    const button = record.getWorkStationsRpsListBtns.find((b) => (b.buttonName ?? '') === name)
    return button ? this.onActionClicked(button, record) : Promise.resolve()
  }

  onActionClicked(button: ExceptionButtonResDto, record: SolveModel): Promise<void> {
    CommonDataCenter.shared.currentTab = TabEnum.workstation
    return this.rpsMixinOnActionClicked(this.createType, button, record, () => void this.updateItem(record))
  }

  /** Reads the record again with the list's conditions: replaced when it still belongs, else removed. */
  async updateItem(record: SolveModel): Promise<void> {
    const again = await RpsDao.queryRpsDetail(record.id, { param: RpsSolveDao.pageTypeParamData(this.solveType), createType: this.createType })
    if (this.closed) return
    const records = this.state.records
    if (again && (again.id ?? '') !== '') {
      again.solveType = this.solveType
      this.state.records = records.map((r) => (r.id === again.id ? markRaw(again) : r))
    } else {
      this.state.records = records.filter((r) => r.id !== record.id)
    }
  }
}
