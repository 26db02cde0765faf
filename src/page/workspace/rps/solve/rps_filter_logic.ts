import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { DateUtil } from '@/common/util/date_util'
import { StringUtil } from '@/common/util/string_util'
import { AppCustomDialectService } from '@/core/global/app_service'
import '@/core/langs/language_rps_solve'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { allRpsRows, RpsDao } from '@/dao/rps/rps_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel, type SelectLoader } from '@/model/common/select_push_model'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import { SelectRequest } from '@/widget/common/select/select_request'
import { RpsFilterState } from './rps_filter_state'

const hasValue = (item: DropDownItemModel) => (item.value ?? '') !== ''

/** The "qor" group that searches name or code; the typed text stays one value. */
export function nameOrCode(text: string | undefined): Record<string, unknown> {
  if (!text) return {}
  const t = StringUtil.replaceKeyword(text)
  return { qor: `q-t.name-ilike=${t},q-t.code-ilike=${t}` }
}

const categories = (path: string, query: () => Record<string, unknown> = () => ({})): SelectLoader<DropDownItemModel> => async ({ page }) =>
  (await RpsDao.queryReportData(path, { size: 20, page, ...query() })) ?? []

/** A tooling option: "code|name" valued by its id. */
const toolingLoader: SelectLoader<DropDownItemModel> = async ({ text }) => {
  const rows = await RpsDao.queryReportData('/dc/v1/toolings', { size: allRpsRows, 'q-t.enabled-eq': true, sort: 't.name!GB18030,asc', ...nameOrCode(text) })
  return (rows ?? []).map((r) => new DropDownItemModel({ text: `${r.code ?? ''}|${r.name ?? ''}`, value: r.id }))
}

/**
 * The filter of a record list: each choice takes effect at once; the list reads `getQueryFilters`
 * at each request. It lives as long as the list page.
 */
export class RpsFilterLogic {
  readonly state = reactive(new RpsFilterState()) as RpsFilterState
  private levelsAsked = false

  /** Loads the severity levels once; the hint level (priority 5) is never offered. */
  async onReady(): Promise<void> {
    if (this.levelsAsked) return
    this.levelsAsked = true
    const rows = await RpsDao.queryReportData('/rps/v1/exception-severity-levels', { size: allRpsRows, 'q-t.enabled-eq': true, sort: 't.priority,asc' })
    if (rows) this.state.levels = rows.filter((l) => Number(l.priority) !== 5)
  }

