import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { tr } from '@/core/langs/translations'
import type { ShiftModel } from '@/model/user/shift_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { ThemeDialogActionCloseType, ThemeDialogActionStyle, type ThemeDialogActionWidget } from '@/widget/theme_dialog/theme_dialog_config'
import { ThemeDialogUtil } from '@/widget/theme_dialog/theme_dialog_util'
import MfgWorkstationSelectorWidget from './mfg_workstation_selector_widget.vue'
import '@/core/langs/language_report_views'

const cancelAction = (): ThemeDialogActionWidget => ({ title: tr('orderCancel'), style: ThemeDialogActionStyle.disabled })

/**
 * The shift sheet "请选择排班": completes once it has closed, with the chosen shift, or undefined
 * after "取消" or a tap outside; a chosen shift also goes to `onChoose` then.
 */
export const SelectShiftSheetManager = {
  async showSheet(shifts: ShiftModel[], onChoose?: (shift: ShiftModel) => void): Promise<ShiftModel | undefined> {
    let chosen: ShiftModel | undefined
    await ThemeDialogUtil.showSheet({
      title: tr('reportChooseShift'),
      closeType: ThemeDialogActionCloseType.before,
      actions: [...shifts.map((s) => ({ title: s.name, code: s.id, style: ThemeDialogActionStyle.normal })), cancelAction()],
      onActionClicked: (_i, code) => {
        if (code === undefined || code === '') return
        chosen = shifts.find((s) => s.id === code)
      },
    })
    if (chosen) onChoose?.(chosen)
    return chosen
  },
}

/**
 * The report-workstation sheet "请选择上报工位": the choice runs first and the sheet closes after
 * it; the dismissed action runs after every button, "取消" included (not after a tap outside).
 */
export const SelectWorkstationSheetManager = {
  showSheet(workstations: WorkstationModel[], onDismissed: () => void, onChoose: (w: WorkstationModel) => void): void {
    ThemeDialogUtil.showSheet({
      title: tr('reportChooseReportWorkstation'),
      closeType: ThemeDialogActionCloseType.after,
      actions: [...workstations.map((w) => ({ title: w.name, code: w.id, style: ThemeDialogActionStyle.normal })), cancelAction()],
      onActionClicked: (_i, code) => {
        if (code === undefined || code === '') return
        const w = workstations.find((x) => x.id === code)
        if (w) onChoose(w)
      },
      onDismissed,
    })
  },
}

/** The workstation sheet as a bottom sheet; resolves with the picked workstation, null when closed otherwise. */
export const MfgWorkstationSheet = {
  show(current: WorkstationModel | null | undefined, workstations: WorkstationModel[], onChoose?: (w: WorkstationModel) => void): Promise<WorkstationModel | null> {
    return DialogUtil.showSheet<WorkstationModel>(() => h(MfgWorkstationSelectorWidget, { current, workstations, title: tr('orderChooseWorkstation'), showFlag: true, onChoose: onChoose ?? null }))
  },
}
