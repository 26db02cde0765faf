import { markRaw, shallowReactive } from 'vue'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_knowledge'
import { tr } from '@/core/langs/translations'
import { RpsDao } from '@/dao/rps/rps_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap } from '@/model/json_reader'
import { MaterialModel } from '@/model/material/material_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SelectorEquipmentLogic } from '@/widget/common/picker/selector_equipment_logic'
import { LinkNewEditMixin, lineWord } from './link_new_edit_mixin'
import { LinkedObjectFormState } from './linked_object_form_state'
import { NewestRun } from '@/common/util/newest_run'

const everyRow = 2147483647

/** An id that counts as chosen: a non-empty text. */
const chosen = (id: string | undefined): string | null => (id !== undefined && id !== '' ? id : null)

/** The optional objects of a link body, by their wire keys; null where nothing is chosen. */
export function optionalLinkIds(s: LinkedObjectFormState): Record<'workstationId' | 'equipmentId' | 'equipmentCategoryId' | 'materialId', string | null> {
  return {
    workstationId: chosen(s.workstation.value),
    equipmentId: chosen(s.equipment.id),
    equipmentCategoryId: chosen(s.equipmentType.value),
    materialId: chosen(s.material.id),
  }
}

/**
 * What both linked-object forms share: a line is required, its workstation, the equipment type,
 * the equipment (among that tied to the line and workstation, or to none) and the material are
 * optional. Changing the line empties workstation and equipment; changing the workstation empties
 * the equipment; each reloads the equipment candidates (only the newest answer is kept).
 */
export abstract class LinkedObjectFormLogic extends LinkNewEditMixin(BaseLogic) {
  readonly state = shallowReactive(new LinkedObjectFormState())
  equipmentLogic!: SelectorEquipmentLogic
  /** The cascade runs once the form is ready (as the prefill of the edit form starts). */
  private listening = false
  private readonly candidatesRun = new NewestRun()

  override onInit(): void {
    // not textArgument: a page opened without a text keeps the value it starts with
    if (typeof this.arguments === 'string') this.state.id = this.arguments
    this.equipmentLogic = SelectorEquipmentLogic.register(this.route)
  }

  override onReady(): void {
    DelayUtil.animate(() => {
      this.listening = true
      void this.afterListening()
    })
  }

  /** The first step once the listeners are in place. */
  protected afterListening(): Promise<void> {
    return Promise.resolve()
  }

  /** Sends the body; true when the link was stored (the form then closes). */
  protected abstract send(body: JsonMap): Promise<boolean>
  /** The keys of the body before the optional objects. */
  protected abstract bodyHead(): JsonMap
  /** The optional objects as the body carries them. */
  protected abstract bodyTail(): JsonMap

  setLine(line: DropDownItemModel): void {
    this.state.line = markRaw(line)
    if (!this.listening) return
    this.state.workstation = new DropDownItemModel()
    this.state.equipment = new SolveExtraModel()
    void this.requestEquipmentList()
  }

  setWorkstation(workstation: DropDownItemModel): void {
    this.state.workstation = markRaw(workstation)
    if (!this.listening) return
    this.state.equipment = new SolveExtraModel()
    void this.requestEquipmentList()
  }

  /** Equipment tied to the line (and workstation) followed by equipment tied to nothing; a failed answer adds nothing. */
  async requestEquipmentList(): Promise<void> {
    const newest = this.candidatesRun.start()
    const tied: JsonMap = { size: everyRow, 'q-t.enabled-eq': true }
    const line = this.state.line.value
    const workstation = this.state.workstation.value
    if (line !== undefined && line !== null) tied.correlatedLineIds = line
    if (workstation !== undefined && workstation !== null) tied.correlatedWorkstationIds = workstation
    const free: JsonMap = { size: everyRow, 'q-t.enabled-eq': true, 'q-t.correlatedLineIds-arrayIs': 'empty', 'q-t.correlatedWorkstationIds-arrayIs': 'empty' }
    const [a, b] = await Promise.all([RpsDao.queryReportData('/eqp/v1/equipments', tied), RpsDao.queryReportData('/eqp/v1/equipments', free)])
    if (!newest()) return
    const rows = [...(a ?? []), ...(b ?? [])]
    this.state.equipmentCandidates = rows
    this.equipmentLogic.setDataSource(rows)
  }

  private hasLine(): boolean {
    return chosen(this.state.line.value) !== null
  }

  async selectLine(): Promise<void> {
    const line = await this.onSelectLine(this.state.line)
    if (line && line.value !== this.state.line.value) this.setLine(line)
  }

  async selectWorkstation(): Promise<void> {
    if (!this.hasLine()) {
      ToastUtil.showToast(tr('knowledgeSelectLineFirst').replaceAll('{line}', lineWord()))
      return
    }
    const workstation = await this.onSelectWorkstation(this.state.workstation, this.state.line.value)
    if (workstation) this.setWorkstation(workstation)
  }

  async onSelectEquipmentTypeClicked(): Promise<void> {
    const type = await this.onSelectEquipmentType(this.state.equipmentType)
    if (type) this.state.equipmentType = markRaw(type)
  }

  async selectEquipment(): Promise<void> {
    if (!this.hasLine()) {
      ToastUtil.showToast(tr('knowledgeSelectLineFirst').replaceAll('{line}', lineWord()))
      return
    }
    const result = await this.equipmentLogic.open(this.state.equipmentCandidates, this.state.equipment)
    if (result instanceof SolveExtraModel) this.state.equipment = markRaw(result)
    else if (result !== null) this.state.equipment = new SolveExtraModel()
  }

  async showMaterialSheet(): Promise<void> {
    const material = await this.onSelectMaterial(this.state.material)
    if (material instanceof MaterialModel) this.state.material = markRaw(material)
  }

  cancel(): void {
    NavigatorUtil.pop()
  }

  /** "提交": a line is required; the form closes with "success" once the link is stored. */
  async saveLinkedObject(): Promise<void> {
    if (!this.hasLine()) {
      ToastUtil.showToast(tr('knowledgeSelectLine').replaceAll('{line}', lineWord()))
      return
    }
    const body: JsonMap = { lineId: this.state.line.value, ...this.bodyHead(), ...this.bodyTail() }
    if (await this.send(body)) NavigatorUtil.pop('success')
  }
}
