/*
 * Drives MessageDetailLogic without a page: the DAO is stubbed, and the logic's own pager decides
 * from the answered rows whether the list goes on, has failed or is done. The paging cases queue
 * one answer per expected request, so the order of onRefresh and onLoad decides which answer goes
 * where. The tap case fills the state's rows directly and checks whether a notice unfolds in place
 * or is handed on to the routing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RequestWatch } from '@/common/network/request_watch'
import { MessageDao } from '@/dao/message/message_dao'
import { MessageCenterModel } from '@/model/message/message_center_model'
import { MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'
import { MessageDetailLogic } from './message_detail_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))
afterEach(() => vi.restoreAllMocks())

/**
 * Ids start again at N0 on every call, so a second page repeats ids of the first; the length
 * checks below count rows, not distinct ids.
 */
const notices = (n: number, scene = 'MsgScene.exception') => Array.from({ length: n }, (_, i) => new MessageCenterNoticeModel({ id: `N${i}`, bizSceneEnum: scene, content: 'x' }))

/**
 * Sets the scene directly, where onInit would take it from the page arguments; requestMessageList
 * reads it on each request.
 */
function logicOf(scene: string): MessageDetailLogic {
  const logic = new MessageDetailLogic()
  logic.centerModel = new MessageCenterModel({ bizSceneEnum: scene })
  return logic
}

describe('paging', () => {
  it('a full first page, then an empty one ends the list', async () => {
    const list = vi.spyOn(MessageDao, 'getTypeList').mockResolvedValueOnce(notices(10)).mockResolvedValueOnce([])
    const logic = logicOf('MsgScene.exception')
    await logic.onRefresh()
    await logic.onLoad()
    expect(list.mock.calls).toEqual([[1, 'MsgScene.exception'], [2, 'MsgScene.exception']])
    expect(logic.state.data).toHaveLength(10)
    expect(logic.pager.state).toBe('done')
  })

  it('a failed next page keeps the page number and never ends the list; the retry asks for the same page', async () => {
    // a request of the load came back without success: the DAO answers no rows
    const failedPage = () => {
      // An empty answer by itself ends the list, as in the case above; this mark is what lets the
      // pager tell a failure from an end.
      RequestWatch.markFailed(RequestWatch.current())
      return Promise.resolve([])
    }
    const list = vi.spyOn(MessageDao, 'getTypeList').mockResolvedValueOnce(notices(10)).mockImplementationOnce(failedPage).mockResolvedValueOnce(notices(4))
    const logic = logicOf('MsgScene.exception')
    await logic.onRefresh()
    await logic.onLoad()
    // The page number stays 1, so the next onLoad asks for 1 + 1 = 2 again.
    expect([logic.pager.state, logic.pager.page]).toEqual(['failed', 1])
    await logic.onLoad()
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(logic.state.data).toHaveLength(14)
    // Ten rows plus the retried four make 14, and four is short of the page size of ten, which
    // ends the list.
    expect(logic.pager.state).toBe('done')
  })

  it('a load answered after a refresh began does not append its stale rows', async () => {
    let answerLoad: (v: MessageCenterNoticeModel[]) => void = () => {}
    vi.spyOn(MessageDao, 'getTypeList')
      .mockResolvedValueOnce(notices(10))
      .mockImplementationOnce(() => new Promise((r) => (answerLoad = r)))
      .mockResolvedValueOnce(notices(3))
    const logic = logicOf('MsgScene.exception')
    await logic.onRefresh()
    const load = logic.onLoad()
    await logic.onRefresh()
    // The old load is answered after the refresh has put in its three rows; appending its ten
    // would give 13.
    answerLoad(notices(10))
    await load
    expect(logic.state.data).toHaveLength(3)
  })
})

describe('tap on a notice', () => {
  it('a folded system notice unfolds once; other scenes go to the notice routing', async () => {
    const logic = logicOf('MsgScene.system')
    const system = new MessageCenterNoticeModel({ bizSceneEnum: 'MsgScene.system', content: 'long' })
    // Reports the notice as folded until expanded is set, so the second tap returns early.
    const fold = vi.spyOn(system, 'getShowMoreString').mockImplementation(() => !system.expanded)
    const exception = new MessageCenterNoticeModel({ bizSceneEnum: 'MsgScene.exception' })
    logic.state.data = [system, exception]
    const routed = vi.spyOn(logic, 'onMessageClicked').mockResolvedValue()
    await logic.onItemClicked(0)
    await logic.onItemClicked(0)
    expect(system.expanded).toBe(true)
    // Two calls show that both taps reached the fold check; expanded alone would read true after
    // one.
    expect(fold).toHaveBeenCalledTimes(2)
    await logic.onItemClicked(1)
    expect(routed.mock.calls).toEqual([[exception]])
  })
})
