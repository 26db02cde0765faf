import Decimal from 'decimal.js'
import { DoubleUtil } from '@/common/util/double_util'
import { tr } from '@/core/langs/translations'
import { MfgBatchNumberItemModel } from '@/model/order/mfg_batch_number_item_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import '@/core/langs/language_report_views'

/** The action titles a card hands to its page. */
export const BatchCardAction = { inspectDetail: '检验明细', inspect: '报检', circulate: '流转' } as const

const grey = '0xFF595961'

/** What the batch cards show: figures, the circulation status and the batch actions. */
export const MfgBatchCardUtil = {
  /** The sum of the given quantities (a missing one counts 0); "-" when none is given or all are 0. */
  figureText(...values: (number | undefined)[]): string {
    if (values.length === 0) return '-'
    const sum = values.reduce<Decimal>((s, v) => s.plus(v ?? 0), new Decimal(0))
    return values.every((v) => (v ?? 0) === 0) ? '-' : DoubleUtil.stringFromNumWithFixed(sum)
  },

  figures(batch: OrderBatchItemModel, step: OrderListOutputProcessModel | null | undefined, forceReported: boolean): MfgBatchNumberItemModel[] {
    const f = MfgBatchCardUtil.figureText
    const list = [new MfgBatchNumberItemModel({ title: tr('orderPlannedQuantity'), value: f(batch.plannedOutputQuantity), color: grey })]
    const order = batch.mfgOrderRef
    const passInOut = order?.isPassInAndOutOrder(step) === true
    if (forceReported || !order || !passInOut) {
      const title = forceReported && passInOut ? tr('orderPassedIn') : tr('orderReported')
      list.push(new MfgBatchNumberItemModel({ title, value: f(batch.qualifiedOutputQuantity, batch.defectiveOutputQuantity), color: grey }))
    }
    list.push(new MfgBatchNumberItemModel({ title: tr('orderGood'), value: f(batch.qualifiedOutputQuantity), color: '0xFF81D261' }))
    list.push(new MfgBatchNumberItemModel({ title: tr('orderFail'), value: f(batch.defectiveOutputQuantity), color: '0xFFFF5D5D' }))
    if (batch.showFrozen) list.push(new MfgBatchNumberItemModel({ title: tr('orderSampled'), value: f(batch.frozenSampleQuantity), color: grey }))
    return list
  },

  /** The status text and colour from the batch status and the circulation state. */
  status(batch: OrderBatchItemModel): { text: string; color: string } {
    const circulation = batch.batchCirculationEnum
    if (circulation === 'BatchCirculation.circulation') return { text: tr('orderBatchCirculated'), color: '#9797A1' }
    if (batch.fkMfgBatchRef?.batchStatusEnum === 'BatchStatus.frozen') return { text: tr('orderBatchFrozen'), color: '#FF5D5D' }
    if (circulation === 'BatchCirculation.passIn') return { text: tr('orderPassedIn'), color: '#2589FF' }
    if (circulation === 'BatchCirculation.out') return { text: tr('orderBatchPassedOut'), color: '#FFB73D' }
    return { text: '', color: '#000000' }
  },

  /** "检验明细", "报检" and "流转" as the batch allows; without changing actions only "检验明细" can remain. */
  actions(batch: OrderBatchItemModel, offerChanging: boolean): MfgBatchNumberItemModel[] {
    const blue = '#2589FF'
    const list: MfgBatchNumberItemModel[] = []
    if (batch.reportQualityDetailButton === true) list.push(new MfgBatchNumberItemModel({ title: BatchCardAction.inspectDetail, color: blue, iconPath: 'assets/img/quality/inspect_detail.png' }))
    if (offerChanging && batch.reportQualityButton === true && !batch.isReadOnly) list.push(new MfgBatchNumberItemModel({ title: BatchCardAction.inspect, color: blue, iconPath: 'assets/img/order/inspect.png' }))
    if (offerChanging && batch.showCirculationButton === true && !batch.isReadOnly && batch.canCirculation) list.push(new MfgBatchNumberItemModel({ title: BatchCardAction.circulate, color: blue, iconPath: 'assets/img/order/exchange.png' }))
    return list
  },
}

/** The shown text of an action title in the running language. */
export function batchActionLabel(title: string | undefined): string {
  if (title === BatchCardAction.inspectDetail) return tr('orderInspectDetail')
  if (title === BatchCardAction.inspect) return tr('orderInspect')
  if (title === BatchCardAction.circulate) return tr('orderCirculate')
  return title ?? ''
}
