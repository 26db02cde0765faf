import { describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RpsSolveDao } from '@/dao/rps/solve/rps_solve_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { RpsSolveType } from '@/model/rps/rps_solve_type'
import { SolveModel } from '@/model/rps/solve_model'
import { ExceptionButtonResDto } from '@/model/rps/solve_model_refs'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { RpsFilterLogic } from './rps_filter_logic'
import { eqpCardButtonNames, rpsCardButtonNames, rpsCardTime } from './rps_solve_cards'
import { RpsSolveLogic } from './rps_solve_logic'

function opened(kind: RpsSolveType): RpsSolveLogic {
  const logic = new RpsSolveLogic()
  logic.route = { arguments: kind } as unknown as PageRoute
  logic.onInit()
  return logic
}

const option = (value: string, text = value) => new DropDownItemModel({ text, value })

describe('the record list requests', () => {
  const kit = useHttpTestKit()
  const last = () => kit.requests('/dc/v2/exceptions').at(-1)!.query

  it.each([
    [RpsSolveType.rpsReportRecords, { myTodoOnly: 'false', myHandledOnly: 'false', sort: 't.createTime,desc' }, true, false],
    [RpsSolveType.rpsWaitTodo, { myTodoOnly: 'true', myHandledOnly: 'false', sort: 't.modifyTime,desc' }, false, false],
    [RpsSolveType.rpsDidDone, { myTodoOnly: 'false', myHandledOnly: 'true', sort: 't.modifyTime,desc' }, false, false],
    [RpsSolveType.eqpReportRecords, { myTodoOnly: 'false', myHandledOnly: 'false', sort: 't.createTime,desc' }, true, true],
    [RpsSolveType.eqpWaitTodo, { myTodoOnly: 'true', myHandledOnly: 'false', sort: 't.modifyTime,desc' }, false, true],
    [RpsSolveType.eqpDidDone, { myTodoOnly: 'false', myHandledOnly: 'true', sort: 't.modifyTime,desc' }, false, true],
  ])('%s sends its keys, pages of 10 and the attach flags', async (kind, keys, mine, eqp) => {
    const rows = await RpsSolveDao.getList(kind, 1, {})
    expect(rows).not.toBeNull()
    expect(rows!.every((r) => r.solveType === kind)).toBe(true)
    const q = last()
    expect(q).toMatchObject({ ...keys, page: '1', size: '10', attachAttachmentRefs: 'true', attachPendingUser: 'true', needProgramRecommendation: 'true' })
    expect(q['q-t.fkReporterId-eq']).toBe(mine ? UserManager.user.id : undefined)
    expect(q.exceptionCreateType).toBe(eqp ? 'ExceptionCreateType.eqp' : undefined)
  })

  it('a fault search sends the four conditions with the text escaped; a scanned equipment its code alone', async () => {
    const logic = opened(RpsSolveType.eqpDidDone)
    await logic.onSearchClicked('a,b')
    expect(last().qor).toBe('q-fke.code-eq=a!!,b,q-fke.code-ilike=a!!,b,q-fke.name-ilike=a!!,b,q-t.repairExceptionCode-ilike=a!!,b')
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce('Equipment1700000000000006101')
    // the fake knows equipment QR texts by "equipment" + id; the scan only asks for texts starting "Equipment"
    await logic.onScanClicked()
    vi.restoreAllMocks()
    expect(last().qor).toBe('q-fke.code-eq=EQ-CNC-01')
    expect(logic.state.searchText).toBe('EQ-CNC-01')
    await logic.onSearchClicked('EQ-CNC-01')
    expect(last().qor).toContain('q-fke.name-ilike=EQ-CNC-01')
    expect(logic.state.records.map((r) => r.id)).toEqual(['F2'])
    logic.onClose()
  })

  it('an exception list always sends an empty "qor"', async () => {
    const logic = opened(RpsSolveType.rpsWaitTodo)
    logic.state.searchText = 'x'
    await logic.onRefresh()
    expect(last().qor).toBe('')
    logic.onClose()
  })

  it.each([
    // rows the server holds, the pages asked for, whether each pull-up ended the list
    [7, ['1', '2'], [true]],
    [25, ['1', '2', '3'], [false, true]],
  ])('with %s records a refresh leaves the list open and a pull-up ends it only below page × 10', async (total, pages, ends) => {
    const logic = opened(RpsSolveType.rpsWaitTodo)
    const all = Array.from({ length: total }, (_, i) => new SolveModel({ id: `S${i}` }))
    const asked: number[] = []
    vi.spyOn(RpsSolveDao, 'getList').mockImplementation((_k, page) => {
      asked.push(page)
      return Promise.resolve(all.slice((page - 1) * 10, page * 10))
    })
    await logic.onRefresh()
    expect(logic.pager.state).toBe('idle')
    for (const end of ends) {
      await logic.onLoad()
      expect(logic.pager.state).toBe(end ? 'done' : 'idle')
    }
    expect(asked.map(String)).toEqual(pages)
    expect(logic.state.records).toHaveLength(Math.min(total, pages.length * 10))
    vi.restoreAllMocks()
    logic.onClose()
  })

  it('a row read again is replaced while it belongs to the list and removed when it does not', async () => {
    const logic = opened(RpsSolveType.rpsWaitTodo)
    await logic.onRefresh()
    const r1 = logic.state.records.find((r) => r.id === 'R1')!
    await logic.updateItem(r1)
    expect(kit.requests('/dc/v2/exceptions/R1').at(-1)!.query).toMatchObject({ myTodoOnly: 'true', myHandledOnly: 'false' })
    const again = logic.state.records.find((r) => r.id === 'R1')!
    expect(again).not.toBe(r1)
    expect(again.solveType).toBe(RpsSolveType.rpsWaitTodo)
    // a closed record no longer waits for the user
    await logic.updateItem(new SolveModel({ id: 'R5' }))
    const before = logic.state.records.length
    await logic.updateItem(new SolveModel({ id: 'R4' }))
    expect(logic.state.records.length).toBe(before)
    logic.state.records = [...logic.state.records, new SolveModel({ id: 'R5' })]
    await logic.updateItem(new SolveModel({ id: 'R5' }))
    expect(logic.state.records.some((r) => r.id === 'R5')).toBe(false)
    logic.onClose()
  })
})

