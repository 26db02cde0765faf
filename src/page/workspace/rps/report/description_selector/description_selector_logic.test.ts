/*
 * Exercises the description picker's logic with the knowledge query replaced by a spy, so no
 * request leaves the test. The cases follow the path of a search: the typed text starts a delay,
 * the delay ends in a request, and the answer is filtered into the state unless it failed or a
 * newer request has started. The last case covers the two ways of choosing, adding typed text and
 * tapping a row.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { DescriptionSelectorLogic } from './description_selector_logic'

const item = (description?: string) => new KnowledgeModel({ description })

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

it('a keyword resting 1.5 s is searched once with the final text; without categories no category ids are sent', async () => {
  vi.useFakeTimers()
  const query = vi.spyOn(KnowledgeDao, 'queryKnowledgeDescriptionList').mockResolvedValue([])
  const logic = new DescriptionSelectorLogic()
  logic.onReady()
  for (const text of ['主', '主轴']) {
    // Both values are needed: the watcher follows state.searchText, while the query takes its
    // keyword from searchController.
    logic.searchController.value = text
    logic.state.searchText = text
    // The watcher runs on Vue's next flush, so the timer exists only after this wait.
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
  }
  // 2000 ms have passed in all, but the second text restarted the delay and only 1000 of its 1500
  // ms are over; 600 more complete it.
  expect(query).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(600)
  expect(query.mock.calls).toEqual([[{ size: 2147483647, keyword: '主轴', needCaseAndBase: true }]])
  logic.onClose()
})

it('sends the categories, leaves out empty descriptions wherever they stand, and keeps the list on failure', async () => {
  const query = vi.spyOn(KnowledgeDao, 'queryKnowledgeDescriptionList').mockResolvedValueOnce([item('异响'), item('漏油'), item(''), item('停机'), item(undefined)])
  const logic = new DescriptionSelectorLogic()
  logic.majorCategory = new SolveExtraModel({ id: 'M1' })
  logic.minorCategory = new SolveExtraModel({ id: 'm1' })
  await logic.request()
  expect(query.mock.calls[0]?.[0]).toEqual({ size: 2147483647, exceptionMinorCategoryId: 'm1', exceptionMajorCategoryId: 'M1', needCaseAndBase: true })
  expect(logic.state.descriptions.map((d) => d.description)).toEqual(['异响', '漏油', '停机'])
  // A null answer stands for a failed load; request returns before it touches the list, so the
  // three rows remain.
  query.mockResolvedValueOnce(null)
  await logic.request()
  expect(logic.state.descriptions).toHaveLength(3)
})

it('an older answer never replaces the list of a newer request', async () => {
  // Holds the first answer back. The resolver is stored as soon as the first request calls the
  // query, so it is ready before the second request finishes.
  let first: (rows: KnowledgeModel[]) => void = () => {}
  vi.spyOn(KnowledgeDao, 'queryKnowledgeDescriptionList')
    .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
    .mockResolvedValueOnce([item('新')])
  const logic = new DescriptionSelectorLogic()
  const older = logic.request()
  await logic.request()
  first([item('旧')])
  // Waiting here lets the late answer reach the newest-run check; without it the assertion could
  // pass too early.
  await older
  expect(logic.state.descriptions.map((d) => d.description)).toEqual(['新'])
})

it('"添加" takes the typed text as a new description (an empty text is refused); the chosen one is marked by text and kind', async () => {
  const { NavigatorUtil } = await import('@/common/util/navigator_util')
  const { ToastUtil } = await import('@/common/util/toast_util')
  const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
  const logic = new DescriptionSelectorLogic()
  logic.onAddClicked()
  expect(toast).toHaveBeenCalledWith('请输入异常描述')
  expect(pop).not.toHaveBeenCalled()
  logic.searchController.value = '主轴异响'
  logic.onAddClicked()
  const added = pop.mock.lastCall![0] as KnowledgeModel
  expect([added.description, added.knowledgeTypeEnum]).toEqual(['主轴异响', 'KnowledgeType.knowledge'])
  const row = new KnowledgeModel({ description: '主轴异响', knowledgeTypeEnum: 'KnowledgeType.case' })
  // The text equals that of the added item, but the kinds differ, knowledge against case, so the
  // row is not marked.
  expect(logic.currentSelected(row.description, row)).toBe(false)
  logic.onItemClicked(row)
  expect(pop).toHaveBeenLastCalledWith(row)
  expect(logic.currentSelected('主轴异响', row)).toBe(true)
})
