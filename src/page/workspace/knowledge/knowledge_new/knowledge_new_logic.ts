import { shallowReactive } from 'vue'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeInsertType, KnowledgeStatus } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { filled, KnowledgeFormButton, KnowledgeFormLogic, type KnowledgeFormTags } from '../knowledge_form/knowledge_form_logic'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { KnowledgeNewState } from './knowledge_new_state'

/** The tags of the new form's media rows. */
export const knowledgeNewTags: KnowledgeFormTags = { desPicture: 'desPicTag', solutionPicture: 'solutionPicTag', video: 'videoTag', file: 'fileTag' }

/**
 * "/knowledge_new": a knowledge item recorded by hand. "保存" and "保存并关联对象" save it as a
 * draft (something must be filled), "提交" sends it for approval (categories, cause and solution
 * required); the service decides kind and status. Pops "success" after a save or submit; after
 * "保存并关联对象" the linked-object page of the new item takes the form's place, and the form's
 * opener gets that page's result instead.
 */
export class KnowledgeNewLogic extends KnowledgeFormLogic {
  readonly state = shallowReactive(new KnowledgeNewState())
  protected readonly tags = knowledgeNewTags
  /** A save that got no answer may have been stored: the same item again asks first, naming my newest item. */
  private readonly saveGuard = UnansweredSaveGuard.forNewRecord('/dc/v1/knowledges-group-by-id', ['code', 'exceptionDesc'], { myCreatedOnly: true })

  override onReady(): void {
    this.startForm()
  }

  async commitKnowledge(button: KnowledgeFormButton): Promise<void> {
    const submit = button === KnowledgeFormButton.submit
    if (submit && !this.validateInput()) return
    const exception = this.exceptionMap(KnowledgeInsertType.manualInput)
    if (!submit && Object.keys(exception).length === 1) {
      ToastUtil.showToast(tr('knowledgeFormFillOne'))
      return
    }
    const body = { saveDraft: !submit, exception }
    const resp = await this.saveGuard.send(JSON.stringify(body), () =>
      KnowledgeDao.saveKnowledgeOutcome(new HttpRequestParams({ data: body, isFormData: false, showLoading: true, showErrorToast: true })),
    )
    const saved = (resp?.isSuccess ? resp.data : undefined) ?? new KnowledgeModel()
    if (!filled(saved.id)) return
    if (submit) ToastUtil.showToast(tr(saved.knowledgeStatusEnum === KnowledgeStatus.toBeSubmitted ? 'knowledgeFormKeptAsDraft' : 'knowledgeFormSubmitted'))
    else ToastUtil.showToast(tr('knowledgeFormSaved'))
    this.goBack(button, saved.id)
  }

  goBack(button: KnowledgeFormButton, id: string): void {
    // The linked-object page carries the flow on: its result is the one this form's opener gets.
    if (button === KnowledgeFormButton.saveAndLink) void NavigatorUtil.pushOff(RouteNames.linkedObjectPage, { arguments: id, params: { fromPage: 'new' }, handOverResult: true })
    else NavigatorUtil.pop('success')
  }

  /** Nothing filled: leaves at once; else asks whether to save first. */
  async backHint(): Promise<void> {
    const s = this.state
    const empty =
      !filled(s.majorCategory.id) &&
      !filled(s.minorCategory.id) &&
      !filled(s.causeItem.cause) &&
      !filled(s.solutionItem.solution) &&
      this.desPictures.length === 0 &&
      this.solutionPictures.length === 0 &&
      this.solutionFiles.length === 0
    if (empty) {
      NavigatorUtil.pop()
      return
    }
    const answer = await this.askLeave()
    if (answer === 'discard') NavigatorUtil.pop()
    else if (answer === 'save') await this.commitKnowledge(KnowledgeFormButton.save)
  }
}
