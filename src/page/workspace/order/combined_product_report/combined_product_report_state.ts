import { CoByProductPushModel, type CoByProductModel } from '@/model/order/co_by_product_model'
import type { OrderExecuteLogic } from '../order_execute/order_execute_logic'

/** A field that is set once; a second setting is a programming error. Until then it reads as its initial value. */
class WriteOnce<T> {
  private set = false

  constructor(
    private readonly name: string,
    private value: T,
  ) {}

  get(): T {
    return this.value
  }

  put(value: T): void {
    if (this.set) throw new Error(`${this.name} is set once`)
    this.value = value
    this.set = true
  }
}

/** The co-product and by-product report page: what it was opened with and the rows it shows. */
export class CombinedProductReportState {
  private readonly _pushModel = new WriteOnce('pushModel', new CoByProductPushModel())
  private readonly _executeLogic = new WriteOnce<OrderExecuteLogic | null>('executeLogic', null)
  private readonly _goodValue = new WriteOnce('goodValue', 0)

  /** The rows; empty until they are prepared. */
  coByProductList: CoByProductModel[] = []
  /** A save is under way; further taps on "提交" are dropped. */
  submitting = false

  get pushModel(): CoByProductPushModel {
    return this._pushModel.get()
  }
  set pushModel(value: CoByProductPushModel) {
    this._pushModel.put(value)
  }

  /** The execution page's controller under the order id; null when that page is not open. */
  get executeLogic(): OrderExecuteLogic | null {
    return this._executeLogic.get()
  }
  set executeLogic(value: OrderExecuteLogic | null) {
    this._executeLogic.put(value)
  }

  /** The main report's good quantity. */
  get goodValue(): number {
    return this._goodValue.get()
  }
  set goodValue(value: number) {
    this._goodValue.put(value)
  }

  /** The chosen step reports defects by phenomenon; read afresh on every use. */
  get hasFailPhenomenon(): boolean {
    return this.executeLogic?.state.selectedOutputProcess.getFailedReport ?? false
  }
}
