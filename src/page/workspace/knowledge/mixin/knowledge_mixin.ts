/* eslint-disable @typescript-eslint/no-explicit-any */
import { h } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_knowledge'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { UploadReply } from '@/model/file/upload_reply'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeAction } from '@/model/knowledge/knowledge_action'
import { KnowledgeApproveState } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { RpsCloseSupplementParamData } from '@/model/rps/rps_close_supplement_param_data'
import { ExceptionStatus, RpsEqpModuleType, RpsPageType } from '@/model/rps/rps_enums'
import type { SolveModel } from '@/model/rps/solve_model'
import CustomAlertWidget from '@/widget/common/alert/custom_alert_widget.vue'
import { InsertExceptionWidget } from '@/widget/common/alert/insert_exception_widget'

type Constructor<T = object> = abstract new (...args: any[]) => T

/** Runs when an action has been answered; the page reloads what it shows. */
export type KnowledgeDone = () => void

/** Text equality where an absent text and the empty text count as equal. */
export function isEqual(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '') === (b ?? '')
}

/**
 * Whether the form's files differ from the loaded item's: the file ids in order (the same files
 * in another order count as a change); absent counts as empty.
 */
export function differentList(loaded: readonly UploadReply[] | null | undefined, current: readonly string[]): boolean {
  const before = loaded ?? []
  if (before.length === 0 && current.length === 0) return false
  const text = (ids: readonly (string | undefined)[]) => `[${ids.map((id) => id ?? '').join(', ')}]`
  return !isEqual(text(before.map((f) => f.fid)), text(current))
}

/** The confirmation of the knowledge actions: "提示", the question, "取消" and "确定"; a tap outside closes it. */
export async function confirmKnowledgeAction(content: string, onConfirm: () => void): Promise<void> {
  await DialogUtil.showCustomAlert(() =>
    h(CustomAlertWidget, { title: tr('knowledgeTip'), content, left: tr('cancel'), right: tr('knowledgeOk'), confirmAction: onConfirm }),
  )
}

/**
 * The actions on a knowledge item and on its linked objects, for the controllers of the knowledge
 * pages: each asks where it must, sends its request and calls `done` once the request has been
 * answered (successfully or not; the HTTP layer has told the user of a failure). It keeps no state.
 */
