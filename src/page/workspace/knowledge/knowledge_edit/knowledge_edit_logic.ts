import { markRaw, shallowReactive } from 'vue'
import { TabEnum } from '@/common/appConfig/app_config'
import { SystemConfig } from '@/common/appConfig/system_config'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { PageRoute } from '@/core/router/stack_navigator'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeCaseTypeEnum, KnowledgeInsertType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel, type ExceptionMajorCategory } from '@/model/knowledge/knowledge_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import type { UploadReply } from '@/model/file/upload_reply'
import { filled, KnowledgeFormButton, KnowledgeFormLogic, type KnowledgeFormTags } from '../knowledge_form/knowledge_form_logic'
import { KnowledgeEditState } from './knowledge_edit_state'

/** The tags of the edit form's media rows. */
export const knowledgeEditTags: KnowledgeFormTags = { desPicture: 'desPicEditTag', solutionPicture: 'solutionPicEditTag', video: 'videoEditTag', file: 'fileEditTag' }

/** How long after the fill the buttons start to work. */
export const knowledgeEditReadyDelayMs = 200

const category = (ref: ExceptionMajorCategory) => markRaw(SolveExtraModel.fromJson(ref.toJson()))

/**
 * "/knowledge_edit" (argument {"model": the item}, parameter "fromPage"): the creator changes a
 * draft, a rejected or a cancelled item. The form loads the item, fills itself from it and sends
 * a patch; it asks before leaving only when something changed. A cleared minor category or
 * description is sent as cleared, and the item keeps the way it came in.
 */
export class KnowledgeEditLogic extends KnowledgeFormLogic {
  readonly state = shallowReactive(new KnowledgeEditState())
  protected readonly tags = knowledgeEditTags

  override onInit(): void {
    super.onInit()
    const arg = this.arguments
    if (arg !== null && typeof arg === 'object' && 'model' in arg) {
      const model = (arg as { model: unknown }).model
      const id = model !== null && typeof model === 'object' ? (model as { id?: unknown }).id : undefined
      this.state.knowledgeId = typeof id === 'string' ? id : ''
    }
    this.state.fromPage = this.parameter('fromPage')
  }

  override onReady(): void {
    DelayUtil.animate(() => void this.loadAndFill())
  }

  private async loadAndFill(): Promise<void> {
    if (this.closed) return
    const item = this.state.knowledgeId !== '' ? await KnowledgeDao.queryKnowledgeDetail(this.state.knowledgeId, KnowledgeCaseTypeEnum.myKnowledge) : null
    if (this.closed) return
    if (item) {
      this.state.editedKnowledge = markRaw(item)
      this.initEditData(item)
    }
    this.onStateChangeListener()
    await this.requestMajorCategoriesList()
    if (this.closed || !item) return
    void this.requestEditInitData(item)
    this.updateMediaUI(item)
  }

  /** Fills the fields from the item (before the cascade listens, so nothing is cleared). */
  initEditData(item: KnowledgeModel): void {
    const s = this.state
    if (item.exceptionMajorCategoryRef) {
      s.majorCategory = category(item.exceptionMajorCategoryRef)
      this.causeLogic.majorCategory = s.majorCategory
      this.solutionLogic.majorCategory = s.majorCategory
    }
    if (item.exceptionMinorCategoryRef) {
      s.minorCategory = category(item.exceptionMinorCategoryRef)
      this.causeLogic.minorCategory = s.minorCategory
      this.solutionLogic.minorCategory = s.minorCategory
    }
    if (item.description) s.descriptionItem = markRaw(new KnowledgeModel({ description: item.description }))
    if (item.cause) {
      s.causeItem = markRaw(new KnowledgeModel({ cause: item.cause }))
      this.solutionLogic.currentCause = s.causeItem
    }
    if (item.solution) s.solutionItem = markRaw(new KnowledgeModel({ solution: item.solution }))
    DelayUtil.animate(
      () => {
        this.state.isReady = true
      },
      { time: knowledgeEditReadyDelayMs },
    )
  }

  /** The minor categories and the picker lists the filled values need. */
  async requestEditInitData(item: KnowledgeModel): Promise<void> {
    if (item.exceptionMajorCategoryRef) void this.requestMinorCategoriesList()
    if (!item.exceptionMinorCategoryRef) return
    await this.causeLogic.request()
    if (filled(item.cause) && !this.closed) await this.solutionLogic.request()
  }

