import { shallowReactive, shallowRef } from 'vue'
import type { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import type { ContactModel } from '@/model/user/contact_model'
import type { OrderFailedReportPhenomenonModel } from './order_failed_report_phenomenon_model'

/** An observable list: replacing it or changing it in place both notify the views. */
function observableList<T>(list: T[] = []): T[] {
  return shallowReactive(list) as T[]
}

/** The defect entry of a report: the defective quantity as typed and the chosen phenomena. */
export class FailReportDataModel {
  private readonly _failValue = shallowRef('')
  private readonly _failPhenomenonList = shallowRef<OrderFailedReportPhenomenonModel[]>(observableList())

  /** The defective quantity as typed; "" when none. Observable. */
  get failValue(): string {
    return this._failValue.value
  }
  set failValue(value: string) {
    this._failValue.value = value
  }

  /** The chosen defect phenomena. Observable. */
  get failPhenomenonList(): OrderFailedReportPhenomenonModel[] {
    return this._failPhenomenonList.value
  }
  set failPhenomenonList(value: OrderFailedReportPhenomenonModel[]) {
    this._failPhenomenonList.value = observableList(value)
  }
}

/**
 * The live entry of one report: reporters, the good quantity, the defect entry and the step's
 * work-hour items. Quantities stay texts as typed; a serial-number piece is marked good with
 * "1"/"0" and defective with "0"/"1".
 */
export class OrderReportData {
  private readonly _reportUsers = shallowRef<ContactModel[]>(observableList())
  private readonly _goodValue = shallowRef('')
  private readonly _failData = shallowRef(new FailReportDataModel())
  private readonly _workHourSettings = shallowRef<ProcessWorkHourSetModel[]>(observableList())

  /** The reporters in display order. Observable. */
  get reportUsers(): ContactModel[] {
    return this._reportUsers.value
  }
  set reportUsers(value: ContactModel[]) {
    this._reportUsers.value = observableList(value)
  }

  /** The good quantity as typed; "" when none. Observable. */
  get goodValue(): string {
    return this._goodValue.value
  }
  set goodValue(value: string) {
    this._goodValue.value = value
  }

  /** The defect entry; may be replaced by a fresh one. Observable. */
  get failData(): FailReportDataModel {
    return this._failData.value
  }
  set failData(value: FailReportDataModel) {
    this._failData.value = value
  }

  /** The work-hour items of the step's process, the process's own item objects. Observable. */
  get workHourSettings(): ProcessWorkHourSetModel[] {
    return this._workHourSettings.value
  }
  set workHourSettings(value: ProcessWorkHourSetModel[]) {
    this._workHourSettings.value = observableList(value)
  }

  updateGoodValue(text: string): void {
    this.goodValue = text
  }

  /** Sets the defective quantity; the phenomena become the given list, none when no list is given. */
  updateFailValue(value: string, { failPhenomenonList }: { failPhenomenonList?: OrderFailedReportPhenomenonModel[] | null } = {}): void {
    this.failData.failValue = value
    this.failData.failPhenomenonList = failPhenomenonList ?? []
  }

  /** Marks the serial-number piece good. */
  updateSnGoodValue(): void {
    this.goodValue = '1'
    this.failData.failValue = '0'
    this.failData.failPhenomenonList = []
  }

  /** Marks the serial-number piece defective, with the phenomenon when it has an id. */
  updateSnFailValue({ failPhenomenon }: { failPhenomenon?: OrderFailedReportPhenomenonModel | null } = {}): void {
    this.goodValue = '0'
    this.failData.failValue = '1'
    const id = failPhenomenon?.id
    this.failData.failPhenomenonList = failPhenomenon && id !== undefined && id !== '' ? [failPhenomenon] : []
  }

  /** The piece is marked good: the texts are exactly "1" and "0". */
  get isSnGoodSelect(): boolean {
    return this.goodValue === '1' && this.failData.failValue === '0'
  }
}
