import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_knowledge'
import { tr } from '@/core/langs/translations'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { JsonMap } from '@/model/json_reader'
import { LinkedObjectFormLogic, optionalLinkIds } from './linked_object_form_logic'

/** "新增关联对象": a new link of the knowledge item the route argument names. */
export class LinkedObjectNewLogic extends LinkedObjectFormLogic {
  protected bodyHead(): JsonMap {
    return { fkKnowledgeId: this.state.id }
  }

  /** Only the chosen objects. */
  protected bodyTail(): JsonMap {
    return Object.fromEntries(Object.entries(optionalLinkIds(this.state)).filter(([, id]) => id !== null))
  }

  protected async send(body: JsonMap): Promise<boolean> {
    const link = await KnowledgeDao.saveLinkedObject(new HttpRequestParams({ method: Method.post, data: body, isFormData: false, showLoading: true, showErrorToast: true }))
    if (!link.id) return false
    ToastUtil.showToast(tr('knowledgeAddLinkedSuccess'))
    return true
  }
}
