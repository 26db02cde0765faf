import { markRaw, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_knowledge'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeAction } from '@/model/knowledge/knowledge_action'
import { KnowledgeCaseTypeEnum, KnowledgeStatus } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'
import { KnowledgeLikedMixinClass, KnowledgeMxin } from '../mixin/knowledge_mixin'
import { KnowledgeLinkedPager } from './knowledge_linked_pager'
import { LinkedObjectState } from './linked_object_state'

/** The links of the list page: manual ones first, newest first. */
export const linkedPageSort = ['t.manual,desc', 't.createTime,desc'] as const

/**
 * The linked objects of one knowledge item (the route argument is its id), reached after saving it
 * from the new or the edit form: add a link, change or delete the user's own manual links, and
 * edit the item while it is a draft.
 */
export class LinkedObjectLogic extends KnowledgeMxin(KnowledgeLikedMixinClass(BaseLogic)) {
  readonly state = shallowReactive(new LinkedObjectState())
  readonly linked = new KnowledgeLinkedPager(() => this.state.knowledgeId, linkedPageSort)

  override onInit(): void {
    // not textArgument: a page opened without a text keeps the value it starts with
    if (typeof this.arguments === 'string') this.state.knowledgeId = this.arguments
    this.state.fromPage = this.parameter('fromPage')
  }

  override onReady(): void {
    void this.queryKnowledgeDetail()
    void this.queryKnowledgeLinked(true)
  }

  /** The item may be edited while it is a draft. */
  get canEditKnowledge(): boolean {
    return this.state.knowledge.knowledgeStatusEnum === KnowledgeStatus.toBeSubmitted
  }

  async queryKnowledgeDetail(): Promise<void> {
    const id = this.state.knowledgeId
    if (id === '') return
    const item = await KnowledgeDao.queryKnowledgeDetail(id, KnowledgeCaseTypeEnum.myKnowledge, { rpsId: '' })
    if (item) this.state.knowledge = markRaw(item)
  }

  queryKnowledgeLinked(refresh: boolean): Promise<void> {
    if (this.state.knowledgeId === '') return Promise.resolve()
    return this.linked.load(refresh)
  }

  /** Pulling reloads the links, not the item. */
  readonly onRefresh = (): Promise<void> => this.queryKnowledgeLinked(true)
  readonly onLoad = (): Promise<void> => this.queryKnowledgeLinked(false)

  /** "新增关联对象": the new form; the links reload whenever it closes. */
  async addNewLinkedObject(): Promise<void> {
    await NavigatorUtil.push(RouteNames.linkedObjectNew, { arguments: this.state.knowledgeId })
    await this.queryKnowledgeLinked(true)
  }

  /** "编辑知识": back to the edit form that opened this page, or the edit form afresh. */
  editKnowledge(): Promise<void> {
    if (this.state.fromPage === 'edit') {
      NavigatorUtil.pop(true)
      return Promise.resolve()
    }
    return this.knowledgeMixinEditKnowledge(
      this.state.knowledge,
      () => {
        void this.queryKnowledgeDetail()
        void this.queryKnowledgeLinked(true)
      },
      { fromPage: this.state.fromPage },
    )
  }

  onTapLinkedObject(action: KnowledgeAction.edit | KnowledgeAction.delete, link: KnowledgeLinkedModel): Promise<void> {
    const reload = () => void this.queryKnowledgeLinked(true)
    return action === KnowledgeAction.edit ? this.knowledgeMixinEditLinkedObject(link, reload) : this.knowledgeMixinDeleteLinkedObject(link, reload)
  }
}