export function KnowledgeMxin<TBase extends Constructor>(Base: TBase) {
  abstract class KnowledgeMxinClass extends Base {
    /**
     * Runs one action of the detail bar on the item: approve (the item alone), reject, recall,
     * edit or delete; `done` as each of those calls it.
     */
    async knowledgeMixinBtnClick(action: KnowledgeAction, item: KnowledgeModel, done: KnowledgeDone): Promise<void> {
      const ids = item.id ? [item.id] : []
      switch (action) {
        case KnowledgeAction.approve:
          return this.auditMixinApproved(ids, () => done())
        case KnowledgeAction.reject:
          return this.auditMixinRejected(ids, () => done())
        case KnowledgeAction.recall:
          return this.knowledgeMixinRecallEditKnowledge(item, done)
        case KnowledgeAction.edit:
          return this.knowledgeMixinEditKnowledge(item, done)
        case KnowledgeAction.delete:
          return this.knowledgeMixinDeleteKnowledge(item, done)
      }
    }

    /** Approves the items without asking; the callback gets what the service answered (empty on failure). */
    auditMixinApproved(ids: readonly string[], done: (items: KnowledgeModel[]) => void): Promise<void> {
      return commitApproveKnowledge('', ids, KnowledgeApproveState.approved, done)
    }

    /** Asks for the required rejection comment, then rejects the items; a dismissed dialog does nothing. */
    async auditMixinRejected(ids: readonly string[], done: (items: KnowledgeModel[]) => void): Promise<void> {
      const comment = await DialogUtil.showMaskView<string>(
        InsertExceptionWidget.getInsertExceptionWidget(tr('knowledgeRejectTitle'), { needInput: true, placeholder: tr('knowledgeRejectPlaceholder') }),
        { barrierDismissible: false },
      )
      if (typeof comment !== 'string') return
      await commitApproveKnowledge(comment, ids, KnowledgeApproveState.rejected, done)
    }

    /** Asks, then recalls the item from approval. */
    knowledgeMixinRecallEditKnowledge(item: KnowledgeModel, done: KnowledgeDone): Promise<void> {
      return confirmKnowledgeAction(tr('knowledgeRecallConfirm'), () => {
        const id = item.id ?? ''
        if (id === '') return
        void KnowledgeDao.recallPendingApproluKnowledge(id).then(() => done())
      })
    }

    /** Opens the edit form; `done` runs only when the form closes with a result. */
    async knowledgeMixinEditKnowledge(item: KnowledgeModel, done: KnowledgeDone, params: Record<string, string> = {}): Promise<void> {
      const result = await NavigatorUtil.push<unknown>(RouteNames.knowledgeEdit, { arguments: { model: item }, params })
      if (result !== null && result !== undefined) done()
    }

    /** Asks, then deletes the item. */
    knowledgeMixinDeleteKnowledge(item: KnowledgeModel, done: KnowledgeDone): Promise<void> {
      return confirmKnowledgeAction(tr('knowledgeDeleteConfirm'), () => {
        void KnowledgeDao.deleteKnowledge(item.id ?? '').then(() => done())
      })
    }

    /** Opens the linked-object edit form; `done` runs whenever it closes. */
    async knowledgeMixinEditLinkedObject(link: KnowledgeLinkedModel, done: KnowledgeDone): Promise<void> {
      await NavigatorUtil.push(RouteNames.linkedObjectEdit, { arguments: link.id ?? '' })
      done()
    }

    /** Asks, then deletes the link. */
    knowledgeMixinDeleteLinkedObject(link: KnowledgeLinkedModel, done: KnowledgeDone): Promise<void> {
      return confirmKnowledgeAction(tr('knowledgeDeleteLinkConfirm'), () => {
        void KnowledgeDao.deleteLinkedObject(link.id ?? '').then(() => done())
      })
    }

    isEqual(a: string | null | undefined, b: string | null | undefined): boolean {
      return isEqual(a, b)
    }

    differentList(loaded: readonly UploadReply[] | null | undefined, current: readonly string[]): boolean {
      return differentList(loaded, current)
    }
  }
  return KnowledgeMxinClass
}

/** Approves or rejects the items, tells the user how it went and hands the answer on. */
async function commitApproveKnowledge(comment: string, ids: readonly string[], decision: string, done: (items: KnowledgeModel[]) => void): Promise<void> {
  if (ids.length === 0) {
    ToastUtil.showToast(tr('knowledgeSelectAtLeastOne'))
    return
  }
  const body: JsonMap = { ids: [...ids], approveStateEnum: decision }
  if (comment !== '') body.comments = comment
  const items = await KnowledgeDao.approvalKnowledge(new HttpRequestParams({ data: body, isFormData: false, showLoading: true, showErrorToast: true }))
  ToastUtil.showToast(tr(items !== null ? 'knowledgeApproveSuccess' : 'knowledgeApproveFailed'))
  done(items ?? [])
}

/** Runs when a vote has been answered: the record the service stored, or null on failure. */
export type KnowledgeLikedDone = (record: KnowledgeModel | null) => void

/** An exception waiting for its response cannot be closed yet. */
function waitsForResponse(exception: SolveModel): boolean {
  return exception.exceptionStatusEnum === `ExceptionStatus.${ExceptionStatus.toBeResponded}`
}

/**
 * The votes on whether a knowledge item helped with an exception ("有用" / "无帮助"), and after a
 * useful vote the question whether the exception can be closed with it. It keeps no state.
 */
