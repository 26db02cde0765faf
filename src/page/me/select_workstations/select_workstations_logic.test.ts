/*
 * Exercises the workstation binding page without its view: saving ticks, reading the user's links
 * and reading the rows. The page helper fills the state by hand and the DAO methods are spied on,
 * so the tests compare the exact bodies sent, the toasts and the closing result. A save depends on
 * the links being read first, because they decide what is removed; several tests hold back or fail
 * that read to check this. Closing with 'success' is the sign of a completed save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { RequestWatch } from '@/common/network/request_watch'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { WorkstationDao } from '@/dao/workstation/workstation_dao'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import { UserModel } from '@/model/user/user_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { SelectWorkstationsLogic } from './select_workstations_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let pop: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  UserManager.user = new UserModel({ id: 'U1' })
  pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const station = (id: string) => new WorkstationModel({ id, name: id })
/**
 * The two ids serve different requests: bound('A', true) is removed by its link id L-A but linked
 * again by its workstation id A.
 */
const bound = (id: string, canAppEdit: boolean) => new WorkstationModel({ id, wuLnkId: `L-${id}`, canAppEdit })

/** A page showing A, B, C with the given links under the rule. */
function page(rule: number, links: WorkstationModel[]): SelectWorkstationsLogic {
  // onReady is not called, so no read starts by itself. Setting boundRead to 'read' lets a save go
  // ahead without waiting, and refreshMarks derives ticks and locks from the links just assigned.
  const logic = new SelectWorkstationsLogic()
  logic.state.linkRule = rule
  logic.state.workstations = ['A', 'B', 'C'].map(station)
  logic.state.boundWorkstations = links
  logic.state.boundRead = 'read'
  logic.refreshMarks()
  return logic
}

/**
 * Gives one entry per request, in call order, so a comparison also fixes how many requests were
 * sent.
 */
const bodies = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([p]) => (p as HttpRequestParams).data)

describe('saving', () => {
  it('nothing ticked: asks for a workstation and sends nothing', async () => {
    const save = vi.spyOn(WorkstationUserLnkDao, 'saveMany')
    await page(0, []).onSubmitClicked()
    expect(toast.mock.calls).toEqual([['请先选择工位']])
    expect(save).not.toHaveBeenCalled()
    expect(pop).not.toHaveBeenCalled()
  })

  // The success toast needs both a removal and a save; with no links there is nothing to remove,
  // so the page closes silently.
  it('two ticked without links: only the save, no success toast, closes with success', async () => {
    const del = vi.spyOn(WorkstationUserLnkDao, 'deleteMany')
    const save = vi.spyOn(WorkstationUserLnkDao, 'saveMany').mockResolvedValue(true)
    const logic = page(0, [])
    logic.selectWorkstationItem(logic.state.workstations[0]!)
    logic.selectWorkstationItem(logic.state.workstations[2]!)
    await logic.onSubmitClicked()
    expect(del).not.toHaveBeenCalled()
    expect(bodies(save)).toEqual([[{ fkUserId: 'U1', fkWorkstationId: 'A' }, { fkUserId: 'U1', fkWorkstationId: 'C' }]])
    expect(toast).not.toHaveBeenCalled()
    expect(pop.mock.calls).toEqual([['success']])
  })

  // The links tick A, B and C, and the tap unticks B. All three links are changeable, so L-A, L-B
  // and L-C are deleted, then the still ticked A and C are linked anew. Both requests succeed,
  // hence the toast.
  it('unticking one of three changeable links removes all three and links two; a locked link stays out', async () => {
    const del = vi.spyOn(WorkstationUserLnkDao, 'deleteMany').mockResolvedValue(true)
    const save = vi.spyOn(WorkstationUserLnkDao, 'saveMany').mockResolvedValue(true)
    const logic = page(2, [bound('A', true), bound('B', true), bound('C', true)])
    logic.selectWorkstationItem(logic.state.workstations[1]!)
    await logic.onSubmitClicked()
    expect(bodies(del)).toEqual([[{ id: 'L-A' }, { id: 'L-B' }, { id: 'L-C' }]])
    expect(bodies(save)).toEqual([[{ fkUserId: 'U1', fkWorkstationId: 'A' }, { fkUserId: 'U1', fkWorkstationId: 'C' }]])
    expect(toast.mock.calls).toEqual([['操作成功']])

    const locked = page(0, [bound('A', false)])
    expect(locked.state.workstations.map((w) => [w.selected === true, w.editable])).toEqual([[true, false], [false, true], [false, true]])
  })

  // The link still ticks A, so the check for an empty selection passes. The lock then filters A
  // out of both the removal and the save, and the page closes with nothing sent.
  it('under the rule "none" every row is locked and a save sends nothing', async () => {
    const save = vi.spyOn(WorkstationUserLnkDao, 'saveMany')
    const logic = page(1, [bound('A', true)])
    expect(logic.state.workstations.every((w) => w.editable === false)).toBe(true)
    await logic.onSubmitClicked()
    expect(save).not.toHaveBeenCalled()
    expect(pop.mock.calls).toEqual([['success']])
  })

  it('a failed save links the removed workstations again and stays on the page', async () => {
    vi.spyOn(WorkstationUserLnkDao, 'deleteMany').mockResolvedValue(true)
    // The first answer fails the new save of A and B; the second belongs to the request that links
    // the removed A again.
    const save = vi.spyOn(WorkstationUserLnkDao, 'saveMany').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    // After a failed save the logic reads the links once more, so that read needs an answer too.
    vi.spyOn(WorkstationUserLnkDao, 'queryList').mockResolvedValue([])
    const logic = page(0, [bound('A', true)])
    logic.selectWorkstationItem(logic.state.workstations[1]!)
    await logic.onSubmitClicked()
    expect(bodies(save)).toEqual([
      [{ fkUserId: 'U1', fkWorkstationId: 'A' }, { fkUserId: 'U1', fkWorkstationId: 'B' }],
      [{ fkUserId: 'U1', fkWorkstationId: 'A' }],
    ])
    expect(pop).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['工位保存失败，已保留原有关联']])
  })
})

