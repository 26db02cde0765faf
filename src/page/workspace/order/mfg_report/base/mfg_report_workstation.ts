import { markRaw } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import type { PopupClose } from '@/core/router/stack_navigator'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderUtil } from '../../shared/common/order_util'
import { OrderWorkHourUtil } from '../../shared/common/order_work_hour_util'
import type { MfgOrderReportAlertMixin } from '../../shared/report_alert/mfg_order_report_alert_mixin'
import { MfgWorkstationSheet } from '../../shared/widget/report_parts/report_sheet_managers'
import { type MfgReportScope } from './mfg_report_scope'
import { hasId } from '@/common/util/presence_util'

/**
 * The workstation choice of a report page: the operator's workstations of the step (as the order's
 * dispatch allows), the warning before entered feeding data is lost, the picker, and a different
 * workstation becoming the page's and the execution page's.
 */
export class MfgReportWorkstation {
  constructor(
    private readonly scope: MfgReportScope,
    private readonly alerts: MfgOrderReportAlertMixin,
  ) {}

  /**
   * The picker of the report pages: a different workstation becomes the page's and the execution
   * page's, the page resets its entries (`reset`), and the reporter and work-hour templates of the
   * page and of every row are cleared.
   */
  change(reset: () => void): void {
    const scope = this.scope
    const before = scope.state.workstation.id
    void this.onWorkstationSelect((w) => {
      if (w.id === before) return
      const s = scope.state
      scope.order.currentWorkstation = w
      if (scope.owner) scope.owner.state.taskWorkstation = markRaw(w)
      s.workstation = markRaw(w)
      reset()
      OrderWorkHourUtil.clearReportTemplateData(s.pageTag)
      for (const row of s.batchList) {
        OrderWorkHourUtil.clearReportTemplateData(row.uniqueTag)
        OrderWorkHourUtil.clearWorkHourTemplateData(row.reportData)
      }
    })
  }

  /** Entered feeding data would be lost by a workstation change or by leaving. */
  get checkWorkstationEditable(): boolean {
    const s = this.scope.state
    if (this.scope.step.materialProduceAreaButton !== true) return false
    return s.materialList.some((l) => l.getShowDeleteAlert) || s.batchList.some((b) => b.materialProduceList.some((l) => l.getShowDeleteAlert))
  }

  /** The alert before a workstation change ("保存数据"); the callback gets true when the user cancels. */
  onWorkstationWarningAlert(onResult: (cancelled: boolean, close: PopupClose) => void): void {
    this.alerts.showStorageUserInputAlert(tr('mfgReportSaveDataContent'), (i, close) => onResult(i === 0, close), { title: tr('mfgReportSaveDataTitle'), cancelText: tr('mfgReportCancel'), OKText: tr('mfgReportSave') })
  }

  async onWorkstationSelect(onChanged: (w: WorkstationModel) => void): Promise<void> {
    const step = this.scope.step
    if (!hasId(step.id)) {
      NavigatorUtil.pop()
      ToastUtil.showToast(tr('mfgReportNoProcess'))
      return
    }
    const mine = step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations)
    const list = OrderUtil.getWorkstationFilterDispatch(mine, this.scope.order.currentDispatchTask)
    if (list.length <= 1) {
      ToastUtil.showToast(tr('orderNoSwitchWorkstation'))
      return
    }
    if (this.checkWorkstationEditable) {
      this.onWorkstationWarningAlert((cancelled, close) => {
        close()
        if (!cancelled) void this.showWorkstationSelector(list, onChanged)
      })
      return
    }
    await this.showWorkstationSelector(list, onChanged)
  }

  async showWorkstationSelector(list: WorkstationModel[], onChanged: (w: WorkstationModel) => void): Promise<void> {
    const s = this.scope.state
    const picked = await MfgWorkstationSheet.show(s.workstation, list)
    if (!picked || picked.id === s.workstation.id) return
    s.workstation = markRaw(picked)
    onChanged(picked)
  }
}
