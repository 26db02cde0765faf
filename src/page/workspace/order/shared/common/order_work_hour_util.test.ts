/*
 * Pins down how OrderWorkHourUtil gives reporters their output and work-hour cells, compares the
 * shares in those cells with the entered totals, and turns them into report maps. Most tests build
 * a step from JSON, set up an entry with entryOf, write into cells with type and setTotal, then
 * call one check or map builder. Tests of proposed splits also register a table, which receives
 * the totals either after a 300 ms timer or directly through pushTotals. Registration goes through
 * static methods and the same tag is reused, so those tests unregister their tables before they
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { ToastUtil } from '@/common/util/toast_util'
import type { JsonMap } from '@/model/json_reader'
import { CoByProductModel } from '@/model/order/co_by_product_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { OrderReportData } from '@/model/order/order_report_data'
import { UserTemplateValueBlockData, UserTemplateValueData } from '@/model/order/user_template_value_data'
import { ContactModel } from '@/model/user/contact_model'
import { UserModel } from '@/model/user/user_model'
import { OrderWorkHourUtil, type ReportUserSource } from './order_work_hour_util'
import { equalShares, UserOperatorTemplateLogic } from './user_operator_template_logic'

const multiple = 'ProcessReportMode.multiple'
const single = 'ProcessReportMode.single'

function step(process: JsonMap = {}): OrderListOutputProcessModel {
  // The extra process fields are spread last and may override the id. O1, P1 and R1 come back as
  // order, process and route step ids in the co-product report map.
  return OrderListOutputProcessModel.fromJson({ id: 'S1', fkMfgOrderId: 'O1', fkProcessId: 'P1', fkProcessRouteStepId: 'R1', fkProcessRef: { id: 'P1', ...process } })
}
/**
 * Multiple mode together with shareOutput is the combination in which reporters get output cells;
 * extra can add work-hour items or override either flag.
 */
const shared = (extra: JsonMap = {}) => step({ processReportModeEnum: multiple, shareOutput: true, ...extra })
const users = (n: number): ReportUserSource[] => Array.from({ length: n }, (_, i) => ({ id: `U${i + 1}`, username: `u${i + 1}`, displayName: `用户${i + 1}`, enabled: true }))

/** An entry of the step with its items, set up with the given reporters. */
function entryOf(s: OrderListOutputProcessModel, good: string, reporters = users(3), fail = ''): OrderReportData {
  const entry = new OrderReportData()
  // Settings are assigned before the set-up call and taken straight from the step, so setTotal
  // later finds the same items by id; a step without any gets an empty list.
  entry.workHourSettings = s.fkProcessRef?.processWorkHourSettings ?? []
  // The defective value comes before the good one here, the reverse of entryOf's own parameters;
  // both are strings, so a swap would go unnoticed by the type checker. In these tests true goes
  // with an explicit reporter list, false with an empty one.
  OrderWorkHourUtil.createDefaultManyReportUser('T', s, entry, undefined, true, fail, good, reporters)
  return entry
}
/** Types a value into the reporters' cells of one column and section, in reporter order. */
function type(entry: OrderReportData, column: string, section: string, values: string[]): void {
  entry.reportUsers.forEach((u, i) => {
    // A reporter beyond the end of values gets "-", the mark of an untouched cell, which also
    // overwrites an earlier entry. With three reporters, 6 and 3 are stored as 6, 3 and "-".
    for (const c of u.templateValues) if (c.columnId === column && c.sectionId === section) c.inputValue = values[i] ?? '-'
  })
}
/** The output table of tag "T" over the owner's reporters. */
function outputTable(users: () => ContactModel[], onChanged?: (blocks: UserTemplateValueBlockData[]) => void): UserOperatorTemplateLogic {
  const table = new UserOperatorTemplateLogic('T', users, onChanged)
  // Section and column ids must equal those of the reporters' cells, since values are matched by
  // id and not by position.
  Object.assign(table.state, { tableSectionId: 'user', titleList: ['生产人员', '良品数', '不良品数'], columnIdList: ['fkUserId', 'qualifiedOutputQuantity', 'defectiveOutputQuantity'] })
  return table
}
/** The table of the entry's first work-hour item. */
function hourTable(entry: OrderReportData): UserOperatorTemplateLogic {
  const item = entry.workHourSettings[0]!
  // This table is tagged with the item's uniqueKey instead of "T". Reporters are read through a
  // function, so the table can be registered before the entry has any.
  const table = new UserOperatorTemplateLogic(item.uniqueKey, () => entry.reportUsers)
  Object.assign(table.state, { tableSectionId: item.fkWorkHourSettingId, titleList: ['生产人员', '工时'], columnIdList: ['fkUserId', 'workHourQuantity'] })
  return table
}
function setTotal(entry: OrderReportData, id: string, total: string): void {
  // An id that is not among the entry's items throws here, so a mistyped test case fails loudly
  // instead of leaving a total unset.
  entry.workHourSettings.find((i) => i.fkWorkHourSettingId === id)!.obsInputText.value = total
}