export function KnowledgeLikedMixinClass<TBase extends Constructor>(Base: TBase) {
  abstract class KnowledgeLikedMixin extends Base {
    /** "有用" on the detail page: records liked true (again), then asks whether the problem is solved. */
    likedMixinClickLike(item: KnowledgeModel, exception: SolveModel, moduleType: RpsEqpModuleType | undefined, done: KnowledgeLikedDone): void {
      const vote = item.knowledgeLikeRecordRef ? this.likedMixinUpdateLiked(item, true, exception, done) : this.likedMixinCreateLiked(item, true, exception, done)
      if (!waitsForResponse(exception)) void this.likedMixinShowLikedAlert(item, exception, moduleType, vote)
    }

    /** "无帮助" on the detail page: records liked false; an item already voted not helpful sends nothing. */
    likedMixinClickUnLike(item: KnowledgeModel, exception: SolveModel, done: KnowledgeLikedDone): void {
      const record = item.knowledgeLikeRecordRef
      if (!record) void this.likedMixinCreateLiked(item, false, exception, done)
      else if (record.liked !== false) void this.likedMixinUpdateLiked(item, false, exception, done)
    }

    /** The recommendation list's toggle: useful becomes not, anything else becomes useful (and asks). */
    likedMixinRecommendClickLikedKnowledge(item: KnowledgeModel, exception: SolveModel, moduleType: RpsEqpModuleType | undefined, done: KnowledgeLikedDone): void {
      const record = item.knowledgeLikeRecordRef
      if (record?.liked === true) {
        void this.likedMixinUpdateLiked(item, false, exception, done)
        return
      }
      const vote = record ? this.likedMixinUpdateLiked(item, true, exception, done) : this.likedMixinCreateLiked(item, true, exception, done)
      if (!waitsForResponse(exception)) void this.likedMixinShowLikedAlert(item, exception, moduleType, vote)
    }

    /**
     * Did it help? "已解决，关闭问题" opens the exception's close form with this item, once the vote
     * asked at the same time (when one is given) has been answered, so the close never overtakes it.
     */
    async likedMixinShowLikedAlert(item: KnowledgeModel, exception: SolveModel, moduleType: RpsEqpModuleType | undefined, vote?: Promise<void>): Promise<void> {
      let close = false
      await DialogUtil.showCustomAlert(() =>
        h(CustomAlertWidget, {
          title: tr('knowledgeTip'),
          content: tr('knowledgeLikedQuestion'),
          left: tr('knowledgeUnsolved'),
          right: tr('knowledgeSolvedClose'),
          btnFont: 14,
          confirmAction: () => {
            close = true
          },
        }),
      )
      if (!close) return
      await vote
      const args = new RpsCloseSupplementParamData(moduleType ?? RpsEqpModuleType.rps, RpsPageType.close, exception, true, item)
      void NavigatorUtil.push(RouteNames.rpsClose, { arguments: args })
    }

    likedMixinCreateLiked(item: KnowledgeModel, liked: boolean, exception: SolveModel, done: KnowledgeLikedDone): Promise<void> {
      const body: JsonMap = { liked, fkUserId: UserManager.user.id ?? '', fkKnowledgeId: item.id ?? '' }
      return sendLike(KnowledgeDao.saveKnowledgeLikeObject, body, exception, done)
    }

    likedMixinUpdateLiked(item: KnowledgeModel, liked: boolean, exception: SolveModel, done: KnowledgeLikedDone): Promise<void> {
      const body: JsonMap = { id: item.knowledgeLikeRecordRef?.id, liked, fkUserId: UserManager.user.id ?? '', fkKnowledgeId: item.id ?? '' }
      return sendLike(KnowledgeDao.updateKnowledgeLike, body, exception, done)
    }
  }
  return KnowledgeLikedMixin
}

async function sendLike(send: (params: HttpRequestParams) => Promise<KnowledgeModel | null>, body: JsonMap, exception: SolveModel, done: KnowledgeLikedDone): Promise<void> {
  if (typeof exception.id === 'string' && exception.id !== '') body.fkExceptionId = exception.id
  done(await send(new HttpRequestParams({ data: body, isFormData: false, showLoading: true, showErrorToast: true })))
}
