/*
 * Drives the filing and the revoking of an account deletion with stubbed service answers. Both
 * logics take their input from the page argument during onInit, so the tests hand it over through
 * one helper and then check what was sent, toasted and closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { AccountDeletionModel } from '@/model/user/account_deletion_model'
import { AccountDeletionDetailLogic } from './account_deletion_detail_logic'
import { AccountDeletionLogic } from './account_deletion_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let toast: ReturnType<typeof vi.spyOn>
let pop: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * The getter must be in place before onInit runs, because both logics read their argument there
 * and keep the result; a later change would go unnoticed.
 */
function withArguments<T extends { onInit(): void }>(logic: T, args: unknown): T {
  Object.defineProperty(logic, 'arguments', { get: () => args })
  logic.onInit()
  return logic
}

describe('AccountDeletionLogic', () => {
  // Each row ends with the expected toasts, the number of requests and the number of page
  // closings. The check is for an empty string only: '' stops before the request, while a single
  // blank is truthy and gets sent.
  it.each([
    ['an empty reason is refused', '', false, ['请输入删除原因'], 0, 0],
    ['blanks are a reason; a filing closes the page', ' ', true, ['您的申请已经提交，请耐心等待管理员审核'], 1, 1],
    ['a refused filing keeps the page', 'why', false, [], 1, 0],
  ])('%s', async (_name, reason, answer, toasts, sent, pops) => {
    const send = vi.spyOn(UserInfoDao, 'applyDeleteAccount').mockResolvedValue(answer)
    const logic = withArguments(new AccountDeletionLogic(), 'secret')
    logic.state.reasonController = reason
    await logic.onSubmitClicked()
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts)
    expect(send).toHaveBeenCalledTimes(sent)
    // The reason must arrive exactly as typed, so the blank of the second row is not trimmed away.
    if (sent) expect(send).toHaveBeenCalledWith('secret', reason)
    expect(pop).toHaveBeenCalledTimes(pops)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('revoking answered %s closes the page %i times', async (answer, pops) => {
    const revoke = vi.spyOn(UserInfoDao, 'revokeDeleteAccount').mockResolvedValue(answer)
    const logic = withArguments(new AccountDeletionDetailLogic(), AccountDeletionModel.fromJson({ id: '7', remark: 'r' }))
    await logic.onRevokeClicked()
    // The request goes out in both rows; only the answer decides whether the page closes.
    expect(revoke).toHaveBeenCalledWith('7')
    expect(pop).toHaveBeenCalledTimes(pops)
  })
})
