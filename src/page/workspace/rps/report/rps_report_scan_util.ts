import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import { AppCustomDialectService } from '@/core/global/app_service'
import { rpsFill } from '@/core/langs/language_rps'
import { tr } from '@/core/langs/translations'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveScanModel } from '@/model/rps/solve_model_refs'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import type { AlertAction } from '@/widget/common/alert/dialog_config'
import { hasRowId } from '@/common/util/presence_util'
import { scanCode } from '@/page/common/code_scan/scan_code'

/** What the form has chosen and offers when a position code is scanned. */
export interface ScanFormChoice {
  /** The equipments the form offers for its location. */
  equipmentOptions: readonly SolveExtraModel[]
  line?: SolveExtraModel | null
  workstation?: SolveExtraModel | null
  /** The workstations of the current line. */
  workstationOptions: readonly SolveExtraModel[]
  /** A code already known; without one the scanner opens. */
  code?: string | null
  /** Receives the item the user confirms in a mismatch alert. */
  onAlertReturn?: ((scan: SolveScanModel) => void) | null
  tooling?: SolveExtraModel | null
  toolingOptions?: readonly SolveExtraModel[]
}

const contains = (rows: readonly SolveExtraModel[], row: SolveExtraModel) => rows.some((r) => r.id === row.id)
const isEnabled = (row: SolveExtraModel) => row.enabled === true

/** An equipment or tooling handed to the form from a scan, so the form knows it was not picked by hand. */
function scanned(row: SolveExtraModel): SolveExtraModel {
  row.isManualPick = false
  return row
}

/**
 * Resolves a scanned line, workstation, equipment or tooling code through the server and answers
 * with the fields of the report form to fill, checked against what the form has chosen: a
 * mismatch asks (and a later "确认" reaches the form through `onAlertReturn`), a disabled item
 * informs, an unknown code toasts.
 */
export class RpsReportScanUtil {
  /** The fields to fill, or null when nothing is to be filled now. */
  static async onScanReportPositionCode(choice: ScanFormChoice): Promise<SolveScanModel | null> {
    let code = choice.code ?? ''
    if (code === '') {
      const popped = await scanCode()
      if (popped === null || popped === '') return null
      code = popped
    }
    const answer = await RpsDao.queryQRCode(code)
    const noLine = !hasRowId(choice.line)
    const onAlertReturn = choice.onAlertReturn ?? null

    const line = answer?.line
    if (line) {
      if (isEnabled(line)) return new SolveScanModel({ line })
      RpsReportScanUtil._showScanUnEnabled(line)
    }

    const workstation = answer?.workstation
    if (workstation) {
      if (!isEnabled(workstation)) RpsReportScanUtil._showScanUnEnabled(workstation)
      else if (workstation.lineRefs?.length === 1) {
        if (noLine) return new SolveScanModel({ line: workstation.lineRefs[0], workstation })
        if (contains(choice.workstationOptions, workstation)) return new SolveScanModel({ workstation })
        RpsReportScanUtil.showAlert(rpsFill('rpsScanLineWorkstationMismatch', { line: AppCustomDialectService.getCustomDialectLine }), [RpsReportScanUtil.getAlertConfirmActionWidget(tr('iKnown'))])
      }
    }

    const equipment = answer?.equipment
    if (equipment) {
      if (!isEnabled(equipment)) RpsReportScanUtil._showScanUnEnabled(equipment)
      else if (noLine) {
        const lines = equipment.lineRefs ?? []
        if (lines.length === 0) return new SolveScanModel({ equipment: scanned(equipment) })
        const oneLine = lines.length === 1
        const stations = equipment.workstationRefs ?? []
        return new SolveScanModel({ line: oneLine ? lines[0] : undefined, workstation: oneLine && stations.length === 1 ? stations[0] : undefined, equipment: scanned(equipment) })
      } else if (contains(choice.equipmentOptions, equipment)) return new SolveScanModel({ equipment: scanned(equipment) })
      else {
        const place = hasRowId(choice.workstation) ? tr('workstation') : AppCustomDialectService.getCustomDialectLine
        RpsReportScanUtil.showAlert(rpsFill('rpsScanEquipmentMismatch', { place }), [RpsReportScanUtil.getAlertCancelActionWidget(), RpsReportScanUtil.getAlertConfirmActionWidget(tr('confirm'))], (index) => {
          if (index === 1) onAlertReturn?.(new SolveScanModel({ equipment: scanned(equipment) }))
        })
      }
    }

    const tooling = answer?.tooling
    if (tooling) {
      if (!isEnabled(tooling)) RpsReportScanUtil._showScanUnEnabled(tooling)
      else if (!hasRowId(choice.tooling) || contains(choice.toolingOptions ?? [], tooling)) return new SolveScanModel({ tooling: scanned(tooling) })
      else {
        RpsReportScanUtil.showAlert(tr('rpsScanToolingMismatch'), [RpsReportScanUtil.getAlertCancelActionWidget(), RpsReportScanUtil.getAlertConfirmActionWidget(tr('confirm'))], (index) => {
          if (index === 1) onAlertReturn?.(new SolveScanModel({ tooling: scanned(tooling) }))
        })
        return null
      }
    }

    // Nothing usable came back: no code known, or only inactive items.
    const usable = [answer?.line, answer?.workstation, answer?.equipment].some((item) => item !== undefined && isEnabled(item))
    if (!usable) ToastUtil.showToast(tr('rpsScanWrongCode'))
    return null
  }

  /**
   * An alert with the text and the buttons, not closed by a tap outside; a button closes it and
   * gives `onTap` its index. Returns as soon as the alert is shown.
   */
  static showAlert(content: string, actions: AlertAction[], onTap?: (index: number) => void): void {
    void RpsReportScanUtil.askAlert(content, actions).then((index) => {
      if (index >= 0) onTap?.(index)
    })
  }

  /** The same alert, awaited: the index of the pressed button, -1 when it was closed otherwise. */
  static async askAlert(content: string, actions: AlertAction[]): Promise<number> {
    let pressed = -1
    await DialogUtil.showAlert((close) =>
      h(AlertWidget, {
        content,
        contentTextStyle: { color: 'rgba(23, 26, 29, 0.6)', fontSize: '18px' },
        contentMaxLine: 6,
        actions,
        onTap: (_action: AlertAction, index: number) => {
          pressed = index
          close()
        },
      }),
    )
    return pressed
  }

  static getAlertConfirmActionWidget(text: string): AlertAction {
    return { text, textStyle: { color: '#0073FF', fontSize: '22px' } }
  }

  static getAlertCancelActionWidget(): AlertAction {
    return { text: tr('cancel'), textStyle: { color: '#9797A1', fontSize: '22px' } }
  }

  /** Tells that the scanned item is inactive; it only informs. */
  static _showScanUnEnabled(item: SolveExtraModel): void {
    RpsReportScanUtil.showAlert(rpsFill('rpsScanUnEnabled', { name: item.name ?? '' }), [RpsReportScanUtil.getAlertConfirmActionWidget(tr('confirm'))])
  }
}
