/*
 * Asks, before work starts, at which workstation, with which equipment and in which shift it is
 * done. The entry point returns at once when no preparation is needed; otherwise it builds a
 * controller, shows the sheet around it and waits for the sheet to close. The controller holds the
 * choice and its options while the widget is open, and each tap opens a single-choice sheet whose
 * answer is read from the marked option. Once closed, the controller's marker and validation
 * decide whether the choice is returned, and blank ids are dropped from it.
 */
import { h, shallowRef } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import OrderSelectSheetWidget from '../widget/order_select_sheet_widget.vue'
import OrderStartWorkCheckSheetWidget from '../widget/order_start_work_check_sheet_widget.vue'

/** The confirmed start place: workstation, equipment and shift ids. */
export type ExecutePrepareParams = Record<string, string>

/** How the preparation sheet was closed. */
export enum PrepareCloseMarker {
  /**
   * The starting value. A sheet that ends while still at this value gives no result, just as a
   * closed one does.
   */
  open = -1,
  closed = 0,
  submitted = 1,
}

const isBlank = (s: string | undefined | null): boolean => s === undefined || s === null || s === ''

/**
 * The state and taps of the start-work preparation sheet "执行前准备": which workstation,
 * equipment and shift the work starts at. It lives while the sheet is open.
 */
export class OrderStartWorkCheckController {
  /**
   * Fixed at construction; resetting or closing the sheet does not touch it, so a workstation can
   * be chosen again afterwards.
   */
  readonly candidates: WorkstationModel[]
  readonly currentShiftId?: string
  /**
   * Shallow refs react only when the value is replaced. Assign a new list or object through the
   * setters; pushing into a list or changing a field in place would not update the sheet.
   */
  private readonly _workstation = shallowRef(new WorkstationModel())
  private readonly _equipments = shallowRef<SolveExtraModel[]>([])
  private readonly _equipment = shallowRef(new SolveExtraModel())
  private readonly _shifts = shallowRef<ShiftModel[]>([])
  private readonly _shift = shallowRef(new ShiftModel())
  /**
   * A plain field, not reactive: it is read after the sheet has closed, not for display.
   */
  marker: PrepareCloseMarker = PrepareCloseMarker.open

  constructor(opts: { step: OrderListOutputProcessModel | null | undefined; workstations: WorkstationModel[]; currentShiftId?: string | null; currentWorkstationIds?: string[] | null }) {
    this.currentShiftId = opts.currentShiftId ?? undefined
    let candidates = OrderExecutePrepareUtil.getExecuteWorkstationList(opts.step, opts.workstations)
    const wanted = opts.currentWorkstationIds ?? []
    // An empty wanted list means no narrowing. With W1 and W2 allowed and W2 wanted, only W2
    // remains and is preselected below; with W7 wanted, nothing remains.
    if (wanted.length > 0) candidates = candidates.filter((w) => w.id !== undefined && wanted.includes(w.id))
    this.candidates = candidates
    const only = candidates.length === 1 ? candidates[0] : undefined
    // With a single candidate there is nothing to ask, so it is taken over together with its
    // equipment and, when only one shift is left, that shift.
    if (only) {
      this.workstation = only
      if (!isBlank(only.equipment?.id)) {
        this.equipments = [only.equipment!]
        this.equipment = only.equipment!
      }
      let shifts = only.shiftRefs ?? []
      // A current shift that the workstation lacks leaves no options here: F9 against F1 and F2
      // gives an empty list, and validate then requires no shift. A workstation picked by tap
      // offers all its shifts in that case.
      if (!isBlank(this.currentShiftId)) shifts = shifts.filter((s) => s.id === this.currentShiftId)
      this.shifts = shifts
      if (shifts.length === 1) this.shift = shifts[0]!
    }
  }

  get workstation(): WorkstationModel {
    return this._workstation.value
  }
  set workstation(v: WorkstationModel) {
    this._workstation.value = v
  }
  get equipments(): SolveExtraModel[] {
    return this._equipments.value
  }
  set equipments(v: SolveExtraModel[]) {
    this._equipments.value = v
  }
  get equipment(): SolveExtraModel {
    return this._equipment.value
  }
  set equipment(v: SolveExtraModel) {
    this._equipment.value = v
  }
  get shifts(): ShiftModel[] {
    return this._shifts.value
  }
  set shifts(v: ShiftModel[]) {
    this._shifts.value = v
  }
  get shift(): ShiftModel {
    return this._shift.value
  }
  set shift(v: ShiftModel) {
    this._shift.value = v
  }

