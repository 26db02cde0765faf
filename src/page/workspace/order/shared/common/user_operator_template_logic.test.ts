/*
 * Drives the per-user table controller without a view, in its two forms: the output table with
 * columns, and the blank table that only passes totals on. Each test builds reporters with their
 * own values, hands them and the totals to the table, triggers one of its actions, and then
 * compares three things: the reporters' values, the texts of the shown cells and the number of
 * calls to the owner. The reporters are changed in place, so the tests read results from the same
 * user objects they passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { UserTemplateValueData, type UserTemplateValueBlockData } from '@/model/order/user_template_value_data'
import { ContactModel } from '@/model/user/contact_model'
import { UserModel } from '@/model/user/user_model'
import { TemplateWidgetType, UserOperatorTemplateLogic } from './user_operator_template_logic'

const good = 'qualifiedOutputQuantity'
const fail = 'defectiveOutputQuantity'

/**
 * Values are matched by column and section, so the section must equal the table's
 * `tableSectionId`. The parameters hide the constants `good` and `fail`, which is why the column
 * ids are spelled out here.
 */
function user(id: string, good = '-', fail = '-'): ContactModel {
  const u = new ContactModel({ id, username: id.toLowerCase(), displayName: `名${id}` })
  u.templateValues = [
    new UserTemplateValueData({ id: 'user', columnId: 'qualifiedOutputQuantity', sectionId: 'user', inputValue: good, rowId: id }),
    new UserTemplateValueData({ id: 'user', columnId: 'defectiveOutputQuantity', sectionId: 'user', inputValue: fail, rowId: id }),
  ]
  return u
}
const total = (column: string, value: string) => new UserTemplateValueData({ id: 'T', columnId: column, sectionId: 'user', inputValue: value })

function outputTable(users: ContactModel[], totals: UserTemplateValueData[] = []): { table: UserOperatorTemplateLogic; calls: UserTemplateValueBlockData[][] } {
  const calls: UserTemplateValueBlockData[][] = []
  const table = new UserOperatorTemplateLogic('T')
  Object.assign(table.state, {
    tableSectionId: 'user',
    emptyTotalHint: '请先填写报工数！',
    titleList: ['生产人员', '良品数', '不良品数'],
    columnIdList: ['fkUserId', good, fail],
    totalValueList: totals,
    // One entry per call to the owner, so the length of `calls` tells how often it was told.
    onValueChanged: (b: UserTemplateValueBlockData[]) => calls.push(b),
  })
  // This only stores the reporters; no column is shown until a test triggers a rebuild.
  table.updateUserList(users)
  return { table, calls }
}
const cellTexts = (table: UserOperatorTemplateLogic) => table.state.shownColumns.map((c) => c.cells.map((cell) => cell.text))
const values = (users: ContactModel[], column: string) => users.map((u) => u.templateValues.find((v) => v.columnId === column)?.inputValue)

beforeEach(() => {
  // Values that name no row fall to this user in the blank table.
  UserManager.user = new UserModel({ id: 'ME', username: 'me', displayName: '我' })
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  Container.reset()
  vi.restoreAllMocks()
})

