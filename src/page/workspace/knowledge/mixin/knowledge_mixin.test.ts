/*
 * Checks the comparison helpers and the two mixins that give a page its approval and vote actions.
 * The mixins are applied to a small host class, and the service, dialogs and navigation are
 * mocked, so each test reads the outcome from the requests sent, the toasts shown and the
 * callbacks run. The vote tests also cover when the follow-up question appears and that the close
 * page waits for the vote's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { UploadReply } from '@/model/file/upload_reply'
import { KnowledgeAction } from '@/model/knowledge/knowledge_action'
import { KnowledgeLikeModel, KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveModel } from '@/model/rps/solve_model'
import { UserModel } from '@/model/user/user_model'
import { differentList, isEqual, KnowledgeLikedMixinClass, KnowledgeMxin } from './knowledge_mixin'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

it('counts absent and empty texts as equal', () => {
  expect([isEqual(undefined, ''), isEqual(null, undefined), isEqual('a', 'A'), isEqual('a', 'a')]).toEqual([true, true, false, true])
})

it('tells changed files by their ids in order', () => {
  const files = (...fids: string[]) => fids.map((fid) => new UploadReply({ fid }))
  expect(differentList(undefined, [])).toBe(false)
  expect(differentList(files('a', 'b'), ['a', 'b'])).toBe(false)
  // The ids are compared as joined text, "[a, b]" against "[b, a]", so a new order alone counts as
  // a change.
  expect(differentList(files('a', 'b'), ['b', 'a'])).toBe(true)
  expect(differentList(undefined, ['a'])).toBe(true)
  expect(differentList(files('a'), [])).toBe(true)
})

describe('approval and votes', () => {
  // Both mixins return abstract classes, so a concrete subclass is needed before one can be
  // created.
  class Host extends KnowledgeLikedMixinClass(KnowledgeMxin(BaseLogic)) {}
  const item = (record?: KnowledgeLikeModel) => new KnowledgeModel({ id: 'K1', knowledgeLikeRecordRef: record })
  // The status text carries the enum name as a prefix, because the mixin compares it in that form.
  // The default is not the waiting status, so a useful vote asks its question.
  const exception = (status = 'ExceptionStatus.signedIn') => new SolveModel({ id: 'R1', exceptionStatusEnum: status })

  afterEach(() => vi.restoreAllMocks())

  it('approves the item alone without comments; rejects with the typed comment; sends nothing without ids', async () => {
    // An empty list still counts as success; only null leads to the failure toast.
    const send = vi.spyOn(KnowledgeDao, 'approvalKnowledge').mockResolvedValue([])
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    // Approving opens no dialog, so the first reject gets the comment and the second gets null, a
    // dismissal that ends without a request.
    vi.spyOn(DialogUtil, 'showMaskView').mockResolvedValueOnce('质量问题').mockResolvedValueOnce(null)
    const host = new Host()
    const done = vi.fn()
    await host.knowledgeMixinBtnClick(KnowledgeAction.approve, item(), done)
    await host.knowledgeMixinBtnClick(KnowledgeAction.reject, item(), done)
    await host.knowledgeMixinBtnClick(KnowledgeAction.reject, item(), done)
    await host.auditMixinApproved([], done)
    expect(send.mock.calls.map(([p]) => p.data)).toEqual([
      { ids: ['K1'], approveStateEnum: 'KnowledgeApproveState.approved' },
      { ids: ['K1'], approveStateEnum: 'KnowledgeApproveState.rejected', comments: '质量问题' },
    ])
    // Four calls but two callbacks: the dismissed reject and the empty id list both return before
    // done.
    expect(done).toHaveBeenCalledTimes(2)
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['审批成功', '审批成功', '请至少选择一个知识'])
  })

  // The columns are the case name, the existing vote record, the button pressed, the request
  // expected and the liked value it carries; null means no request.
  it.each<[string, KnowledgeLikeModel | undefined, 'like' | 'unlike', 'save' | 'patch' | null, boolean | null]>([
    ['a first useful vote creates liked true', undefined, 'like', 'save', true],
    ['useful again updates to true again', new KnowledgeLikeModel({ id: 'L1', liked: true }), 'like', 'patch', true],
    ['a first not-helpful vote creates liked false', undefined, 'unlike', 'save', false],
    ['not helpful after useful updates to false', new KnowledgeLikeModel({ id: 'L1', liked: true }), 'unlike', 'patch', false],
    ['not helpful again sends nothing', new KnowledgeLikeModel({ id: 'L1', liked: false }), 'unlike', null, null],
  ])('%s', async (_case, record, vote, sent, liked) => {
    UserManager.user = new UserModel({ id: 'U1' })
    const save = vi.spyOn(KnowledgeDao, 'saveKnowledgeLikeObject').mockResolvedValue(new KnowledgeModel({ id: 'L2' }))
    const patch = vi.spyOn(KnowledgeDao, 'updateKnowledgeLike').mockResolvedValue(new KnowledgeModel({ id: 'L1' }))
    // The question closes without its confirm action, so no close page is opened in these cases.
    const ask = vi.spyOn(DialogUtil, 'showCustomAlert').mockResolvedValue(null)
    const done = vi.fn()
    const host = new Host()
    if (vote === 'like') host.likedMixinClickLike(item(record), exception(), undefined, done)
    else host.likedMixinClickUnLike(item(record), exception(), done)
    const call = sent === 'save' ? save : sent === 'patch' ? patch : null
    if (call) {
      // The click methods return nothing to await, so done is the sign that the vote was answered.
      await vi.waitFor(() => expect(done).toHaveBeenCalled())
      // Only an update carries an id, taken from the existing record; a first vote has none to
      // send.
      expect(call.mock.calls[0]![0].data).toMatchObject({ liked, fkUserId: 'U1', fkKnowledgeId: 'K1', fkExceptionId: 'R1', ...(sent === 'patch' ? { id: 'L1' } : {}) })
    }
    expect(save.mock.calls.length + patch.mock.calls.length).toBe(call ? 1 : 0)
    expect(ask).toHaveBeenCalledTimes(vote === 'like' ? 1 : 0)
  })

  it('asks nothing after a useful vote while the exception waits for its response', () => {
    vi.spyOn(KnowledgeDao, 'saveKnowledgeLikeObject').mockResolvedValue(null)
    const ask = vi.spyOn(DialogUtil, 'showCustomAlert').mockResolvedValue(null)
    // The question would be opened within the click itself, so its absence can be checked without
    // waiting.
    new Host().likedMixinClickLike(item(), exception('ExceptionStatus.toBeResponded'), undefined, () => undefined)
    expect(ask).not.toHaveBeenCalled()
  })

  it('"已解决，关闭问题" opens the close page only once the vote has been answered', async () => {
    let answer: (record: KnowledgeModel | null) => void = () => undefined
    // The vote stays unanswered until the test calls answer, which leaves room to look at the
    // state in between.
    vi.spyOn(KnowledgeDao, 'saveKnowledgeLikeObject').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    vi.spyOn(DialogUtil, 'showCustomAlert').mockImplementation(async (build) => {
      // Building the alert and calling its confirmAction acts as a press on the right-hand button,
      // before the dialog counts as closed.
      const alert = (build as unknown as (close: () => void) => { props: { confirmAction: () => void } })(() => {})
      alert.props.confirmAction()
      return null
    })
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    new Host().likedMixinRecommendClickLikedKnowledge(item(), exception(), undefined, () => undefined)
    // After this turn the dialog has closed and the code is waiting on the vote alone, so a push
    // that ignored the vote would already show.
    await new Promise((r) => setTimeout(r, 0))
    expect(push).not.toHaveBeenCalled()
    answer(new KnowledgeModel({ id: 'L2' }))
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    expect(push.mock.calls[0]![0]).toBe(RouteNames.rpsClose)
  })
})

