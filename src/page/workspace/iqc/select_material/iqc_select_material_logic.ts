import { h, markRaw, reactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ScreenUtil } from '@/common/util/screen_util'
import { BaseLogic } from '@/core/base/base_logic'
import { MaterialDao } from '@/dao/material/material_dao'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { MaterialModel } from '@/model/material/material_model'
import type { MaterialTypeModel } from '@/model/material/material_type_model'
import type { VFDropDownAnimationLogic } from '@/widget/common/drop/vf_drop_animation_logic'
import VFDropDownAnimationWidget from '@/widget/common/drop/vf_drop_down_animation_widget.vue'
import { getIqcMaterials, toScanCode } from '../create/iqc_create_logic_request'
import { IqcSelectMaterialState } from './iqc_select_material_state'
import SelectMaterialTypeWidget from './select_material_type_widget.vue'
import { NewestRun } from '@/common/util/newest_run'

/** Wait after the first frame before the first load. */
const firstLoadDelayMs = 500
/** The search row and the type selector under the navigation bar. */
const headerHeight = 44 + 52 + 44

/**
 * The material picker of a new incoming inspection: searches the server by code or name, narrows
 * the loaded list by type, and closes with the ticked materials that are shown.
 */
export class IqcSelectMaterialLogic extends BaseLogic {
  readonly state = reactive(new IqcSelectMaterialState()) as IqcSelectMaterialState
  private timer: ReturnType<typeof setTimeout> | undefined
  private closed = false
  /** An older answer never replaces a newer one. */
  private readonly searches = new NewestRun()

  override onInit(): void {
    this.state.searchText = this.textArgument
  }

  override onReady(): void {
    this.timer = setTimeout(() => void this.onRequest(), firstLoadDelayMs)
  }

  override onClose(): void {
    clearTimeout(this.timer)
    this.closed = true
  }

  async onRequest(): Promise<void> {
    await this.getMaterialList()
    if (this.closed) return
    const types = await MaterialDao.getMaterialTypes()
    // a failed read keeps the types shown
    if (types) this.state.types = types.map((t) => markRaw(t))
  }

  /** Loads the materials of the search text; every material shows, whatever type was chosen. */
  async getMaterialList(): Promise<void> {
    const newest = this.searches.start()
    const found = await getIqcMaterials(this.state.searchText)
    if (!newest() || this.closed) return
    if (!found) {
      // a failed search keeps the materials shown
      this.state.isLoading = false
      return
    }
    // kept raw: the creation page keeps entries (refs) on the records it takes
    const raw = found.map((m) => markRaw(m))
    this.state.all = raw
    this.state.shown = raw
    this.state.isLoading = false
  }

  onReturnKeyClicked(): Promise<void> {
    return this.getMaterialList()
  }

  async onScanClicked(): Promise<void> {
    const text = await toScanCode()
    if (text === null || this.closed) return
    this.state.searchText = text
    await this.getMaterialList()
  }

  onSelectMaterialTypeClicked(): void {
    const top = ScreenUtil.getStatusBarHeight + headerHeight
    void DialogUtil.showDropAlert((close) =>
      h(VFDropDownAnimationWidget, {
        margin: { left: 0, top, right: 0, bottom: 0 },
        content: (panel: VFDropDownAnimationLogic) =>
          h(SelectMaterialTypeWidget, {
            types: this.state.types,
            chosen: this.state.type,
            onTap: (type: DropDownItemModel) => {
              this.state.type = type as MaterialTypeModel
              this.onMaterialTypeChanged()
              void panel.onAnimationPop()
              close()
            },
          }),
      }),
    )
  }

  onMaterialTypeChanged(): void {
    const id = this.state.type.id
    this.state.shown = this.state.all.filter((m) => m.fkMaterialTypeId === id)
  }

  onMaterialItemClicked(material: MaterialModel): void {
    material.selected = !(material.selected ?? false)
    this.state.shown = [...this.state.shown]
  }

  /** The shown materials that are ticked, in list order. */
  get chosen(): MaterialModel[] {
    return this.state.shown.filter((m) => m.selected === true)
  }

  onConfirmClicked(): void {
    if (this.closed) return
    this.closed = true
    NavigatorUtil.pop(this.chosen)
  }
}