  getQueryFilters(): Record<string, unknown> {
    const s = this.state
    const out: Record<string, unknown> = {}
    if (hasValue(s.line)) out['q-t.fkLineId-eq'] = s.line.value
    if (hasValue(s.equipment)) out['q-t.fkEquipmentId-eq'] = s.equipment.value
    if (hasValue(s.workstation)) out['q-t.fkWorkstationId-eq'] = s.workstation.value
    if (s.toolingText !== '') out['q-t.fkToolingId-in'] = s.toolings.map((t) => t.value ?? '').join(',')
    if (hasValue(s.big)) out['q-t.fkExceptionMajorCategoryId-eq'] = s.big.value
    if (hasValue(s.small)) out['q-t.fkExceptionMinorCategoryId-eq'] = s.small.value
    if (s.levelName !== '') {
      const level = s.levels.find((l) => l.name === s.levelName)
      if (level) out['q-fkesl.priority-eq'] = level.priority
    }
    if (s.dateText !== '') {
      const day = DateUtil.formatDateString(s.dateText)
      out['q-t.reportTime-ge'] = DateUtil.dateTotoIso8601String(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0))
      out['q-t.reportTime-le'] = DateUtil.dateTotoIso8601String(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59))
    }
    return out
  }

  reset(): void {
    const s = this.state
    s.line = new DropDownItemModel()
    s.equipment = new DropDownItemModel()
    s.workstation = new DropDownItemModel()
    s.big = new DropDownItemModel()
    s.small = new DropDownItemModel()
    s.toolings = []
    s.toolingText = ''
    s.levelName = ''
    s.dateText = ''
  }

  private async pickOne(current: DropDownItemModel, title: string, searchHint: string, showSearch: boolean, loader: SelectLoader<DropDownItemModel>): Promise<DropDownItemModel | null> {
    const push = new SelectPushModel<DropDownItemModel>({ items: hasValue(current) ? [current] : [], title, searchHint, showSearch, showReset: false, loader })
    const picked = await NavigatorUtil.push<unknown>(RouteNames.commonSelectSingle, { arguments: push })
    return picked instanceof DropDownItemModel ? picked : null
  }

  async onLineClicked(): Promise<void> {
    const w = AppCustomDialectService.getCustomDialectLine
    const picked = await this.pickOne(this.state.line, tr('select') + w, `${w}${tr('name')}/${w}${tr('code')}`, true, ({ page, text }) => SelectRequest.getLineList(page, text))
    if (picked) this.state.line = picked
  }

  async onEquipmentClicked(): Promise<void> {
    const w = tr('equipment')
    const picked = await this.pickOne(this.state.equipment, tr('select') + w, `${w}${tr('name')}/${w}${tr('code')}`, true, ({ page, text }) => SelectRequest.getEquipmentList(page, text))
    if (picked) this.state.equipment = picked
  }

  async onWorkStationClicked(): Promise<void> {
    const w = tr('workstation')
    const picked = await this.pickOne(this.state.workstation, tr('select') + w, `${w}${tr('name')}/${w}${tr('code')}`, true, ({ page, text }) => SelectRequest.getWorkstationList(page, text))
    if (picked) this.state.workstation = picked
  }

  async onToolingClicked(): Promise<void> {
    const push = new SelectPushModel<DropDownItemModel>({
      items: [...this.state.toolings],
      title: tr('rpsFilterPickTooling'),
      searchHint: tr('rpsFilterToolingHint'),
      showSearch: true,
      showReset: false,
      loader: async (q) => (q.page === 1 ? toolingLoader(q) : []),
    })
    const picked = await NavigatorUtil.push<unknown>(RouteNames.commonSelectMulti, { arguments: push })
    if (!Array.isArray(picked)) return
    this.state.toolings = picked.filter((o): o is DropDownItemModel => o instanceof DropDownItemModel)
    this.state.toolingText = this.state.toolings.map((t) => t.text ?? '').join(',')
  }

  /** A new major category clears the minor one, which may belong to another. */
  async onBigClicked(): Promise<void> {
    const picked = await this.pickOne(this.state.big, tr('select') + tr('rpsFilterBig'), '', false, categories('/rps/v1/exception-major-categories'))
    if (!picked) return
    if (picked.value !== this.state.big.value) this.state.small = new DropDownItemModel()
    this.state.big = picked
  }

  async onSmallClicked(): Promise<void> {
    const major = () => (hasValue(this.state.big) ? { 'q-t.fkExceptionMajorCategoryId-eq': this.state.big.value } : {})
    const picked = await this.pickOne(this.state.small, tr('select') + tr('rpsFilterSmall'), '', false, categories('/rps/v1/exception-minor-categories', major))
    if (picked) this.state.small = picked
  }

  onLevelChanged(name: string): void {
    this.state.levelName = name
  }

  checkIsCurrentLevel(name: string | null | undefined): boolean {
    return this.state.levelName === (name ?? '')
  }

  showDatePicker(): Promise<void> {
    const current = this.state.dateText === '' ? new Date() : DateUtil.formatDateString(this.state.dateText)
    return QVTimeSelector.showDateTimeSelector(
      (d) => {
        this.state.dateText = DateUtil.dateStringFormatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate()), { format: 'yyyy-MM-dd' })
      },
      { current, format: 'yyyy-MM-dd', title: tr('rpsFilterPickDate') },
    )
  }
}