describe('the list filter', () => {
  useHttpTestKit()

  it('gives nothing with no choice, and every chosen filter in its key', async () => {
    const f = new RpsFilterLogic()
    expect(f.getQueryFilters()).toEqual({})
    await f.onReady()
    expect(f.state.levels.map((l) => l.name)).not.toContain('提示')
    Object.assign(f.state, { line: option('L1'), equipment: option('E1'), workstation: option('W1'), big: option('M1'), small: option('S1'), levelName: '严重', dateText: '2024-03-05' })
    f.state.toolings = [option('a1', 'T1|钻模'), option('b2', 'T2|夹具')]
    f.state.toolingText = 'T1|钻模,T2|夹具'
    expect(f.getQueryFilters()).toEqual({
      'q-t.fkLineId-eq': 'L1',
      'q-t.fkEquipmentId-eq': 'E1',
      'q-t.fkWorkstationId-eq': 'W1',
      'q-t.fkToolingId-in': 'a1,b2',
      'q-t.fkExceptionMajorCategoryId-eq': 'M1',
      'q-t.fkExceptionMinorCategoryId-eq': 'S1',
      'q-fkesl.priority-eq': 2,
      'q-t.reportTime-ge': '2024-03-05T00:00:00+08:00',
      'q-t.reportTime-le': '2024-03-05T23:59:59+08:00',
    })
    f.reset()
    expect(f.getQueryFilters()).toEqual({})
    expect(f.state.levels.length).toBeGreaterThan(0)
  })

  it('a new major category clears the minor one; the same one keeps it', async () => {
    const f = new RpsFilterLogic()
    Object.assign(f.state, { big: option('EMC1'), small: option('EMI1') })
    const push = vi.spyOn(NavigatorUtil, 'push')
    push.mockResolvedValueOnce(option('EMC1'))
    await f.onBigClicked()
    expect(f.state.small.value).toBe('EMI1')
    push.mockResolvedValueOnce(option('EMC3'))
    await f.onBigClicked()
    expect([f.state.big.value, f.state.small.value]).toEqual(['EMC3', undefined])
    push.mockResolvedValueOnce(null)
    await f.onBigClicked()
    expect(f.state.big.value).toBe('EMC3')
    vi.restoreAllMocks()
  })
})

describe('the list cards', () => {
  const b = (buttonName: string, primary: boolean) => new ExceptionButtonResDto({ buttonName, primary, buttonCode: `rps.${buttonName}` })

  it('puts the primary buttons first; an exception card shows a name once, a fault card every time', () => {
    const record = new SolveModel({ id: 'R1', exceptionButtonListRef: [b('A', false), b('B', true), b('C', true), b('A', false)] })
    expect(rpsCardButtonNames(record)).toEqual(['B', 'C', 'A'])
    expect(eqpCardButtonNames(record)).toEqual(['B', 'C', 'A', 'A'])
    expect(rpsCardButtonNames(new SolveModel({ id: 'R2' }))).toEqual([])
  })

  it.each([
    ['ExceptionStatus.signedIn', undefined, '签到时间'],
    ['ExceptionStatus.signedIn', RpsSolveType.rpsReportRecords, '上报时间'],
    ['ExceptionStatus.preClosing', undefined, '预关闭时间'],
    ['ExceptionStatus.cancelled', undefined, '创建时间'],
  ])('%s on %s shows %s', (status, solveType, label) => {
    const record = new SolveModel({ id: 'R', exceptionStatusEnum: status, solveType, fkExceptionSeverityLevelRef: new SolveExtraModel({ name: 'x' }) })
    expect(rpsCardTime(record).label).toBe(label)
  })
})
