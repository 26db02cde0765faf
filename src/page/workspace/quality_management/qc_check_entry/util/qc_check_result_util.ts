import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import '@/core/langs/language_quality_result'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import type { JsonMap } from '@/model/json_reader'
import type { CheckEntryResultStatisticsModel } from '@/model/quality_management/check_entry/check_entry_result_statistics_model'
import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import type { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { SelectAddressBookUserPushModel } from '@/page/common/select_address_book_user/select_address_book_user_push_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import type { QcResultPickers } from './qc_result_pickers'

/** The tags of the photo and the file picker of a result page. */
export const qcResultPictureTag = 'MediaType.picture'
export const qcResultFileTag = 'MediaType.file'

/** The users the defect handler picker offers: enabled users of the current factory, with their departments. */
export const defectiveHandlerQuery = Object.freeze({ currentFactoryOnly: true, 'q-t.enabled-eq': true, checkShiftSchedulingOn: true, followFkDepartmentId: true })

/** The operations the inspection result pages share. */
export class QcCheckResultUtil {
  /** The per-sample statistics of an order; null on failure (the request has shown the message). */
  static requestQcResultStatisticsList(orderId: string, inspectionType: string | null | undefined): Promise<CheckEntryResultStatisticsModel | null> {
    const query: JsonMap = { inspectionOrderId: orderId }
    if (inspectionType) query.inspectionType = inspectionType
    return QualityDao.getInspectResultStatisticsList(query)
  }

  /**
   * Opens the address-book picker for the handlers of the defective goods. Its confirm button calls
   * `onConfirm` with the chosen users; the picker stays open while that answers false. Leaving it
   * with back calls nothing. Completes with the users the picker closed with (empty without).
   */
  static async onSelectQCResultDefectiveHandlerClicked(onConfirm: (users: AddressBookUserModel[]) => Promise<boolean>, selected: readonly AddressBookUserModel[]): Promise<AddressBookUserModel[]> {
    const args = new SelectAddressBookUserPushModel({
      selectedUsers: [...selected],
      title: tr('qcResultHandlerTitle'),
      tip: tr('qcResultHandlerTip'),
      showDepartment: true,
      queryParams: { ...defectiveHandlerQuery },
      onCheckSelected: onConfirm,
      backWithoutCheck: true,
    })
    const result = await NavigatorUtil.push<unknown>(RouteNames.commonSelectAddressBookUser, { arguments: args })
    return Array.isArray(result) ? (result as AddressBookUserModel[]) : []
  }

  /**
   * Sends a result: asks the service whether handlers of the defective goods must be named; if so
   * the handler picker opens and `send` runs from its confirm button with the chosen ids (the
   * chosen users are kept through `remember`), otherwise `send` runs at once without ids.
   */
  static async submitWithHandlers({
    body,
    chosen,
    remember,
    send,
  }: {
    body: JsonMap
    chosen: readonly AddressBookUserModel[]
    remember: (users: AddressBookUserModel[]) => void
    send: (userIds?: string[]) => Promise<boolean>
  }): Promise<void> {
    if (!(await QualityDao.checkNeedDefectiveSurveyor(body))) {
      await send()
      return
    }
    await QcCheckResultUtil.onSelectQCResultDefectiveHandlerClicked(async (users) => {
      remember(users)
      return send(users.map((u) => u.id ?? ''))
    }, chosen)
  }

  /** Shows the photos and files stored with a result read-only: the chosen batch's, else the order's. */
  static updateMediaFile(order: QcMfgListModel, pickers: QcResultPickers): void {
    const batch = order.batch
    const ofBatch = (order.inspectionOrderBatchVos ?? []).length > 0 && batch !== undefined && (batch.id ?? '') !== ''
    const imageFids = ofBatch ? (batch?.attachments?.imageFids ?? []) : (order.attachments?.imageFids ?? [])
    const files = ofBatch ? (batch?.getFiles ?? []) : order.getFiles
    pickers.pictures.setupUnEditMedias([...imageFids])
    pickers.files.setupUnEditFiles(files)
  }

  /**
   * The alert "提示" with `content` and the actions `cancelText` and "确定"; either closes it.
   * Answers whether "确定" was tapped.
   */
  static async confirmAlert(content: string, cancelText: string): Promise<boolean> {
    let confirmed = false
    const actions: AlertAction[] = [
      { text: cancelText, textStyle: { ...DialogConfig.cancelActionTextStyle } },
      { text: tr('qcResultOk'), textStyle: { ...DialogConfig.defaultActionTextStyle } },
    ]
    await DialogUtil.showAlert((close) =>
      h(AlertWidget, {
        title: tr('qcResultHint'),
        content,
        actions,
        onTap: (_action: AlertAction, index: number) => {
          confirmed = index === 1
          close()
        },
      }),
    )
    return confirmed
  }

  /** "剩余N个不良未做处置，是否移入待定？" with "继续录入" and "确定"; answers whether to move the rest. */
  static askMoveRestToPending(rest: string): Promise<boolean> {
    return QcCheckResultUtil.confirmAlert(tr('qcResultShortFall').replace('{n}', rest), tr('qcResultContinue'))
  }
}
