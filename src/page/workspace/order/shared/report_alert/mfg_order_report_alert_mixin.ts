import { h } from 'vue'
import type { PopupClose } from '@/core/router/stack_navigator'
import { DialogUtil } from '@/common/util/dialog_util'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import { InsertExceptionWidget } from '@/widget/common/alert/insert_exception_widget'
import { tr } from '@/core/langs/translations'
import MaterialVersionSheetWidget from '../widget/report_alert/material_version_sheet_widget.vue'
import '@/core/langs/language_report_views'

/**
 * The dialogs of the pages where material feeding is entered: the alert about entered data, the
 * batch-code input of a feeding line and the material version choice. It keeps no state.
 */
export class MfgOrderReportAlertMixin {
  /**
   * Two buttons (cancel, OK); a tap hands its index (0 cancel, 1 OK) and the alert's own close to
   * the callback and leaves the alert open: the callback closes it and saves, deletes, switches or
   * leaves.
   */
  showStorageUserInputAlert(
    content: string,
    onTap: (index: number, close: PopupClose) => void,
    { title, cancelText = '取消', OKText = '保存' }: { title?: string; cancelText?: string; OKText?: string } = {},
  ): void {
    const actions: AlertAction[] = [
      { text: cancelText, textStyle: { ...DialogConfig.cancelActionTextStyle } },
      { text: OKText, textStyle: { ...DialogConfig.defaultActionTextStyle } },
    ]
    void DialogUtil.showAlert((close) => h(AlertWidget, { title, content, contentMaxLine: 2, actions, onTap: (_a: AlertAction, i: number) => onTap(i, close) }))
  }

  /** The typed code when confirmed (possibly empty), null when cancelled. */
  async showInputBatchCodeAlert(current?: string | null): Promise<string | null> {
    const view = InsertExceptionWidget.getInsertExceptionWidget(tr('reportInputBatch'), {
      placeholder: tr('reportInputBatchHint'),
      result: current ?? '',
      maxLines: 1,
      minLines: 1,
      maxCount: 30,
    })
    const value = await DialogUtil.showMaskView<string>(view, { barrierDismissible: false })
    return typeof value === 'string' ? value : null
  }

  /** The version sheet; the callback runs with the confirmed version text. */
  showMaterialVersionSheet(onSelected: (version: string) => void, versions: string[]): void {
    void DialogUtil.showSheet<string>(() => h(MaterialVersionSheetWidget, { versions }), { isDismissible: true, enableDrag: true }).then((v) => {
      if (typeof v === 'string') onSelected(v)
    })
  }
}

/** The version texts of candidate feeding lines ("0" when a line has none) and the first line of a chosen text. */
export const MaterialVersionChoice = {
  versionsOf(lines: MfgMpMaterialRequiredItemModel[]): string[] {
    return lines.map((l) => l.fkMaterialRef?.version ?? '0')
  },
  lineOf(lines: MfgMpMaterialRequiredItemModel[], version: string): MfgMpMaterialRequiredItemModel | undefined {
    return lines.find((l) => (l.fkMaterialRef?.version ?? '0') === version)
  },
}

/** The texts the pages pass to the data alert. */
export const ReportAlertTexts = {
  leaveWithData: { content: '是否保存当前投产数据！', title: '保存数据' },
  switchWorkstation: { content: '切换工位请点击保存当前投产数据！取消则继续停留在当前工位。', title: '保存数据' },
  deleteLine: { content: '该物料您已经录入了数据，是否确定删除', OKText: '确认删除' },
} as const

