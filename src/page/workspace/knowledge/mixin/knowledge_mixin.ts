/* eslint-disable @typescript-eslint/no-explicit-any */
import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import '@/core/langs/language_knowledge'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { UploadReply } from '@/model/file/upload_reply'
import type { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import CustomAlertWidget from '@/widget/common/alert/custom_alert_widget.vue'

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