describe('the links of the user', () => {
  /** A read of the links that answers when told. */
  function linksAnswered() {
    let answer: (links: WorkstationModel[] | null) => void = () => {}
    vi.spyOn(WorkstationUserLnkDao, 'queryList').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    // The wrapper looks up answer when it is called. Returning answer itself would hand out the
    // empty placeholder, as the real resolver is set only once queryList runs.
    return (links: WorkstationModel[] | null) => answer(links)
  }

  it('a failed read says so with 重试, ticks nothing for them and saves nothing; 重试 reads them and ticks them', async () => {
    const del = vi.spyOn(WorkstationUserLnkDao, 'deleteMany')
    const save = vi.spyOn(WorkstationUserLnkDao, 'saveMany')
    const logic = page(0, [])
    const answer = linksAnswered()
    // The read runs synchronously up to its first await, so queryList has been called and the
    // resolver is in place before the next line answers.
    const reading = logic.requestBoundWorkstations()
    answer(null)
    await reading
    expect(logic.state.boundRead).toBe('failed')
    logic.selectWorkstationItem(logic.state.workstations[1]!)
    await logic.onSubmitClicked()
    expect([del.mock.calls, save.mock.calls, pop.mock.calls]).toEqual([[], [], []])
    expect(toast.mock.calls).toEqual([['已关联的工位未能读取，请重试后再保存']])

    // The second read brings A's link. B, ticked by hand in between, stays ticked because
    // refreshMarks sets ticks but does not clear them, which gives true, true, false.
    vi.mocked(WorkstationUserLnkDao.queryList).mockResolvedValueOnce([bound('A', true)])
    await logic.retryReads()
    expect(logic.state.boundRead).toBe('read')
    expect(logic.state.workstations.map((w) => w.selected === true)).toEqual([true, true, false])
  })

  it('a save tapped while they are read waits for them, then removes and links by them', async () => {
    const del = vi.spyOn(WorkstationUserLnkDao, 'deleteMany').mockResolvedValue(true)
    const save = vi.spyOn(WorkstationUserLnkDao, 'saveMany').mockResolvedValue(true)
    const logic = page(0, [])
    const answer = linksAnswered()
    void logic.requestBoundWorkstations()
    logic.selectWorkstationItem(logic.state.workstations[1]!)
    const saving = logic.onSubmitClicked()
    // One timer turn gives the save every chance to run ahead. It must still be waiting, with the
    // saving flag up and no request sent.
    await new Promise((r) => setTimeout(r, 0))
    expect([del.mock.calls, save.mock.calls, logic.state.saving]).toEqual([[], [], true])
    answer([bound('A', true)])
    await saving
    // A's link arrived after the tap and is still honoured: L-A is removed, then A is linked again
    // together with the hand-ticked B.
    expect(bodies(del)).toEqual([[{ id: 'L-A' }]])
    expect(bodies(save)).toEqual([[{ fkUserId: 'U1', fkWorkstationId: 'A' }, { fkUserId: 'U1', fkWorkstationId: 'B' }]])
    expect(pop.mock.calls).toEqual([['success']])
  })
})

describe('the workstation list', () => {
  // Both cases receive the same empty list from the DAO; only the failure mark set during the read
  // separates them. With it the rows A, B and C stay, without it the list becomes empty.
  it.each([
    { name: 'a failed read says so and keeps the rows and their ticks', failed: true, shown: ['A', 'B', 'C'] },
    { name: 'an empty answer is no workstations, not a failure', failed: false, shown: [] as string[] },
  ])('$name', async ({ failed, shown }) => {
    const logic = page(1, [])
    // The tick is set by hand with no link behind it, so it survives only if the rows are left
    // untouched.
    logic.state.workstations[0]!.selected = true
    vi.spyOn(WorkstationDao, 'queryList').mockImplementationOnce(() => {
      // a request of the read came back without success: the DAO answers no rows
      if (failed) RequestWatch.markFailed(RequestWatch.current())
      return Promise.resolve([])
    })
    await logic.requestWorkstationList()
    expect(logic.state.loadFailed).toBe(failed)
    expect(logic.state.workstations.map((w) => w.id)).toEqual(shown)
    if (failed) expect(logic.state.workstations[0]!.selected).toBe(true)
  })
})
