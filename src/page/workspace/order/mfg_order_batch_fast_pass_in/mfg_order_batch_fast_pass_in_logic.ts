import { ref, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { fastRowTask, lookUpFastBatch, onlyWorkstation, settleFastBatchRow } from '../shared/common/fast_batch_lookup'
import { OrderDataCollectionUtil } from '../shared/common/order_data_collection_util'
import { batchesChangedCode } from '../shared/batch_move/batch_move_logic'
import { passInType } from '../shared/batch_move/batch_pass_in_mixin'
import { fastRecordHead, fastSaveGuard, fastSaveItems } from '../shared/fast_batch/fast_batch_submit'
import { FastStationBatchLogic } from '../shared/fast_batch/fast_batch_logic'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import { BluetoothPrintForReport } from '../shared/print/bluetooth_print_for_report'
import { SubmitGuard } from '../shared/common/submit_guard'
import { MfgOrderBatchFastPassInState } from './mfg_order_batch_fast_pass_in_state'
import '@/core/langs/language_batch_move'
import '@/core/langs/language_fast_pass_in'
import { hasId } from '@/common/util/presence_util'

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/**
 * The fast pass-in "/mfg_order_batch_fast_pass_in": batches of any order are typed or scanned, each
 * checked against its order's status, step, workstation and task, and passed into their stations
 * together, one pass-in report per batch.
 */
export class MfgOrderBatchFastPassInLogic extends FastStationBatchLogic {
  readonly state = shallowReactive(new MfgOrderBatchFastPassInState())
  private readonly submitGuard = new SubmitGuard(this.state)
  /** A save that got no answer: the same rows again ask first. */
  readonly saveGuard = fastSaveGuard(() => this.state.batchList, 'passInQuantity')

  override onReady(): void {
    this.state.selectedWorkstation = onlyWorkstation() ?? this.state.selectedWorkstation
  }

  // The batch code.

  async onSearchTextChanged(code: string): Promise<void> {
    const s = this.state
    const row = await lookUpFastBatch(code, s.batchList, { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notPassIn' })
    if (!row) return
    const texts = { noRight: tr('fastPassInNoRight'), wrongWorkstation: tr('fastPassInWrongWorkstation') }
    if (!(await settleFastBatchRow(row, s.selectedWorkstation, texts, { awaitSchedule: false }))) return
    row.goodInput = ref('')
    row.failInput = ref('')
    s.searchController.value = ''
    s.batchList = [...s.batchList, row]
    const workstationId = row.selectedWorkstation.id
    if (!hasId(workstationId)) return
    void this.onWorkstationValueChange(row, row.selectedWorkstation)
    const step = row.fkMfgOrderOutputAccumulationRef
    if (!step) return
    // A refused merge leaves the row as it was; an accepted one is drawn again with its merged plan.
    await OrderBatchActions.offerSubBatches(row, step, workstationId, () => {
      this.state.batchList = this.state.batchList.map((b) => (b.id === row.id ? row : b))
    })
  }


  // Rows.

  /** A typed pass-in quantity: the row's text and its report entry's good value. */
  onPassInQuantityChanged(row: OrderBatchItemModel, text: string): void {
    row.goodText = text
    row.reportData.updateGoodValue(text)
  }

  /** The delete icon of a row: gone at once, with every row of the same link. */
  onDeleteClicked(row: OrderBatchItemModel): void {
    this.state.batchList = this.state.batchList.filter((b) => b.id !== row.id)
  }

  // The submission.

  /** "确认": the checks in order, then one request; taps while it is out do nothing. */
  async onReportClicked(): Promise<void> {
    NavigatorUtil.unFocus()
    await this.submitGuard.run(() => this.report())
  }

  private async report(): Promise<void> {
    const s = this.state
    if (s.batchList.length === 0) return ToastUtil.showToast(tr('passInChooseBatch'))
    const list = s.batchList.map((row) => this.rowRequest(row))
    if (list.some((m) => blank(m.passInQuantity) || blank(m.fkWorkstationId))) return ToastUtil.showToast(tr('passInFillBatches'))
    const resp = await this.saveGuard.send(fastSaveItems('pass-in', s.batchList, list), () => OrderExecuteDao.batchReport(list))
    if (!resp) return
    if (resp.code === 200) {
      if (Array.isArray(resp.data)) await BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data))
      s.batchList = []
      ToastUtil.showToast(tr('passInSuccess'))
    } else if (resp.code === batchesChangedCode) {
      s.batchList = []
    }
  }

  /**
   * The pass-in of one row, with its own order, step, workstation, shift, equipment and task. A
   * serial-number piece passes in as one unit; any other material passes in what its input shows.
   */
  rowRequest(row: OrderBatchItemModel): JsonMap {
    return {
      ...fastRecordHead(row),
      fkWorkstationId: row.selectedWorkstation.id ?? '',
      reportTypeEnum: passInType,
      passInQuantity: row.materialRef?.isSn === true ? '1' : (row.goodInput?.value ?? ''),
      ...OrderDataCollectionUtil.createOrderSubmitShiftDataMap(row.reportShift),
      ...OrderDataCollectionUtil.createOrderSubmitEquipmentInfoMap(row.reportEquipmentId),
      fkMfgTaskId: fastRowTask(row),
    }
  }
}
