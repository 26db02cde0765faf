import { markRaw, reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { IqcRequest } from '@/dao/iqc/iqc_request'
import { MaterialDao } from '@/dao/material/material_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { IqcInspectionOrderStatusX, IqcListFilterEnum } from '@/model/iqc/iqc_enums'
import { IqcListFilterArgsModel } from '@/model/iqc/iqc_list_filter_args_model'
import { iqcStatusText } from '../list/iqc_status_text'
import { IqcListFilterState } from './iqc_list_filter_state'
import { PinyinSearchX } from '@/common/util/pinyin_search_util'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { MaterialSearch } from '@/model/material/material_search'

/** Wait after the first frame before the options load. */
const firstLoadDelayMs = 400

/** The statuses the filter offers: the first four (their search keys need pinyin-pro loaded). */
export function statusOptions(): DropDownItemModel[] {
  return IqcInspectionOrderStatusX.members.slice(0, 4).map((status) => {
    const wire = IqcInspectionOrderStatusX.wire(status)
    const name = iqcStatusText(status)
    return new DropDownItemModel({ text: name, value: wire, searchKey: `${PinyinSearchX.getPinYinSearchString(wire)} ${PinyinSearchX.getPinYinSearchString(IqcInspectionOrderStatusX.getStatusName(status))}` })
  })
}

/** The options of one kind, each marked when its value is the current choice's; null when they could not be read. */
export async function loadOptions(kind: IqcListFilterEnum, currentValue: string | undefined): Promise<DropDownItemModel[] | null> {
  // every kind's search keys are pinyin: its module loads while the options are asked
  let options: DropDownItemModel[]
  switch (kind) {
    case IqcListFilterEnum.supply: {
      const suppliers = await PinyinUtil.alongside(IqcRequest.getThirdPartyOrganizations())
      if (!suppliers) return null
      options = suppliers.map((s) => new DropDownItemModel({ text: s.name, value: s.id, searchKey: s.getSearchKey() }))
      break
    }
    case IqcListFilterEnum.inspectionStatus:
      await PinyinUtil.ensure()
      options = statusOptions()
      break
    case IqcListFilterEnum.material: {
      const materials = await PinyinUtil.alongside(MaterialDao.getAllMaterialList({ filterIqcInspectionPlan: true }))
      if (!materials) return null
      options = materials.map((m) => new DropDownItemModel({ text: m.getMaterialName(), value: m.id, searchKey: MaterialSearch.searchKeyOf(m) }))
      break
    }
  }
  for (const o of options) o.selected = o.value !== undefined && o.value === currentValue
  return options
}

/** The option page of the list filter: a searchable single choice of suppliers, statuses or materials. */
export class IqcListFilterLogic extends BaseLogic {
  readonly state = reactive(new IqcListFilterState()) as IqcListFilterState
  private timer: ReturnType<typeof setTimeout> | undefined
  private closed = false

  override onInit(): void {
    const args = this.arguments
    this.state.args = args instanceof IqcListFilterArgsModel ? markRaw(args) : undefined
  }

  override onReady(): void {
    this.timer = setTimeout(() => void this.getData(), firstLoadDelayMs)
  }

  override onClose(): void {
    clearTimeout(this.timer)
    this.closed = true
  }

  async getData(): Promise<void> {
    const args = this.state.args
    const options = args ? await loadOptions(args.kind, args.current.value) : []
    if (this.closed) return
    // a failed read keeps the options shown (the HTTP layer has said why)
    if (options) this.state.all = options
    this.onSearchTextChanged(this.state.searchText)
    this.state.isLoading = false
  }

  /** Exact, case-sensitive substring test on the search key; an option without one never matches. */
  onSearchTextChanged(text: string): void {
    this.state.shown = text === '' ? this.state.all : this.state.all.filter((o) => o.searchKey !== undefined && o.searchKey.includes(text))
  }

  onItemClicked(option: DropDownItemModel): void {
    if (this.closed) return
    for (const o of this.state.all) o.selected = o.value === option.value
    this.closed = true
    NavigatorUtil.pop(option)
  }
}
