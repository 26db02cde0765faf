/*
 * Loads the material demand of an order and turns each line into table cells. onInit takes the
 * order and its current step from the route, onReady builds the step choices and reads the lines,
 * and selectProcess reads them again for another step. The selected choice in the shared state
 * decides which step a request names, so it has to be set before requestData runs.
 */
import { markRaw, shallowReactive } from 'vue'
import { DoubleUtil } from '@/common/util/double_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { consumptionOrderOf } from '../material_produce_records/material_produce_records_logic'
import { allProcesses, MfgOrderMaterialProductRequiredState } from './mfg_order_material_product_required_state'
import { showOptionSheet } from '@/widget/common/sheet/option_sheet'
import '@/core/langs/language_material_produce'

/**
 * A missing quantity becomes a blank cell so that it cannot be taken for a zero. Null is tested
 * too, although the type names only undefined.
 */
const quantity = (n: number | undefined): string => (n === undefined || n === null ? '' : DoubleUtil.stringFromDoubleWithFixed(n))

/** The cells of a demand line, in column order. */
export function demandCells(line: MfgMpMaterialRequiredItemModel): string[] {
  // Cells and columns are matched by position: the first three fall into the wide columns, the
  // last two into the 60-pixel ones.
  return [
    line.fkMaterialRef?.getMaterialName() ?? '',
    quantity(line.standardUsage),
    quantity(line.demandQuantity),
    line.needPicking === true ? tr('mdYes') : tr('mdNo'),
    DoubleUtil.stringFromDoubleWithFixed(line.scrapRate),
  ]
}

/** "投产需求": the material demand of one step of the order, or of the whole order. It only reads. */
export class MfgOrderMaterialProductRequiredLogic extends BaseLogic {
  readonly state = shallowReactive(new MfgOrderMaterialProductRequiredState())

  override onInit(): void {
    const order = consumptionOrderOf(this.arguments)
    // With any other argument the state keeps its default empty order and no step is preselected.
    if (!order) return
    this.state.order = markRaw(order)
    const step = order.currentProcessModel
    if (step?.id) this.state.selectedProcess = markRaw(new DropDownItemModel({ text: step.fkProcessRef?.name ?? '', value: step.id }))
  }

  override onReady(): void {
    this.initProcessList()
    void this.requestData()
  }

  initProcessList(): void {
    const steps = this.state.order.mfgOrderOutputAccumulationBackRefs ?? []
    // The choice of the whole order comes last and is there even when the order has no steps. The
    // other values are the ids of the order's output records, not of route steps.
    this.state.processList = [...steps.map((s) => new DropDownItemModel({ text: s.fkProcessRef?.name ?? '', value: s.id ?? '' })), new DropDownItemModel({ text: tr('mdAll'), value: allProcesses })]
  }

  async requestData(): Promise<void> {
    const s = this.state
    const steps = s.order.mfgOrderOutputAccumulationBackRefs
    // The choice holds an output record's id while the request wants that record's route step id,
    // hence the lookup. For the whole order, an order without steps or an id that is not found,
    // step stays undefined and the request names no step.
    const step = s.selectedProcess.value === allProcesses || !steps ? undefined : steps.find((p) => p.id === s.selectedProcess.value)
    const lines = await MfgMaterialProduceDao.getMfgMaterialRequiredList(s.order.id, step?.fkProcessRouteStepId ?? '')
    // a failed read keeps the lines shown (the HTTP layer has said why)
    if (lines) s.data = lines
  }

  /** The step choice; picking the current one changes nothing. */
  async selectProcess(): Promise<void> {
    const s = this.state
    const picked = await showOptionSheet(tr('mdChooseProcess'), s.processList, s.selectedProcess)
    // A result that is not an option, as well as the current value, returns here without a new
    // request.
    if (!(picked instanceof DropDownItemModel) || picked.value === s.selectedProcess.value) return
    // Set before the request, because requestData reads the selected step from the state.
    s.selectedProcess = markRaw(picked)
    await this.requestData()
  }
}