beforeEach(() => {
  // Totals reach the tables through a delayed push, and a fake clock lets the tests stand just
  // before or exactly at its 300 ms.
  vi.useFakeTimers()
  // ME is the reporter expected in single mode and the fkReporterId of the co-product maps.
  UserManager.user = new UserModel({ id: 'ME', username: 'me', displayName: '我' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('equal shares', () => {
  // Shares are cut to two decimals and the last one takes the rest, so the sum stays exact: 10
  // over 3 gives 3.33 twice and 10 - 6.66 = 3.34. For 0.05 over 7 each cut share is 0 and the last
  // holds it all. A total that is no number gives null.
  it.each([
    ['10', 3, ['3.33', '3.33', '3.34']],
    ['9', 2, ['4.5', '4.5']],
    ['0.05', 7, ['0', '0', '0', '0', '0', '0', '0.05']],
    ['8', 1, ['8']],
    ['', 2, null],
    ['abc', 2, null],
  ])('%s over %i', (total, count, shares) => {
    expect(equalShares(total, count)).toEqual(shares)
  })
})

describe('reporters of an entry', () => {
  const assigned = (enabled: boolean[]) =>
    new MfgProduceScheduleModel({ id: 'K1', userRefs: enabled.map((e, i) => new UserModel({ id: `A${i}`, username: `a${i}`, enabled: e })) })

  // The last case shows that there is no fallback to the signed-in user: when the assigned users
  // are all disabled, multiple mode leaves the entry without reporters.
  it.each([
    ['single mode with assigned users: the signed-in user', single, [true], ['ME']],
    ['multiple mode: the enabled assigned users', multiple, [true, false, true], ['A0', 'A2']],
    ['multiple mode with every assigned user disabled: nobody', multiple, [false], []],
  ])('%s', (_, mode, enabled, ids) => {
    const s = step({ processReportModeEnum: mode })
    const entry = new OrderReportData()
    OrderWorkHourUtil.createDefaultManyReportUser('T', s, entry, assigned(enabled), false, '', '', [])
    expect(entry.reportUsers.map((u) => u.id)).toEqual(ids)
    // The step must carry the same reporters as the entry after set-up.
    expect(s.reportUsers.map((u) => u.id)).toEqual(ids)
  })

  it('gives output cells only to steps sharing output, and one hour cell per item', () => {
    const items = [{ fkWorkHourSettingId: 'H1' }, { fkWorkHourSettingId: 'H2' }]
    const cells = (s: OrderListOutputProcessModel) => entryOf(s, '1', users(1)).reportUsers[0]!.templateValues.map((c) => `${c.sectionId}/${c.columnId}/${c.rowId}`)
    // Output cells come first and hour cells follow in item order. Other tests rely on this when
    // they read the first item's hours as templateValues[2].
    expect(cells(shared({ processWorkHourSettings: items }))).toEqual([
      'user/qualifiedOutputQuantity/U1',
      'user/defectiveOutputQuantity/U1',
      'H1/workHourQuantity/U1',
      'H2/workHourQuantity/U1',
    ])
    expect(cells(step({ processReportModeEnum: multiple, processWorkHourSettings: items }))).toEqual(['H1/workHourQuantity/U1', 'H2/workHourQuantity/U1'])
  })

  it('keeps the typed cells of kept reporters and adds "-" cells for a new item', () => {
    const s = shared()
    const entry = entryOf(s, '5', users(1))
    type(entry, 'qualifiedOutputQuantity', 'user', ['5'])
    // Only the step receives the new item; the entry's own settings stay as they were, so the
    // extra hour cell must come from the step.
    s.fkProcessRef!.processWorkHourSettings = step({ processWorkHourSettings: [{ fkWorkHourSettingId: 'H1' }] }).fkProcessRef!.processWorkHourSettings
    OrderWorkHourUtil.createDefaultManyReportUser('T', s, entry, undefined, false, '', '5', [])
    expect(entry.reportUsers[0]!.templateValues.map((c) => c.inputValue)).toEqual(['5', '-', '-'])
  })

  it('gives default cells to reporters new in the chooser and leaves the others', () => {
    const [kept, added] = [new ContactModel({ id: 'U1' }), new ContactModel({ id: 'U2' })]
    // The kept reporter has one cell on purpose: it still has one afterwards, which shows that
    // reporters already in the old list are not topped up with missing columns.
    kept.templateValues = [new UserTemplateValueData({ columnId: 'qualifiedOutputQuantity', sectionId: 'user', inputValue: '7' })]
    OrderWorkHourUtil.createNewUserDefaultValueList(multiple, true, [kept], [kept, added], [])
    expect([kept, added].map((u) => u.templateValues.map((c) => c.inputValue))).toEqual([['7'], ['-', '-']])
  })

  it('copies table edits back, and empties the cells of a reporter the table lacks', () => {
    const entry = entryOf(shared(), '10', users(2))
    // Edits are made on copies, so the reporter's own cells can change only through the call under
    // test.
    const edited = entry.reportUsers[0]!.templateValues.map((c) => new UserTemplateValueData({ ...c.copy(), inputValue: c.columnId === 'qualifiedOutputQuantity' ? '6' : '1' }))
    OrderWorkHourUtil.changeUserTemplateValueListData([new UserTemplateValueBlockData('U1', edited)], entry.reportUsers, ['qualifiedOutputQuantity', 'defectiveOutputQuantity'], 'user')
    // U2 has no block in the table and ends with empty strings, not with the "-" of a fresh cell.
    expect(entry.reportUsers.map((u) => u.templateValues.map((c) => c.inputValue))).toEqual([['6', '1'], ['', '']])
  })

  it('pushes the totals 300 ms later, split when asked; no table registered changes nothing', () => {
    const s = shared({ processWorkHourSettings: [{ fkWorkHourSettingId: 'H1', share: true }] })
    const entry = new OrderReportData()
    entry.workHourSettings = s.fkProcessRef!.processWorkHourSettings!
    setTotal(entry, 'H1', '8')
    const onChanged = vi.fn()
    // Both tables are registered before the reporters exist; they see them later because the
    // reporter list is read when the push runs.
    const table = UserOperatorTemplateLogic.register(outputTable(() => entry.reportUsers, onChanged))
    const hours = UserOperatorTemplateLogic.register(hourTable(entry))
    OrderWorkHourUtil.createDefaultManyReportUser('T', s, entry, undefined, true, '', '10', users(3), { needAllocation: true })
    expect(onChanged).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    // The good total 10 is split into 3.33, 3.33 and 3.34, and the 8 hours into 2.66, 2.66 and
    // 2.68. The empty defective total leaves its cells at "-".
    expect(entry.reportUsers.map((u) => u.templateValues.map((c) => c.inputValue))).toEqual([
      ['3.33', '-', '2.66'],
      ['3.33', '-', '2.66'],
      ['3.34', '-', '2.68'],
    ])
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(table.totals.map((t) => t.inputValue)).toEqual(['10', ''])
    UserOperatorTemplateLogic.unregister(table)
    UserOperatorTemplateLogic.unregister(hours)
    // With both tables gone, the same request is scheduled again; the values typed before the
    // timer fires must survive it, although an equal split was asked for.
    OrderWorkHourUtil.createDefaultManyReportUser('T', s, entry, undefined, false, '', '10', [], { needAllocation: true })
    type(entry, 'qualifiedOutputQuantity', 'user', ['1', '2', '3'])
    vi.advanceTimersByTime(300)
    expect(entry.reportUsers.map((u) => u.templateValues[0]!.inputValue)).toEqual(['1', '2', '3'])
  })

  it('clears the work-hour items and their tables', () => {
    const s = shared({ processWorkHourSettings: [{ fkWorkHourSettingId: 'H1', share: true }] })
    const entry = entryOf(s, '', users(2))
    setTotal(entry, 'H1', '8')
    type(entry, 'workHourQuantity', 'H1', ['3', '5'])
    const table = UserOperatorTemplateLogic.register(hourTable(entry))
    OrderWorkHourUtil.clearWorkHourTemplateData(entry)
    // The total becomes an empty string while the hour cells return to "-"; index 2 is the H1 cell
    // behind the two output cells.
    expect([entry.workHourSettings[0]!.obsInputText.value, ...entry.reportUsers.map((u) => u.templateValues[2]!.inputValue)]).toEqual(['', '-', '-'])
    UserOperatorTemplateLogic.unregister(table)
  })
})

describe('output check and output maps', () => {
  // The sum must match exactly, in whatever order the shares stand: 3.34 + 3.33 + 3.33 = 10
  // passes, while three times 3.33 is 9.99 and is refused. Steps that do not share output skip the
  // comparison.
  const outputCases: [string, OrderListOutputProcessModel | undefined, string[], string][] = [
    ['shares 3.34, 3.33, 3.33 of 10', shared(), ['3.34', '3.33', '3.33'], ''],
    ['shares 3.33 three times of 10', shared(), ['3.33', '3.33', '3.33'], '请核对生产人员的报工数量'],
    ['shares 6 and 3 of 10', shared(), ['6', '3'], '请核对生产人员的报工数量'],
    ['single mode, whatever the shares', step({ processReportModeEnum: single }), ['1'], ''],
    ['multiple mode without shared output', step({ processReportModeEnum: multiple }), ['1'], ''],
  ]
  it.each(outputCases)('%s', (_, s, shares, message) => {
    const entry = entryOf(s!, '10')
    type(entry, 'qualifiedOutputQuantity', 'user', shares)
    expect(OrderWorkHourUtil.checkManyReportUserOutputValue(s, entry)).toBe(message)
  })

  it('accepts an empty good value with every share untouched', () => {
    const s = shared()
    expect(OrderWorkHourUtil.checkManyReportUserOutputValue(s, entryOf(s, ''))).toBe('')
  })

  it('accepts the equal split of 10 over three reporters that the table proposed', () => {
    const s = shared()
    const entry = new OrderReportData()
    const table = UserOperatorTemplateLogic.register(outputTable(() => entry.reportUsers))
    OrderWorkHourUtil.createDefaultManyReportUser('T', s, entry, undefined, true, '', '10', users(3), { needAllocation: true })
    vi.advanceTimersByTime(300)
    // Proposal and check have to agree: the last share of 3.34 closes the gap that three equal
    // shares of 3.33 would leave, so an unedited split can be reported.
    expect(OrderWorkHourUtil.checkManyReportUserOutputValue(s, entry)).toBe('')
    UserOperatorTemplateLogic.unregister(table)
  })

  it('puts one output map per reporter and the typed hours into the report request', () => {
    const s = shared({ processWorkHourSettings: [{ fkWorkHourSettingId: 'H1', share: true, name: '加工' }] })
    const entry = entryOf(s, '10', users(3), '1')
    type(entry, 'qualifiedOutputQuantity', 'user', ['3.33', '3.33', '3.34'])
    // Only U1 gets a defective share. The "-" of the other two must not reach the request and is
    // sent as an empty string.
    type(entry, 'defectiveOutputQuantity', 'user', ['1'])
    setTotal(entry, 'H1', '8')
    type(entry, 'workHourQuantity', 'H1', ['8'])
    const json = OrderWorkHourUtil.fillReportParts(new MfgOrderReportModel(), entry, s).toJson()
    expect(json.mfgUserOutputLogs).toEqual([
      { fkUserId: 'U1', qualifiedOutputQuantity: '3.33', defectiveOutputQuantity: '1' },
      { fkUserId: 'U2', qualifiedOutputQuantity: '3.33', defectiveOutputQuantity: '' },
      { fkUserId: 'U3', qualifiedOutputQuantity: '3.34', defectiveOutputQuantity: '' },
    ])
    // Hours are treated differently from output: reporters whose hour cell is still "-" get no map
    // at all, so one remains for three reporters. It also repeats the item's total and name.
    expect(json.mfgUserWorkHourLogs).toEqual([{ fkUserId: 'U1', workHourQuantity: '8', fkWorkHourSettingId: 'H1', userName: '用户1', workHourAllQuantity: '8', name: '加工' }])
    expect(Object.keys(OrderWorkHourUtil.createWorkHourDataMap(entry))).toEqual(['mfgUserWorkHourLogs'])
  })

  it('sends reporter ids only in multiple mode without shared output, nothing in single mode', () => {
    const ids = step({ processReportModeEnum: multiple })
    // Without shared output the entered quantity is not divided among people, so the maps name the
    // reporters and carry no quantities.
    expect(OrderWorkHourUtil.createManyReportUserOutputLogs(entryOf(ids, '1', users(2)), ids)).toEqual([{ fkUserId: 'U1' }, { fkUserId: 'U2' }])
    const one = step({ processReportModeEnum: single })
    expect(OrderWorkHourUtil.createManyReportUserOutputLogs(entryOf(one, '1', users(2)), one)).toEqual([])
  })
})

describe('work-hour checks', () => {
  // H1 and H2 are divided among the reporters, while H3 has a total only and must be filled in.
  // The names matter because one message quotes the item's name.
  const items = [
    { fkWorkHourSettingId: 'H1', share: true, name: '加工' },
    { fkWorkHourSettingId: 'H2', share: true, name: '调试' },
    { fkWorkHourSettingId: 'H3', share: false, mandatory: true, name: '准备' },
  ]
  // A missing mandatory total is reported before a missing split, as the first case has both. Each
  // item is compared alone: 10 of 8 and 2 of 4 add up to 12 on both sides and still fail. The
  // decimal case matters because 0.1 + 0.2 is not exactly 0.3 in floating point.
  const cases: [string, Record<string, string>, Record<string, string[]>, string, string][] = [
    // name, totals, per-user hours, shared-item check, all-items check
    ['a mandatory item left empty', { H1: '8' }, {}, '请输入必填工时', '请输入必填工时'],
    ['a shared total without split', { H1: '8', H3: '1' }, {}, '请先输入分摊工时', '请核对生产人员的工时'],
    ['8 split 3 + 4', { H1: '8', H3: '1' }, { H1: ['3', '4'] }, '分摊工时总和不等于总工时，无法报工', '请核对生产人员的工时'],
    ['8 split 3 + 5', { H1: '8', H3: '1' }, { H1: ['3', '5'] }, '', ''],
    ['8 and 4 split 10 and 2: a surplus cannot hide a shortfall', { H1: '8', H2: '4', H3: '1' }, { H1: ['5', '5'], H2: ['2'] }, '分摊工时总和不等于总工时，无法报工', '请核对生产人员的工时'],
    ['hours typed for an item without total', { H1: '8', H3: '1' }, { H1: ['3', '5'], H2: ['2'] }, '已填写分摊工时，请输入调试的总工时', '已填写分摊工时，请输入调试的总工时'],
    ['decimal hours 0.1 + 0.2 of 0.3', { H1: '0.3', H3: '1' }, { H1: ['0.1', '0.2'] }, '', ''],
  ]
  it.each(cases)('%s', (_, totals, hours, everyItem, allItems) => {
    const s = shared({ processWorkHourSettings: items })
    const entry = entryOf(s, '', users(2))
    // Items not named in totals keep an empty total, which is how the mandatory and the
    // missing-total cases arise.
    for (const [id, t] of Object.entries(totals)) setTotal(entry, id, t)
    for (const [id, h] of Object.entries(hours)) type(entry, 'workHourQuantity', id, h)
    expect(OrderWorkHourUtil.checkEveryInputHourValue(entry, s).message).toBe(everyItem)
    expect(OrderWorkHourUtil.checkUserHourOutputValue(entry, s).message).toBe(allItems)
  })

  it('accepts the equal split of a shared item that the table proposed (8 over three)', () => {
    const s = shared({ processWorkHourSettings: [{ fkWorkHourSettingId: 'H1', share: true }] })
    const entry = entryOf(s, '', users(3))
    setTotal(entry, 'H1', '8')
    const table = UserOperatorTemplateLogic.register(hourTable(entry))
    // Calling pushTotals directly splits at once, without the timer; true asks for the allocation.
    OrderWorkHourUtil.pushTotals('T', entry, true)
    // 8 / 3 is cut to 2.66 rather than rounded to 2.67, and the last reporter takes 8 - 5.32 =
    // 2.68.
    expect(entry.reportUsers.map((u) => u.templateValues[2]!.inputValue)).toEqual(['2.66', '2.66', '2.68'])
    expect([OrderWorkHourUtil.checkEveryInputHourValue(entry, s).message, OrderWorkHourUtil.checkUserHourOutputValue(entry, s).message]).toEqual(['', ''])
    UserOperatorTemplateLogic.unregister(table)
  })

  it('passes a step without work-hour items', () => {
    const s = shared()
    expect(OrderWorkHourUtil.checkUserHourOutputValue(entryOf(s, ''), s).message).toBe('')
  })

  it('gives the message of the last failing batch row', () => {
    const row = (good: string, share: string, hours: string[]) => {
      const b = OrderBatchItemModel.fromJson({
        id: 'B',
        fkMfgOrderOutputAccumulationRef: { id: 'S', fkProcessRef: { processReportModeEnum: multiple, shareOutput: true, processWorkHourSettings: [{ fkWorkHourSettingId: 'H1', share: true }] } },
      })
      // The set-up creates the cells and items that the following lines write to, so it has to run
      // first.
      OrderWorkHourUtil.createBatchDefaultManyReportData(b, undefined, users(2))
      b.reportData.goodValue = good
      type(b.reportData, 'qualifiedOutputQuantity', 'user', [share])
      setTotal(b.reportData, 'H1', '8')
      type(b.reportData, 'workHourQuantity', 'H1', hours)
      return b
    }
    // Outputs of rows one and three are wrong (4 and 1 of 5). For the hours, row one has no split
    // and row three has 3 + 4 = 7 of 8, each with its own message; the expected text is that of
    // row three.
    const rows = [row('5', '4', []), row('5', '5', ['8']), row('5', '1', ['3', '4'])]
    expect(OrderWorkHourUtil.checkBatchManyUserOutput(rows).message).toBe('请核对生产人员的报工数量')
    expect(OrderWorkHourUtil.checkBatchManyUserWorkHour(rows).message).toBe('分摊工时总和不等于总工时，无法报工')
    expect(OrderWorkHourUtil.checkBatchManyUserOutput([rows[1]!]).passed).toBe(true)
  })
})

describe('co-products and by-products', () => {
  function product(material: string, good: string, shares: string[]): CoByProductModel {
    const p = CoByProductModel.fromJson({ id: material, fkMaterialId: material })
    p.goodInput.value = good
    p.coByProductReportUsers = shares.map((v, i) => {
      const u = new ContactModel({ id: `U${i}` })
      // Reporters get a good cell but no defective one, so a defective total on such a product has
      // no share to match it.
      u.templateValues = [new UserTemplateValueData({ columnId: 'qualifiedOutputQuantity', sectionId: 'user', inputValue: v })]
      return u
    })
    return p
  }

  // True means that the shares do not add up: 4 + 5 = 9 against 10. An empty good value gives
  // false even though a share of 4 is present.
  it.each([
    ['nothing entered', '', ['4'], false],
    ['good 10 held 4 and 5', '10', ['4', '5'], true],
    ['good 10 held 4 and 6', '10', ['4', '6'], false],
  ])('allocation error: %s', (_, good, shares, wrong) => {
    expect(OrderWorkHourUtil.isAutoAllocationNotError(product('M', good, shares), shared())).toBe(wrong)
  })

  it('makes one report map per product with output, and none when a share is wrong', () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const s = shared()
    // M0 has a good quantity of 0 and yields no map, so M1 is the first entry of each result
    // below.
    s.byProductRefs = [product('M0', '0', []), product('M1', '2', ['2'])]
    s.byProductRefs[1]!.failInput.value = '1'
    // With false as the fourth argument the shares are not compared, so the unshared defective 1
    // passes and the map carries no mfgUserOutputLogs.
    expect(OrderWorkHourUtil.getCoByProductReportParams(s, 'W1', 'K1', false, { coReportId: 'L1' })).toEqual([
      {
        fkMfgOrderId: 'O1',
        fkProcessId: 'P1',
        fkProcessRouteStepId: 'R1',
        fkReporterId: 'ME',
        fkWorkstationId: 'W1',
        reportTypeEnum: 'MfgOrderReportType.upCount',
        qualifiedOutputQuantity: '2',
        outputTypeEnum: 'OutputType.byProduct',
        fkMaterialId: 'M1',
        fkMfgReportLogId: 'L1',
        fkMfgTaskId: 'K1',
        defaultDefectiveOutputQuantity: '1',
      },
    ])
    // With true the defective 1 has no matching share, so the whole call gives null and a toast,
    // not a partial list.
    expect(OrderWorkHourUtil.getCoByProductReportParams(s, 'W1', 'K1', true)).toBeNull()
    expect(toast).toHaveBeenCalledWith('请核对生产人员的联副产品报工数量')
    // Once the defective value is cleared, the good share of 2 matches and the same call returns
    // the map with its reporter logs.
    s.byProductRefs[1]!.failInput.value = ''
    expect(OrderWorkHourUtil.getCoByProductReportParams(s, 'W1', 'K1', true)![0]!.mfgUserOutputLogs).toEqual([{ fkUserId: 'U0', qualifiedOutputQuantity: '2' }])
  })
})