  /** Puts the item's pictures, videos and files into the media rows (not announced). */
  updateMediaUI(item: KnowledgeModel): void {
    const fids = (refs: readonly UploadReply[]) => refs.map((r) => r.fid ?? '')
    if (item.descriptionImageRefs) this.desPictureLogic.setupEditMedias(fids(item.descriptionImageRefs), { initNoti: false })
    if (item.solutionImageRefs) this.solutionPictureLogic.setupEditMedias(fids(item.solutionImageRefs), { initNoti: false })
    if (item.solutionFileRefs) {
      this.fileLogic.setupEditFiles(item.getFiles, { initNoti: false })
      this.videoLogic.setupEditMedias(
        item.getVideos.map((v) => SystemConfig.imageUrlPrefix + (v.fid ?? '')),
        { initNoti: false },
      )
    }
  }

  /** Whether the form differs from the loaded item, the description included. */
  isChange(): boolean {
    const s = this.state
    const item = s.editedKnowledge
    return (
      !this.isEqual(s.majorCategory.id, item.exceptionMajorCategoryRef?.id) ||
      !this.isEqual(s.minorCategory.id, item.exceptionMinorCategoryRef?.id) ||
      !this.isEqual(s.causeItem.cause, item.cause) ||
      !this.isEqual(s.solutionItem.solution, item.solution) ||
      !this.isEqual(s.descriptionItem.description, item.description) ||
      this.differentList(item.descriptionImageRefs, this.desPictures) ||
      this.differentList(item.solutionImageRefs, this.solutionPictures) ||
      this.differentList(item.solutionFileRefs, this.solutionFiles)
    )
  }

  /**
   * The patch's exception map: the item's own way in (by hand when it has none), the filled
   * fields, and a minor category or description the item had and the form cleared, as cleared.
   */
  patchExceptionMap(): JsonMap {
    const s = this.state
    const item = s.editedKnowledge
    const insertType = item.insertTypeEnum || item.contextSnapshot?.exception?.insertTypeEnum || KnowledgeInsertType.manualInput
    return this.exceptionMap(insertType, { minor: filled(item.exceptionMinorCategoryRef?.id), description: filled(item.description) })
  }

  override get acceptsButtons(): boolean {
    return this.state.isReady
  }

  async commitKnowledge(button: KnowledgeFormButton): Promise<void> {
    const s = this.state
    if (!s.isReady) return
    const submit = button === KnowledgeFormButton.submit
    if (submit && !this.validateInput()) return
    const id = s.editedKnowledge.id ?? ''
    const body = { saveDraft: !submit, id, exception: this.patchExceptionMap() }
    const ok = await KnowledgeDao.updateKnowledge(new HttpRequestParams({ data: body, isFormData: false, showLoading: true, showErrorToast: true }))
    if (!ok) return
    ToastUtil.showToast(tr(submit ? 'knowledgeFormSubmitted' : 'knowledgeFormSaved'))
    this.goBack(button, id)
  }

  goBack(button: KnowledgeFormButton, id: string): void {
    const fromNew = this.state.fromPage === 'new'
    if (button === KnowledgeFormButton.saveAndLink && !fromNew) {
      void NavigatorUtil.push(RouteNames.linkedObjectPage, { arguments: id, params: { fromPage: 'edit' } })
      return
    }
    if (button === KnowledgeFormButton.submit && fromNew) {
      // The center waits on the new form, whose place the linked-object page took: a result
      // reloads its list (only for a flow begun in the workspace).
      backToKnowledgeCenter(CommonDataCenter.shared.currentTab === TabEnum.workstation ? 'success' : undefined)
      return
    }
    NavigatorUtil.pop('success')
  }

  /** Unchanged: leaves with "success" at once; else asks whether to save first. */
  async backHint(): Promise<void> {
    if (!this.isChange()) {
      NavigatorUtil.pop('success')
      return
    }
    const answer = await this.askLeave()
    if (answer === 'discard') NavigatorUtil.pop()
    else if (answer === 'save') await this.commitKnowledge(KnowledgeFormButton.save)
  }
}

/**
 * Back to the knowledge center below on the stack: the page right above it closes with the
 * result (its push by the center completes with it), the pages above that without one. Without
 * a center on the stack, the center alone.
 */
function backToKnowledgeCenter(result?: unknown): void {
  const nav = NavigatorUtil.navigator
  const isCenter = (r: PageRoute) => !r.popup && r.name.split('?')[0] === RouteNames.knowledgeCenter
  const center = nav ? [...nav.stack].reverse().find(isCenter) : undefined
  if (!nav || !center) {
    NavigatorUtil.popUtil(RouteNames.knowledgeCenter)
    return
  }
  NavigatorUtil.unFocus()
  const above = nav.stack[nav.stack.indexOf(center) + 1]
  while (nav.currentName.split('?')[0] !== RouteNames.knowledgeCenter) {
    if (!nav.pop(nav.current === above ? result : undefined)) break
  }
}
