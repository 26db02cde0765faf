import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_iqc'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { IqcListFilterEnum } from '@/model/iqc/iqc_enums'
import { IqcListFilterArgsModel } from '@/model/iqc/iqc_list_filter_args_model'

/** The five choices of the list filter; each empty (no text, no value) at the start. */
export class IqcFilterState {
  supply = new DropDownItemModel()
  inspectionStatus = new DropDownItemModel()
  material = new DropDownItemModel()
  batchCode = new DropDownItemModel()
  deliveryNoteNo = new DropDownItemModel()
}

/** The list filter's choices; they live as long as the list page and become keys of its query. */
export class IqcFilterLogic {
  readonly state = reactive(new IqcFilterState()) as IqcFilterState

  /** Opens the option page of a kind; the chosen option, or null when it was left with back. */
  async toFilterScene(kind: IqcListFilterEnum, current: DropDownItemModel): Promise<DropDownItemModel | null> {
    const result = await NavigatorUtil.push<unknown>(RouteNames.iqcListFilter, { arguments: new IqcListFilterArgsModel(kind, current), preventDuplicates: false })
    return result instanceof DropDownItemModel ? result : null
  }

  async onSupplyClicked(): Promise<void> {
    this.state.supply = (await this.toFilterScene(IqcListFilterEnum.supply, this.state.supply)) ?? this.state.supply
  }

  async onInspectionStatusClicked(): Promise<void> {
    this.state.inspectionStatus = (await this.toFilterScene(IqcListFilterEnum.inspectionStatus, this.state.inspectionStatus)) ?? this.state.inspectionStatus
  }

  async onMaterialClicked(): Promise<void> {
    this.state.material = (await this.toFilterScene(IqcListFilterEnum.material, this.state.material)) ?? this.state.material
  }

  onBatchCodeClicked(): void {
    ToastUtil.showToast(tr('iqcNotOpen'))
  }

  onDeliveryNoteNoClicked(): void {
    ToastUtil.showToast(tr('iqcNotOpen'))
  }

  /** All five choices back to empty; the list is not reloaded. */
  onResetClicked(): void {
    const s = this.state
    s.supply = new DropDownItemModel()
    s.inspectionStatus = new DropDownItemModel()
    s.material = new DropDownItemModel()
    s.batchCode = new DropDownItemModel()
    s.deliveryNoteNo = new DropDownItemModel()
  }

  /** The query keys of the choices that have a value. */
  getRequestParams(): Record<string, string> {
    const s = this.state
    const keys: [string, DropDownItemModel][] = [
      ['q-t.fkThirdPartyOrganizationId-eq', s.supply],
      ['q-t.fkMaterialId-eq', s.material],
      ['q-t.batchCode-eq', s.batchCode],
      ['q-t.deliveryNoteNo-eq', s.deliveryNoteNo],
      ['q-t.iqcInspectionOrderStatusEnum-eq', s.inspectionStatus],
    ]
    const params: Record<string, string> = {}
    for (const [key, choice] of keys) if (choice.value) params[key] = choice.value
    return params
  }
}
