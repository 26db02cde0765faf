import { watch, type WatchStopHandle } from 'vue'
import { AppCustomDialectService } from '@/core/global/app_service'
import { rpsFill } from '@/core/langs/language_rps'
import { tr } from '@/core/langs/translations'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { hasRowId } from '@/common/util/presence_util'
import { isToolingReport, preset, type RpsReportHost } from './rps_report_host'
import type { RpsReportOptions } from './rps_report_options'
import { RpsReportScanUtil } from './rps_report_scan_util'
import { emptyDescription } from './rps_report_state'

/**
 * Keeps the dependent values of the exception report form in step with the values they hang on
 * (line → workstation → equipment → tooling; major → minor category → severity level and
 * description): a hand-picked value clears or questions its dependants, a preset one only reloads
 * their options.
 */
export class RpsReportDependents {
  private stops: WatchStopHandle[] = []

  constructor(
    private readonly form: RpsReportHost,
    private readonly options: RpsReportOptions,
  ) {}

  /** The dependants of each value follow it as soon as it changes. */
  start(): void {
    if (this.stops.length > 0) return
    const s = this.form.state
    const options = this.options
    const on = <T>(read: () => T, run: (value: T) => void) => this.stops.push(watch(read, run, { flush: 'sync' }))
    on(
      () => s.line,
      (line) => {
        if (line.isPreset) {
          void options.workstations()
          void options.equipments()
          void options.toolings()
          return
        }
        s.workstation = new SolveExtraModel()
        void options.workstations()
      },
    )
    on(
      () => s.workstation,
      (workstation) => {
        if (!workstation.isPreset) {
          const equipment = s.equipment
          if (equipment.isManualPick) s.equipment = new SolveExtraModel()
          else if (!hasRowId(workstation)) {
            const lines = equipment.lineRefs ?? []
            if (lines.length > 0 && !lines.some((l) => l.id === s.line.id)) void this.askClearEquipment(AppCustomDialectService.getCustomDialectLine)
          } else {
            const stations = equipment.workstationRefs ?? []
            if (stations.length > 0 && !stations.some((w) => w.id === workstation.id)) void this.askClearEquipment(tr('workstation'))
          }
        }
        void options.equipments()
      },
    )
    on(
      () => s.equipment,
      (equipment) => {
        if (isToolingReport(this.form.reportModel)) return
        if (!equipment.isPreset) {
          const tooling = s.tooling
          if (tooling.isManualPick) s.tooling = new SolveExtraModel()
          else {
            const fits = tooling.equipmentRefs ?? []
            if (fits.length > 0 && !fits.some((e) => e.id === equipment.id)) {
              void this.ask(tr('rpsReportClearTooling'), tr('rpsReportClearToolingBtn')).then((index) => {
                if (index === 1) s.tooling = new SolveExtraModel()
              })
            }
          }
        }
        void options.toolings()
      },
    )
    on(
      () => s.majorCategory,
      (major) => {
        if (major.isPreset) {
          void options.minorCategories().then(() => options.severityLevels())
          return
        }
        s.minorCategory = preset(new SolveExtraModel())
        s.description = emptyDescription()
        void options.minorCategories()
        s.severityLevel = major.fkExceptionSeverityLevelRef ?? new SolveExtraModel()
      },
    )
    on(
      () => s.minorCategory,
      (minor) => {
        if (!minor.isPreset) {
          s.severityLevel = minor.fkExceptionSeverityLevelRef ?? new SolveExtraModel()
          s.description = emptyDescription()
        }
        void options.severityLevels()
      },
    )
  }

  stop(): void {
    for (const stop of this.stops) stop()
    this.stops = []
  }

  /** A two-button mismatch alert ("取消" and the given one); the index of the pressed button, -1 otherwise. */
  private ask(content: string, confirm: string): Promise<number> {
    return RpsReportScanUtil.askAlert(content, [RpsReportScanUtil.getAlertCancelActionWidget(), RpsReportScanUtil.getAlertConfirmActionWidget(confirm)])
  }

  /** The scanned equipment does not belong to the new line or workstation: clear it? */
  private async askClearEquipment(word: string): Promise<void> {
    const index = await this.ask(rpsFill('rpsReportClearEquipment', { place: word }), tr('rpsReportClearEquipmentBtn'))
    if (index > 0 && !this.form.isClosed) this.form.state.equipment = new SolveExtraModel()
  }
}
