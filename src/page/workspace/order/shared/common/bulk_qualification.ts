import type { HttpResp } from '@/common/network/http_resp'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import type { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { type BatchStepPage, stepItem, stepOf } from './batch_step_save_guard'

/** The answer code after which a batch page drops its rows and counts the waiting batches again. */
export const batchesChangedCode = 795098

/** Where a page qualifies the waiting batches: its order and step (its scope), at its workstation. */
export interface BulkQualifyingPage extends Pick<BatchStepPage, 'order' | 'step'> {
  readonly state: { readonly workstation: { readonly id?: string | null } }
}

/** What a page does with the answer of its bulk qualification. */
export interface BulkQualificationAnswers {
  /** The toast of a qualification the service took. */
  success: string
  /** What follows a qualification the service took, before the refresh (the report page's labels). */
  onQualified?: (resp: HttpResp) => Promise<void>
  /** The page read again, after a success and after 795098. */
  refresh: () => Promise<void>
  /** The answer is handled once the refresh is done; otherwise the refresh goes on after it. */
  waitForRefresh: boolean
}

/**
 * "批量合格": every batch waiting at the page's step and workstation reported good in one request,
 * sent through the page's unanswered-save guard as the step's bulk qualification (a repeat after
 * no answer asks first). 200: the success toast, `onQualified`, the refresh; 795098: the refresh
 * alone; any other answer (told by the HTTP client) nothing more.
 */
export async function sendBulkQualification(page: BulkQualifyingPage, guard: UnansweredSaveGuard, answers: BulkQualificationAnswers): Promise<void> {
  const step = page.step
  const workstationId = page.state.workstation.id ?? null
  const resp = await guard.send([stepItem('qualified', stepOf(page), step, workstationId)], () =>
    OrderDao.batchQualified(step.inputInspectionItemResultRelatedInspectionPlanId ?? null, page.order.id ?? null, step.id ?? null, workstationId),
  )
  if (!resp || (resp.code !== 200 && resp.code !== batchesChangedCode)) return
  if (resp.code === 200) {
    ToastUtil.showToast(answers.success)
    await answers.onQualified?.(resp)
  }
  const refreshed = answers.refresh()
  if (answers.waitForRefresh) await refreshed
  else void refreshed
}