  /** The current choice as the result map, in the order workstation, equipment, shift. */
  get result(): Record<string, string | undefined> {
    // Choices not made are blank models, so their ids may be undefined here;
    // getExecutePreparePrams removes those entries.
    return { workstationId: this.workstation.id, equipmentId: this.equipment.id, shiftId: this.shift.id }
  }

  async onTapWorkstation(): Promise<void> {
    if (this.candidates.length === 0) return ToastUtil.showToast('没有可执行工位')
    const options = this.candidates.map((w) => option(w.name, w.id, w.id === this.workstation.id && !isBlank(w.id)))
    const value = await OrderExecutePrepareUtil.selectSheet(options, '工位')
    // An unchanged mark gives back the current id. Stopping here keeps the equipment and shift
    // already chosen for that workstation, which the steps below would replace.
    if (isBlank(value) || value === this.workstation.id) return
    const chosen = this.candidates.find((w) => w.id === value)
    if (!chosen) return
    this.workstation = chosen
    // Options belong to the workstation, so both the list and the choice are replaced; keeping the
    // old ones could pair the new workstation with another one's equipment.
    if (!isBlank(chosen.equipment?.id)) {
      this.equipments = [chosen.equipment!]
      this.equipment = chosen.equipment!
    } else {
      this.equipments = []
      this.equipment = new SolveExtraModel()
    }
    const shifts = chosen.shiftRefs ?? []
    // With current shift F2 and a workstation offering F1 and F2, F2 becomes the sole option and
    // is chosen. Without a match all shifts are offered, and one is preselected only if it is the
    // only one.
    const current = isBlank(this.currentShiftId) ? undefined : shifts.find((s) => s.id === this.currentShiftId)
    if (current) {
      this.shifts = [current]
      this.shift = current
    } else {
      this.shifts = [...shifts]
      this.shift = shifts.length === 1 ? shifts[0]! : new ShiftModel()
    }
  }

  async onTapEquipment(): Promise<void> {
    // Checked before the option list, because that list is also empty while no workstation is
    // chosen and the user would get the less helpful message.
    if (isBlank(this.workstation.id)) return ToastUtil.showToast('请先选择工位')
    if (this.equipments.length === 0) return ToastUtil.showToast('没有可用设备')
    const options = this.equipments.map((e) => option(e.name, e.id, !isBlank(e.id) && e.id === this.equipment.id))
    const value = await OrderExecutePrepareUtil.selectSheet(options, '设备')
    if (isBlank(value) || value === this.equipment.id) return
    const chosen = this.equipments.find((e) => e.id === value)
    if (chosen) this.equipment = chosen
  }

  async onTapShift(): Promise<void> {
    // Same order of checks as for the equipment: the missing workstation is reported before the
    // missing options.
    if (isBlank(this.workstation.id)) return ToastUtil.showToast('请先选择工位')
    if (this.shifts.length === 0) return ToastUtil.showToast('没有可用班次')
    const options = this.shifts.map((s) => option(s.name, s.id, !isBlank(s.id) && s.id === this.shift.id))
    const value = await OrderExecutePrepareUtil.selectSheet(options, '班次')
    if (isBlank(value) || value === this.shift.id) return
    const chosen = this.shifts.find((s) => s.id === value)
    if (chosen) this.shift = chosen
  }

  /**
   * Clears choices and options but leaves the marker alone, since the sheet stays open and can
   * still be submitted.
   */
  reset(): void {
    this.workstation = new WorkstationModel()
    this.equipment = new SolveExtraModel()
    this.shift = new ShiftModel()
    this.equipments = []
    this.shifts = []
  }

  /** The close icon (and the system back action): nothing is chosen. */
  close(): void {
    // This marker makes showOrderStartWorkCheckSheet return null, whatever the choice was.
    this.marker = PrepareCloseMarker.closed
    this.workstation = new WorkstationModel()
    this.equipment = new SolveExtraModel()
    this.shift = new ShiftModel()
  }

