/*
 * Turns one operation log record into the display strings of its row. The line of type, time and
 * operator is built for a record of any kind, and `details` stays null unless the info type is a
 * handled order or a finished inspection. For those two, quantities come from the linked batch or
 * order, and the handlers and generated orders are added whatever quantities exist. No state is
 * kept: texts go through `tr` on each call, so a row must be built again after a language change.
 */
import { DateUtil } from '@/common/util/date_util'
import { DoubleUtil } from '@/common/util/double_util'
import { tr } from '@/core/langs/translations'
import type { DisposalLabels, InspectionQuantities } from '@/model/quality_management/disposal_summary'
import { disposalSummary, InspectionQuantityText } from '@/model/quality_management/disposal_summary'
import { InspectionOperationType, InspectionStringX } from '@/model/quality_management/inspection_enums'
import type { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'

/** What one row of the inspection operation log shows, in the running language. */
export interface QcOperationLogRowTexts {
  operation: string
  time: string
  /** Who, two blanks, then what ("系统  结束检验"). */
  operator: string
  /** Shown only for finished inspections and handled orders. */
  details: {
    /**
     * The order's code, else the batch's code, else "-".
     */
    target: string
    /** Handled: the disposal alone. */
    disposal?: string
    /** Finished inspection: good and defective. */
    good?: string
    defective?: string
    /**
     * Absent when the record names no users, unlike `generatedOrders`, which is then an empty
     * list.
     */
    handlers?: string
    generatedOrders: string[]
  } | null
}

/**
 * An absent wire value is converted as an empty string, so the key is still well formed.
 */
const operationName = (wire: string | undefined): string => tr(`qcOperationType_${InspectionStringX.toOperationType(wire ?? '')}`)

/**
 * A function and not a constant, so the labels follow the language at the time of the call.
 */
function labels(): DisposalLabels {
  return {
    open: tr('qcDisposalOpen'),
    close: tr('qcDisposalClose'),
    repair: tr('qcDisposalRepair'),
    scrap: tr('qcDisposalScrap'),
    concession: tr('qcDisposalConcession'),
    pending: tr('qcDisposalPending'),
  }
}

/** The texts of a row: type and time, operator and info type, and for closing operations what was inspected and its outcome. */
export function qcOperationLogRow(log: RpsOperatorLogModel): QcOperationLogRowTexts {
  const info = InspectionStringX.toOperationType(log.inspectionOperationTypeInfoEnum ?? '')
  const texts: QcOperationLogRowTexts = {
    operation: operationName(log.inspectionOperationTypeEnum),
    time: DateUtil.formatTZDate(log.createTime),
    operator: `${(log.operatorName ?? '').replaceAll('ROOT', tr('qcOperatorSystem'))}  ${operationName(log.inspectionOperationTypeInfoEnum)}`,
    details: null,
  }
  const closing = info === InspectionOperationType.handleSuccess || info === InspectionOperationType.stopInspection
  // The info type was converted from '' if absent; the second test keeps such a row without
  // details whatever '' converts to.
  if (!closing || log.inspectionOperationTypeInfoEnum === undefined) return texts

  const order = log.linkedInspectionOrder
  const batch = log.linkedInspectionOrderBatch
  // The batch's quantities win over the order's, while the target below prefers the order's code.
  const source: InspectionQuantities | undefined = batch ?? order
  const details: NonNullable<QcOperationLogRowTexts['details']> = {
    target: order?.code || batch?.fkMfgBatchRef?.showBatchCode || '-',
    generatedOrders: [],
  }
  // `containsFail: false` leaves the total out: a concession of 5 reads "（让步5）", with no count
  // before it.
  if (source && info === InspectionOperationType.handleSuccess) {
    details.disposal = disposalSummary(source, { containsFail: false, labels: labels() })?.trim()
  }
  // A true `showGoodFail` suppresses both lines, as for a batch without any quantities.
  if (source && info === InspectionOperationType.stopInspection && !InspectionQuantityText.showGoodFail(source)) {
    details.good = tr('qcLogGoodCount') + DoubleUtil.stringFromNumWithFixed(source.qualifiedQuantity ?? null)
    // A null summary means no defects and reads as 0.
    details.defective = tr('qcLogDefectiveCount') + (disposalSummary(source, { labels: labels() }) ?? '0')
  }
  const users = log.defectiveSurveyorContext?.users ?? []
  if (users.length > 0) details.handlers = tr('qcLogDefectiveHandlers') + users.map((u) => u.username ?? '').join(',')
  const linked = log.linkedMfgOrderVo
  // An order without a number still gives an entry, made of the label alone.
  const generated = (key: string, list: { mfgOrderNo?: string }[] | undefined) => (list ?? []).map((o) => tr(key) + (o.mfgOrderNo ?? ''))
  details.generatedOrders = [
    ...generated('qcLogRepairOrder', linked?.repairList),
    ...generated('qcLogSplitBatchOrder', linked?.splitBatchList),
    ...generated('qcLogConcessionOrder', linked?.underConcessionList),
  ]
  texts.details = details
  return texts
}
