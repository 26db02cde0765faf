import Decimal from 'decimal.js'
import type { Ref } from 'vue'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { QVTextField } from '@/common/util/qv_extension'
import type { PageRoute } from '@/core/router/stack_navigator'
import { OrderWorkHourUtil } from '../../shared/common/order_work_hour_util'
import { OrderFailedReportLogic } from '../../order_execute/widget/order_failed_report_logic'
import type { MfgReportScope } from './mfg_report_scope'

const num = (text: string | null | undefined): Decimal => DecimalUtil.fromJson(text)

/** Good plus defective as plain text: whole inputs give a whole number, a decimal input at least one decimal. */
export function plainSum(good: string, fail: string): string {
  const sum = num(good).plus(num(fail))
  const decimalInput = [good, fail].some((t) => DecimalUtil.isDecimalText(t) && t.includes('.'))
  return decimalInput && sum.isInteger() ? sum.toFixed(1) : sum.toString()
}

/**
 * The step-level entry's inputs: the good and defective inputs and their listeners, the report
 * number they make, the good quantity proposed when the execution page calculates it, the defect
 * lines from the defect picker, and emptying it all after a report.
 */
export class MfgReportInputs {
  constructor(private readonly scope: MfgReportScope) {}

  addValueChangedListener(): void {
    const s = this.scope.state
    s.makeFailControllerListener(this.scope.hasPlan, (show) => (s.showFailDispose = show))
  }

  onValueChanged(): void {
    const s = this.scope.state
    const report = s.qcReportModel.mfgReportLogReqDto
    if (num(s.failController.value).lte(0) && report) report.defectivePhenomenonOutputList = []
    s.reportNumber = plainSum(s.goodController.value, s.failController.value)
  }

  onFailValueChanged(): void {
    this.onValueChanged()
    this.autoInsertGoodValue()
  }

  autoInsertGoodValue(): void {
    const scope = this.scope
    if (!scope.autoGood || !scope.isFirstStepAndReportGenerateBatch) return
    const remaining = new Decimal(scope.executionStep.getAutoGoodNumValue())
    this.autoInsertGoodValueWithController(scope.state.goodController, remaining.minus(num(scope.state.failController.value)).toNumber())
  }

  autoInsertGoodValueWithController(input: Ref<string>, value: number): void {
    QVTextField.setDefaultValue(input, value > 0 ? DoubleUtil.stringFromNumWithFixed(value) : '')
    this.onGoodValueChange(input.value)
  }

  /** The good input changed. */
  onGoodValueChange(text: string): void {
    this.scope.state.goodController.value = text
    this.scope.orderReportData?.updateGoodValue(text)
    this.onValueChanged()
  }

  /** The defective input changed. */
  onFailValueChange(text: string): void {
    this.scope.state.failController.value = text
    this.scope.orderReportData?.updateFailValue(text)
    this.onFailValueChanged()
  }

  /** Rows new on the page propose their good quantity when the execution page calculates it. */
  onFindNewBatchAndAutoInsertGoodValue(): void {
    if (!this.scope.autoGood) return
    for (const row of this.scope.state.batchList) row.onAutoInsertGoodValue()
  }

  /**
   * The defect lines of the step-level entry from the defect picker: they become the entry's
   * defect lines and the report entry's defective text. Their total, or null when the picker was
   * left.
   */
  async pickStepFailLines(route: PageRoute | undefined): Promise<{ sum: Decimal; text: string } | null> {
    const { state: s, step } = this.scope
    const lines = await OrderFailedReportLogic.showEntrySheet(route, step.fkProcessId ?? '', s.failLocalList, step.extra?.materialUnitLnk?.fkTargetUnitRef?.name ?? '')
    if (!Array.isArray(lines)) return null
    const maps = lines.map((l) => l.toJson())
    const sum = maps.reduce((t, m) => t.plus(num(typeof m.defectiveOutputQuantity === 'string' ? m.defectiveOutputQuantity : null)), new Decimal(0))
    const text = DoubleUtil.stringFromNumWithFixed(sum)
    s.failList = maps
    s.failLocalList = lines
    this.scope.orderReportData?.updateFailValue(text)
    return { sum, text }
  }

  /** The step-level entry emptied, with its reporter and work-hour templates. */
  clearUserInputData(): void {
    const s = this.scope.state
    s.goodSelected = false
    s.failSelected = false
    s.failList = []
    s.failLocalList = []
    s.goodController.value = ''
    s.failController.value = ''
    s.reportNumber = ''
    OrderWorkHourUtil.clearReportTemplateData(s.pageTag)
    const entry = this.scope.orderReportData
    if (entry) OrderWorkHourUtil.clearWorkHourTemplateData(entry)
  }
}
