import { markRaw, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { RpsDao } from '@/dao/rps/rps_dao'
import { ExceptionBtnEnumContent, ExceptionCreateType, exceptionBtnLabelKeys, exceptionBtnValues, type ExceptionBtnEnum } from '@/model/rps/rps_enums'
import { SolveModel } from '@/model/rps/solve_model'
import { ExceptionButtonResDto } from '@/model/rps/solve_model_refs'
import { RpsDetailLogic } from '@/page/workspace/rps/detail/rps_detail_logic'
import { rpsDetailMoreItemLabels } from '@/page/workspace/rps/detail/rps_detail_state'
import { RpsSolveMixin } from '@/page/workspace/rps/shared/mixin/rps_solve_mixin'
import { RpsActionsDemoState } from './rps_actions_demo_state'

/**
 * One exception or fault (query "id", default "R1"; "kind=eqp" for a fault) with its server
 * buttons and a button per action, run by the shared exception actions; the reload reads the
 * record again. The lists and the detail page use the same actions.
 */
export class RpsActionsDemoLogic extends RpsSolveMixin(BaseLogic) {
  readonly state = shallowReactive(new RpsActionsDemoState())
  readonly actions: readonly ExceptionBtnEnum[] = exceptionBtnValues
  private record: SolveModel = markRaw(new SolveModel())
  private kind: ExceptionCreateType = ExceptionCreateType.rps

  override onInit(): void {
    this.state.recordId = this.parameter('id') || 'R1'
    this.kind = this.parameter('kind') === 'eqp' ? ExceptionCreateType.eqp : ExceptionCreateType.rps
  }

  override onReady(): void {
    void this.load()
  }

  private detail: RpsDetailLogic | null = null

  override onClose(): void {
    this.detail?.onClose()
  }

  /** The detail page's data on this record: the more menu, the severity level and the knowledge prompt. */
  async openDetailData(): Promise<void> {
    this.detail?.onClose()
    const detail = new RpsDetailLogic()
    detail.originalModelId = this.state.recordId
    detail.id = this.state.recordId
    detail.createType = this.kind
    detail.state.createType = this.kind
    this.detail = detail
    await detail.requestDetail()
    this.state.detail = [...detail.state.moreItems.map((i) => tr(rpsDetailMoreItemLabels[i])), detail.state.severityLevel.name ?? ''].join(' · ')
  }

  async load(): Promise<void> {
    const record = await RpsDao.queryRpsDetail(this.state.recordId, { createType: this.kind })
    this.state.loads++
    if (record === null) return
    this.record = markRaw(record)
    this.state.code = record.code ?? ''
    this.state.status = record.getStatusText
    this.state.buttons = record.getRpsBtns
  }

  label(action: ExceptionBtnEnum): string {
    return tr(exceptionBtnLabelKeys[action])
  }

  tap(button: ExceptionButtonResDto): void {
    void this.rpsMixinOnActionClicked(this.kind, button, this.record, () => void this.load())
  }

  /** An action the record's status may not offer: a button of its code alone. */
  tapAction(action: ExceptionBtnEnum): void {
    this.tap(new ExceptionButtonResDto({ buttonCode: ExceptionBtnEnumContent.value(action) }))
  }

  /** A button whose code names no action. */
  tapUnknown(): void {
    this.tap(new ExceptionButtonResDto({ buttonCode: 'rps.unknown', buttonName: '?' }))
  }

  openLog(): void {
    void NavigatorUtil.push(RouteNames.rpsUpgradeMatrix, { arguments: this.state.recordId })
  }
}
