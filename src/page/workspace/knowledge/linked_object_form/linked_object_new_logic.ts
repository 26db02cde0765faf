import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_knowledge'
import { tr } from '@/core/langs/translations'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { JsonMap } from '@/model/json_reader'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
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

  /** A link saved without an answer may have been stored: any later link of the item asks first, whatever was chosen. */
  private readonly saveGuard = new UnansweredSaveGuard({ kind: 'adds', record: () => `linked-object:${this.state.id}` })

  protected async send(body: JsonMap): Promise<boolean> {
    const resp = await this.saveGuard.send(JSON.stringify(body), () =>
      KnowledgeDao.saveLinkedObject(new HttpRequestParams({ method: Method.post, data: body, isFormData: false, showLoading: true, showErrorToast: true })),
    )
    if (!(resp?.isSuccess && resp.data?.id)) return false
    ToastUtil.showToast(tr('knowledgeAddLinkedSuccess'))
    return true
  }
}
