import Decimal from 'decimal.js'
import { shallowReactive } from 'vue'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import type { CoByProductModel } from '@/model/order/co_by_product_model'
import { emptyTemplateValue, UserTemplateValueData, type UserTemplateValueBlockData } from '@/model/order/user_template_value_data'
import { ContactModel } from '@/model/user/contact_model'
import { defectiveColumn, goodColumn, OrderWorkHourUtil, userSection } from '../shared/common/order_work_hour_util'
import { equalShares } from '../shared/common/user_operator_template_logic'
import { OrderFailedReportLogic } from '../order_execute/widget/order_failed_report_logic'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { CombinedProductReportLogicRequest } from './combined_product_report_logic_request'
import { CombinedProductReportState } from './combined_product_report_state'
import '@/core/langs/language_combined_product_report'
import { coByProductPushOf, orderOwnerOf } from '../order_execute/order_owner'

/** The unit of a co-product: its first unit link's target unit, empty without one. */
export function coByProductUnitName(product: CoByProductModel): string {
  return product.materialUnitLnkRefs[0]?.fkTargetUnitRef?.name ?? ''
}

/**
 * "联副产品报工": good and defective quantities of the co-products and by-products of the step chosen
 * on the execution page, each prefilled from the main good quantity times its output ratio and,
 * where the reporters share them by hand, split among them. Opened from the inline report (no main
 * log) the page only returns the rows; opened for a main log it sends their reports itself.
 */
export class CombinedProductReportLogic extends BaseLogic {
  readonly state = shallowReactive(new CombinedProductReportState())

  override onInit(): void {
    const s = this.state
    const args = this.arguments
    s.pushModel = coByProductPushOf(args)
    s.executeLogic = orderOwnerOf(args)
    s.goodValue = s.pushModel.goodValue
    void this.onInitData()
  }

  /** Reads the main log's reporters where they share by hand, then prepares the rows. */
  async onInitData(): Promise<void> {
    const s = this.state
    const push = s.pushModel
    const reporters = await CombinedProductReportLogicRequest.getCoReporters(push.coReportId, push.showReporters)
    if (reporters) push.reporters = reporters
    for (const product of push.coByProducts) this.prefill(product)
    s.coByProductList = [...push.coByProducts]
  }

  /**
   * The good quantity is the main good quantity times the ratio (none counts 0); every reporter
   * gets an equal share of it, the last the rest, so the shares add up to it.
   */
  private prefill(product: CoByProductModel): void {
    const s = this.state
    const push = s.pushModel
    const quantity = s.goodValue * (product.outputRatio ?? 0)
    const good = DoubleUtil.stringFromNumWithFixed(quantity)
    product.goodInput.value = good
    // the reporters of an earlier opening do not carry over
    if (!push.showReporters || push.reporters.length === 0) {
      product.coByProductReportUsers = []
      return
    }
    const shares = equalShares(good, push.reporters.length) ?? []
    product.coByProductReportUsers = push.reporters.map((r, i) => {
      const user = new ContactModel({ name: r.name, username: r.username, displayName: r.displayName, id: r.id })
      const cell = (columnId: string, inputValue: string) => new UserTemplateValueData({ id: product.id ?? '', columnId, sectionId: userSection, inputValue, rowId: r.id ?? '' })
      user.templateValues = [cell(goodColumn, shares[i] ?? emptyTemplateValue), cell(defectiveColumn, emptyTemplateValue)]
      return user
    })
  }

  /** The defect lines of a row; their sum becomes its defective quantity. Closing the sheet keeps what was there. */
  async onFailReportClicked(index: number): Promise<void> {
    const s = this.state
    const product = s.coByProductList[index]
    if (!product || !s.hasFailPhenomenon) return
    const step = s.executeLogic?.state.selectedOutputProcess
    const lines = await OrderFailedReportLogic.showEntrySheet(this.route, step?.fkProcessId ?? '', product.defectivePhenomenonOutputList, coByProductUnitName(product))
    if (!Array.isArray(lines)) return
    product.defectivePhenomenonOutputList = lines
    const sum = lines.reduce((t, l) => t.plus(DecimalUtil.fromJson(l.defectiveOutputQuantity ?? '')), new Decimal(0))
    product.failInput.value = DoubleUtil.stringFromNumWithFixed(sum)
  }

  /** The split table of a row changed: each reporter takes the cells of its own block. */
  onReportersChanged(product: CoByProductModel, blocks: UserTemplateValueBlockData[]): void {
    for (const user of product.coByProductReportUsers) {
      const block = blocks.find((b) => b.userId === user.id)
      if (block) user.templateValues = block.valueList
    }
  }

  /**
   * "提交": the report maps of the rows with output (nothing when the reporters' shares of a row do
   * not add up). Without a main log the page closes with the rows; with one it sends them.
   */
  async onSubmitClicked(): Promise<void> {
    const s = this.state
    const step = s.executeLogic?.state.selectedOutputProcess
    if (!step || s.submitting) return
    const push = s.pushModel
    const items = OrderWorkHourUtil.getCoByProductReportParams(step, push.workstationId, push.taskId, push.showReporters, { coReportId: push.coReportId })
    if (!items) return
    if (!push.coReportId) {
      // the page is closing: a second tap must not close the page below it
      s.submitting = true
      NavigatorUtil.pop([...s.coByProductList])
      return
    }
    await this.onCoByProductReport(items)
  }

  /**
   * A report that got no answer may have been stored: any report of co-products of the same main
   * log sent again asks first (reports add).
   */
  private readonly saveGuard = new UnansweredSaveGuard({ kind: 'adds', record: () => `co-by-product-report:${this.state.pushModel.coReportId ?? ''}` })

  /** Sends the reports of a main log's co-products; closes the page once the service took them. */
  async onCoByProductReport(items: JsonMap[]): Promise<void> {
    const s = this.state
    s.submitting = true
    try {
      const resp = await this.saveGuard.send(JSON.stringify(items), () => OrderExecuteDao.batchReport(items))
      if (resp?.isSuccess) NavigatorUtil.pop()
    } finally {
      s.submitting = false
    }
  }
}
