import { markRaw } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import '@/core/langs/language_knowledge'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap } from '@/model/json_reader'
import { MaterialModel } from '@/model/material/material_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { LinkedObjectFormLogic, optionalLinkIds } from './linked_object_form_logic'

const option = (ref: { id?: string; name?: string } | undefined) => (ref ? new DropDownItemModel({ text: ref.name, value: ref.id }) : null)

/** "编辑关联对象": the link the route argument names, prefilled from its snapshot; saved as a manual link. */
export class LinkedObjectEditLogic extends LinkedObjectFormLogic {
  protected override afterListening(): Promise<void> {
    return this.queryLinkedObjectDetail()
  }

  /**
   * The link and its objects: line, then workstation (each through the cascade, so the candidates
   * follow them), then equipment, material and equipment type; a failed load leaves the form empty.
   */
  async queryLinkedObjectDetail(): Promise<void> {
    if (this.state.id === '') return
    const link = await KnowledgeDao.queryLinkedObjectDetail(this.state.id)
    if (!link) return
    this.state.link = markRaw(link)
    const e = link.objectContextSnapshot?.exception
    if (!e) return
    const line = option(e.line)
    if (line) this.setLine(line)
    const workstation = option(e.workstation)
    if (workstation) this.setWorkstation(workstation)
    if (e.equipment) this.state.equipment = markRaw(new SolveExtraModel({ id: e.equipment.id, name: e.equipment.name, code: e.equipment.code }))
    if (e.material) this.state.material = markRaw(new MaterialModel({ id: e.material.id, name: e.material.name, code: e.material.code, version: e.material.version }))
    const type = option(e.equipmentCategory)
    if (type) this.state.equipmentType = markRaw(type)
  }

  protected bodyHead(): JsonMap {
    return { manual: true, id: this.state.link.id, fkKnowledgeId: this.state.link.fkKnowledgeId }
  }

  /** Every object, a cleared one as null, so that the change is stored. */
  protected bodyTail(): JsonMap {
    return optionalLinkIds(this.state)
  }

  protected send(body: JsonMap): Promise<boolean> {
    return KnowledgeDao.updateLinkedObject(new HttpRequestParams({ method: Method.patch, data: body, isFormData: false, showLoading: true, showErrorToast: true }))
  }
}
