import { toRaw } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { QualityCenter, QualityDao } from '@/dao/quality_management/quality_dao'
import type { JsonMap } from '@/model/json_reader'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { QcCheckResultUtil } from './qc_check_result_util'
import { QcResultPickers } from './qc_result_pickers'
import type { QcResultState } from './qc_result_state'
import { UpdateUtil } from './update_util'

/**
 * The part of the in-process result pages that is the same for a batch and a piece: the media
 * pickers, the note, the statistics and exception links, and the sending with defect handlers.
 */
export abstract class QcResultLogic extends BaseLogic {
  abstract readonly state: QcResultState
  /** The page's photo and file pickers, handed to its media rows. */
  readonly pickers = new QcResultPickers()

  override onClose(): void {
    this.pickers.release()
  }

  /** Follows the photo and file pickers of the page. */
  onMediaFileChanged(): void {
    const s = this.state
    this.pickers.follow({
      pictures: (ids) => (s.imageFids = ids),
      files: (files) => (s.files = files),
    })
  }

  /** The body is checked for handlers first; the send then runs directly or from the handler picker. */
  protected submitWithHandlers(body: JsonMap): Promise<void> {
    const s = this.state
    return QcCheckResultUtil.submitWithHandlers({
      body,
      chosen: s.defectiveSurveyors,
      remember: (users) => (s.defectiveSurveyors = users),
      send: (users) => this.toSubmitData(users),
    })
  }

  abstract toSubmitData(users?: string[]): Promise<boolean>

  abstract onSubmitClicked(): Promise<void>

  /** Adds handlers and media to the body, sends it, refreshes the open inspection pages and closes the top page. */
  protected async send(body: JsonMap, users?: string[]): Promise<boolean> {
    const s = this.state
    if (users && users.length > 0) body.defectiveSurveyorIds = users
    Object.assign(body, QualityCenter.qcImageFileParam(s.imageFids, s.files.map((f) => f.fid ?? '')))
    const ok = await QualityDao.submit(body)
    if (ok) {
      await UpdateUtil.updateCheckEntryAll()
      NavigatorUtil.pop()
    }
    return ok
  }

  onSmTextChanged(text: string): void {
    this.state.remark = text
    this.state.remarkLength = text.length
  }

  gotoInspectStatistics(): void {
    void NavigatorUtil.push(RouteNames.qcCheckEntryResultStatistics, { arguments: toRaw(this.state.statistics) })
  }

  onRpsReportClicked(): void {
    void NavigatorUtil.push(RouteNames.rpsReport, { arguments: new RpsReportModel({ type: RpsReportTypeEnum.create, qcOrder: toRaw(this.state.order) }) })
  }
}