describe('the output table', () => {
  it('shows the names and the values once the users arrive, without a split', () => {
    const users = [user('A', '4'), user('B')]
    const { table, calls } = outputTable(users, [total(good, '10')])
    // The table has no rows yet, so its ids differ from the reporters' and it is rebuilt. The
    // total of 10 is left unsplit: B keeps "-".
    table.updateUIByInitData()
    expect(cellTexts(table)).toEqual([['名A', '名B'], ['4', '-'], ['-', '-']])
    expect(table.state.shownColumns.map((c) => c.cells.map((cell) => cell.editable))).toEqual([[false, false], [true, true], [true, true]])
    expect(calls).toHaveLength(1)
    // Rows and reporters now agree, so there is no rebuild and the owner is not called again.
    table.updateUIByInitData()
    expect(calls).toHaveLength(1)
  })

  // Shares are cut, not rounded, and the last row takes the rest: 5 / 3 is cut to 1.66, and 5 - 2
  // * 1.66 leaves 1.68. A total of "" or "-" is not a number and gives "-" to everybody.
  it.each([
    ['10', '', ['3.33', '3.33', '3.34'], ['-', '-', '-']],
    ['5', '1', ['1.66', '1.66', '1.68'], ['0.33', '0.33', '0.34']],
    ['6', '-', ['2', '2', '2'], ['-', '-', '-']],
  ])('good %s and defective %s split over three', (g, f, goods, fails) => {
    const users = [user('A'), user('B'), user('C')]
    const { table, calls } = outputTable(users, [total(good, g), total(fail, f)])
    table.clickAllocationAction()
    expect([values(users, good), values(users, fail)]).toEqual([goods, fails])
    expect(cellTexts(table).slice(1)).toEqual([goods, fails])
    expect(calls.at(-1)!.map((b) => b.valueList)).toEqual(users.map((u) => u.templateValues))
  })

  // Both "" and "-" count as not filled, so the action returns before the rebuild and the owner is
  // not called.
  it('refuses a split without totals with the hint and changes nothing', () => {
    const users = [user('A', '4')]
    const { table, calls } = outputTable(users, [total(good, ''), total(fail, '-')])
    table.clickAllocationAction()
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请先填写报工数！')
    expect([values(users, good), calls.length]).toEqual([['4'], 0])
  })

  it('an edited cell changes only its user and column; the owner hears of it', () => {
    const users = [user('A', '5'), user('B', '5')]
    const { table, calls } = outputTable(users)
    table.updateUIByInitData()
    const column = table.state.shownColumns[1]!
    const cell = column.cells[1]!
    // The table view stores the text in the cell before it reports the edit; the test does the
    // same, since `changeReportValue` reads it from there.
    cell.text = '7'
    table.changeReportValue(column, cell)
    // The first call comes from the initial build, the second from the edit.
    expect([values(users, good), values(users, fail), calls.length]).toEqual([['5', '7'], ['-', '-'], 2])
  })

  it('a new user gets a row of its own values and the others keep theirs; a removed one disappears', () => {
    const [a, b] = [user('A', '3'), user('B', '7')]
    const { table } = outputTable([a, b])
    table.updateUIByInitData()
    // The values live on the reporters and not in the rows, so B brings its 7 along when the
    // columns are built anew.
    table.updateUserList([b, user('C')])
    table.updateUIByInitData()
    expect(cellTexts(table)).toEqual([['名B', '名C'], ['7', '-'], ['-', '-']])
  })

  it('a clear sets every value to "-" and empties the totals', () => {
    const users = [user('A', '3', '1'), user('B', '7')]
    const { table, calls } = outputTable(users, [total(good, '10')])
    Container.put(UserOperatorTemplateLogic, table, 'T')
    // Found through the container by its tag, which is why the table was registered first. With
    // the totals emptied the split has nothing to hand out, and the rebuilt cells take the "-"
    // just written to the reporters.
    UserOperatorTemplateLogic.find('T')!.clearTemplateReportData()
    expect([values(users, good), values(users, fail), table.totals]).toEqual([['-', '-'], ['-', '-'], []])
    expect(cellTexts(table).slice(1)).toEqual([['-', '-'], ['-', '-']])
    expect(calls).toHaveLength(1)
  })

  it('titles and column ids of different counts: no table, the owner is still called', () => {
    const { table, calls } = outputTable([user('A')], [total(good, '2')])
    // One title against three column ids yields no columns. The filled total gets the click past
    // the hint, the split ends at once, and the callback still runs.
    table.state.titleList = ['生产人员']
    table.clickAllocationAction()
    expect([table.state.shownColumns, calls.length]).toEqual([[], 1])
  })

  it('new totals under a tag without a table change nothing', () => {
    expect(() => UserOperatorTemplateLogic.updateTemplateDataFunction(true, 'none', [total(good, '1')])).not.toThrow()
  })
})

describe('the blank table', () => {
  it('gives every user the total itself, and a value nobody had to the signed-in user', () => {
    const hours = (id: string) => {
      const u = new ContactModel({ id, username: id })
      // No input value yet: the section and column alone make this the place the total goes to.
      u.templateValues = [new UserTemplateValueData({ id: 'H1', columnId: 'workHourQuantity', sectionId: 'H1', rowId: id })]
      return u
    }
    const users = [hours('A'), hours('ME')]
    const calls: UserTemplateValueBlockData[][] = []
    const table = new UserOperatorTemplateLogic('K')
    Object.assign(table.state, { widgetType: TemplateWidgetType.blankWidget, tableSectionId: 'H1', onValueChanged: (b: UserTemplateValueBlockData[]) => calls.push(b) })
    table.updateUserList(users)
    // Without allocation the totals are only stored; the merge into the reporters happens in
    // `callBackData`.
    table.updateTemplateData(false, [
      new UserTemplateValueData({ id: 'H1', columnId: 'workHourQuantity', sectionId: 'H1', inputValue: '8' }),
      new UserTemplateValueData({ id: 'H9', columnId: 'workHourQuantity', sectionId: 'H9', inputValue: '2' }),
    ])
    table.callBackData()
    // Both reporters have a value for H1 and take the 8 under their own row id. Nobody has H9, and
    // its total names no row, so it is added to ME alone.
    expect(users.map((u) => u.templateValues.map((v) => `${v.sectionId}:${v.inputValue}:${v.rowId}`))).toEqual([['H1:8:A'], ['H1:8:ME', 'H9:2:ME']])
    expect([table.state.shownColumns, calls.length]).toEqual([[], 1])
  })
})