  /** The message of the first missing choice; empty when the choice is complete. */
  validate(): string {
    if (isBlank(this.workstation.id)) return '请选择工位'
    // Equipment and shift are required only when there is something to choose from, so a
    // workstation offering neither passes with its id alone.
    if (this.equipments.length > 0 && isBlank(this.equipment.id)) return '请选择设备'
    if (this.shifts.length > 0 && isBlank(this.shift.id)) return '请选择班次'
    return ''
  }

  /** Submit: true when the sheet may close; a missing choice is toasted and keeps it open. */
  submit(): boolean {
    // Set before the check, so it stays submitted even after a refused attempt. The marker alone
    // therefore does not prove a complete choice.
    this.marker = PrepareCloseMarker.submitted
    const message = this.validate()
    if (message) {
      ToastUtil.showToast(message)
      return false
    }
    return true
  }
}

function option(text: string | undefined, value: string | undefined, marked: boolean): DropDownItemModel {
  const item = new DropDownItemModel({ text, value })
  // This mark works both ways: it shows the current choice when the sheet opens, and selectSheet
  // reads the answer from it.
  item.obsSelected = marked
  return item
}

/** The start-work preparation sheet and its single-choice sheets. */
export class OrderExecutePrepareUtil {
  /** The workstations at which the step may be executed, in the given order. */
  static getExecuteWorkstationList(step: OrderListOutputProcessModel | null | undefined, workstations: WorkstationModel[]): WorkstationModel[] {
    if (!step || !step.id) return []
    const allowed = step.canOperatorWorkstaionIds
    // An empty allowed list means no restriction. The copy keeps callers from altering the list
    // passed in.
    if (allowed.length === 0) return [...workstations]
    return workstations.filter((w) => w.id !== undefined && allowed.includes(w.id))
  }

  /**
   * With the flag false an empty map at once; otherwise the sheet's result without its empty
   * entries, or an empty map when the sheet gave nothing.
   */
  static async getExecutePreparePrams(
    needPrepare: boolean,
    step: OrderListOutputProcessModel | null | undefined,
    workstations: WorkstationModel[],
    named: { currentShiftId?: string | null; currentWorkstationIds?: string[] | null } = {},
  ): Promise<ExecutePrepareParams> {
    if (!needPrepare) return {}
    const answer = await OrderExecutePrepareUtil.showOrderStartWorkCheckSheet(named.currentShiftId, named.currentWorkstationIds, step, workstations)
    if (!answer) return {}
    const params: ExecutePrepareParams = {}
    // For W1 without equipment in shift F1 the map gets workstationId and shiftId and no
    // equipmentId key. The assertion is needed because isBlank does not narrow the type.
    for (const [key, value] of Object.entries(answer)) if (!isBlank(value)) params[key] = value!
    return params
  }

  /** Shows the sheet; its choice once submitted and complete, or null. */
  static async showOrderStartWorkCheckSheet(
    currentShiftId: string | null | undefined,
    currentWorkstationIds: string[] | null | undefined,
    step: OrderListOutputProcessModel | null | undefined,
    workstations: WorkstationModel[],
  ): Promise<Record<string, string | undefined> | null> {
    const controller = new OrderStartWorkCheckController({ step, workstations, currentShiftId, currentWorkstationIds })
    // The sheet's own result is not used: the widget works on this controller, so its state after
    // the wait is the answer.
    await DialogUtil.showSheet(() => h(OrderStartWorkCheckSheetWidget, { controller }), { isDismissible: false, enableDrag: false })
    if (controller.marker !== PrepareCloseMarker.submitted) return null
    // Validated again because the marker can say submitted after a refused attempt; an incomplete
    // choice is toasted and gives null.
    const message = controller.validate()
    if (message) {
      ToastUtil.showToast(message)
      return null
    }
    return controller.result
  }

  /** A single-choice sheet; the value of the first marked option when it closes, else null. */
  static async selectSheet(items: DropDownItemModel[], title: string): Promise<string | null> {
    await DialogUtil.showSheet(() => h(OrderSelectSheetWidget, { items, title }), { enableDrag: false })
    // The answer is read from the items themselves, so they must be the same objects that the
    // widget marks. With no mark, or a marked item without a value, the result is null.
    return items.find((i) => i.obsSelected)?.value ?? null
  }
}
