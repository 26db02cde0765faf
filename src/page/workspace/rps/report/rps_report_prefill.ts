import { SystemConfig } from '@/common/appConfig/system_config'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { LineDao } from '@/dao/factory/line_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { ContactModel } from '@/model/user/contact_model'
import { isToolingReport, preset, type RpsReportHost } from './rps_report_host'
import { rpsReportEditableKeys } from './rps_report_state'

/** The system setting that lets the reporter name the responders. */
export const manualResponderSetting = 'exceptionManualSpecifyResponderEnabled'

/**
 * What the exception report form starts with in its mode: the record read again, the prefill from
 * it, an inspection order or the user's single workstation, and which fields may be edited.
 */
export class RpsReportPrefill {
  constructor(private readonly form: RpsReportHost) {}

  private get type(): RpsReportTypeEnum {
    return this.form.reportModel.type
  }

  /** An existing record is read again; a failed read leaves the form without prefill. */
  async readRecord(): Promise<void> {
    if (this.type === RpsReportTypeEnum.create || this.type === RpsReportTypeEnum.createOnly) return
    const model = this.form.reportModel
    model.solve = (await RpsDao.queryRpsDetail(model.solve?.id)) ?? undefined
  }

  async initData(): Promise<void> {
    const s = this.form.state
    const background: Promise<unknown>[] = []
    switch (this.type) {
      case RpsReportTypeEnum.create: {
        const qc = this.form.reportModel.qcOrder
        if (qc) {
          s.orderNo = qc.fkMfgOrderRef?.mfgOrderNo ?? ''
          await this.fromInspectionOrder()
        } else s.orderNo = this.form.reportModel.orderNo ?? ''
        background.push(this.fromSingleWorkstation())
        await this.checkResponderSelectorShown()
        background.push(this.initToolingData())
        break
      }
      case RpsReportTypeEnum.createOnly:
        await this.checkResponderSelectorShown()
        break
      case RpsReportTypeEnum.turnSend:
        s.showResponderSelector = true
        s.showTransferCause = true
        this.insertData()
        break
      case RpsReportTypeEnum.supplement:
        this.insertData()
        break
      case RpsReportTypeEnum.resubmission:
        await this.checkResponderSelectorShown()
        this.insertData()
        break
    }
    s.orderNoText = s.orderNo
    this.form.orderNoController.value = s.orderNo
    // The single-workstation and tooling prefills run alongside; the ready sequence goes on.
    void Promise.all(background)
  }

  /** Prefills the form from the record being transferred, supplemented or resubmitted. */
  insertData(): void {
    const s = this.form.state
    const record = this.form.reportModel.solve
    if (record?.fkLineRef) {
      s.line = preset(record.fkLineRef)
      this.form.lineLogic?.setupDefaultSelected(record.fkLineRef)
    }
    if (record?.fkWorkstationRef) s.workstation = preset(record.fkWorkstationRef)
    if (record?.fkEquipmentRef) s.equipment = record.fkEquipmentRef
    if (record?.fkToolingRef) s.tooling = record.fkToolingRef
    if (record?.fkExceptionMajorCategoryRef) s.majorCategory = preset(record.fkExceptionMajorCategoryRef)
    if (record?.fkExceptionMinorCategoryRef) s.minorCategory = preset(record.fkExceptionMinorCategoryRef)
    if (record?.description !== undefined && record.description !== null) s.description = new KnowledgeModel({ description: record.description })
    const pictures = record ? record.getReportImage.map((f) => f.getHttpImageUrl(SystemConfig.imageUrlPrefix)) : []
    this.form.pictureLogic.setupEditMedias(pictures)
    if (record?.fkExceptionSeverityLevelRef) s.severityLevel = record.fkExceptionSeverityLevelRef
    if (record) {
      s.orderNo = record.fkMfgOrderRef?.mfgOrderNo ?? ''
      s.orderNoText = s.orderNo
    }
    s.responders = (record?.snapshot?.directResponderList ?? []).map((u) => new ContactModel({ name: u.displayName ?? '', username: u.username ?? '', id: u.id }))
    if (this.type === RpsReportTypeEnum.turnSend || (this.type === RpsReportTypeEnum.resubmission && !s.showResponderSelector)) s.responders = []
  }

  /** Which fields may be edited; run last. */
  async initItemEditable(): Promise<void> {
    const s = this.form.state
    if (this.type === RpsReportTypeEnum.turnSend) {
      s.lineEditable = false
      s.workstationEditable = false
      s.equipmentEditable = false
      s.toolingEditable = false
      return
    }
    if (this.type !== RpsReportTypeEnum.supplement) return
    const answer = await RpsDao.queryEditableItem(RpsDao.editableItemParams(this.form.reportModel.solve?.id ?? ''))
    for (const [flag, key] of Object.entries(rpsReportEditableKeys) as [keyof typeof rpsReportEditableKeys, (typeof rpsReportEditableKeys)[keyof typeof rpsReportEditableKeys]][]) {
      s[flag] = answer?.[key] ?? true
    }
  }

  /** Raised from an inspection order: the one of the user's workstations the order shows, and the quality category. */
  private async fromInspectionOrder(): Promise<void> {
    const visible = this.form.reportModel.qcOrder?.fkMfgOrderRef?.watcher?.visibleWorkstation ?? []
    const mine = CurrentWorkstations.shared.workstationIds
    const shared = visible.filter((id) => mine.includes(id))
    if (shared.length === 1) {
      const workstation = await WorkstationUserLnkDao.queryWorkStationWithId(shared[0]!)
      if (workstation && !this.form.isClosed) {
        const line = await LineDao.queryLineWithId(workstation.fkLineId ?? '')
        if (line && !this.form.isClosed) {
          this.form.state.line = preset(line)
          this.form.state.workstation = workstation
        }
      }
    }
    const quality = await RpsDictionaryDao.qualityCategory()
    if (quality && !this.form.isClosed) this.form.state.majorCategory = quality
  }

  /** A user bound to exactly one workstation reports from it and its line. */
  private async fromSingleWorkstation(): Promise<void> {
    const mine = CurrentWorkstations.shared.workstationIds
    if (mine.length !== 1) return
    const workstation = await WorkstationUserLnkDao.queryWorkStationWithId(mine[0]!)
    if (!workstation?.fkLineId || this.form.isClosed) return
    const line = await LineDao.queryLineWithId(workstation.fkLineId)
    if (!line || this.form.isClosed) return
    this.form.state.line = line
    this.form.state.workstation = workstation
  }

  /** A tooling report keeps its tooling: fixed and not editable. */
  private async initToolingData(): Promise<void> {
    const tooling = this.form.reportModel.tooling
    if (!isToolingReport(this.form.reportModel) || !tooling) return
    this.form.state.toolingEditable = false
    this.form.state.tooling = tooling
  }

  /** The responder selector shows when the service lets the reporter name responders, and always for a transfer. */
  private async checkResponderSelectorShown(): Promise<void> {
    const shown = await SystemDao.querySystemConfig(manualResponderSetting)
    if (this.form.isClosed) return
    this.form.state.showResponderSelector = this.type === RpsReportTypeEnum.turnSend || shown
  }
}
