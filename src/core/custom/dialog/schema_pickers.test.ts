/*
 * Drives the schema form's pickers and their host against stubbed queries, with storage, user,
 * factory and navigator set up afresh before each test. The picker tests call the logics directly,
 * while the host tests build a small form, click its rows and read the row, the toasts and the
 * list requests. An answer travels from the picker through the host into its row, and a chosen
 * line then reloads the workstation and equipment lists, so the order of calls is asserted along
 * with the values. Spies, timers and the container are reset after each test, because pickers and
 * shared singletons would otherwise carry state over.
 */
import { PinyinUtil } from '@/common/util/pinyin_util'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { UserManager } from '@/common/current/user_manager'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { FactoryModel } from '@/model/factory/factory_model'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveScanModel } from '@/model/rps/solve_model_refs'
import { ContactModel } from '@/model/user/contact_model'
import { UserModel } from '@/model/user/user_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import { updateLocale } from '@/core/langs/translations'
import { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import { SelectorWorkStationLogic } from '@/widget/common/picker/selector_work_station_logic'
import { keptHistory } from '@/widget/common/line/selector_line_logic'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import type { ConfigPropertyModel } from '../model/config_property_model'
import { ConfigSchemaModel } from '../model/config_schema_model'
import { SchemaFormDialogResponseModel } from '../model/schema_form_dialog_response_model'
import { SchemaSelectModel } from '../model/schema_select_model'
import { SchemaFormLogic } from '../widget/schema_form_logic'
import { schemaPickerAnswer } from './schema_picker_answer'
import { SchemaPickerHost } from './schema_picker_host'
import { SchemaSelectDescriptionLogic } from './schema_select_description_logic'
import { SchemaSelectEquipmentLogic } from './schema_select_equipment_logic'
import { SchemaSelectLineLogic } from './schema_select_line_logic'
import { SchemaSelectWorkstationLogic } from './schema_select_workstation_logic'

/**
 * The id doubles as the code, and `extra` is spread last, so a test can add or override any field.
 */
const rec = (id: string | undefined, name?: string, extra: Partial<SolveExtraModel> = {}) => new SolveExtraModel({ id, name, code: id, ...extra })
/**
 * The value 'x' is no row's name in these tests, so a mark that follows from this answer can only
 * have been found by id.
 */
const answerOf = (id: unknown) => new SchemaFormDialogResponseModel({ data: new SchemaSelectModel({ id, value: 'x' }) })
/**
 * The ending 7 and 3 are the user and factory ids set in beforeEach; changing one there means
 * changing this key too.
 */
const historyKey = 'selector_line_history_7_3'

let toasts: string[]
beforeEach(async () => {
  // Emptied so that the lookups by test id further down find only the sheets of the current test.
  document.body.innerHTML = ''
  localStorage.clear()
  await SpUtil.setup(new LocalStorageStore(localStorage))
  UserManager.user = new UserModel({ id: '7' })
  CurrentFactory.shared.currentFactory = new FactoryModel({ id: '3' })
  mountNavigator()
  toasts = []
  // Toasts are collected in order instead of shown, so comparing the whole array also proves that
  // no extra one appeared.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
})
afterEach(() => {
  vi.restoreAllMocks()
  // Some tests switch to fake timers; left on, timeouts in the next test would not fire unless
  // advanced by hand.
  vi.useRealTimers()
  Container.reset()
})

describe('picker answers and the recent lines', () => {
  it('answers with id and name ("" when missing), the flat record, and no clearing', () => {
    // The nested lineRefs is there to be dropped: the record comes from toJson, which leaves it
    // out. The missing name turns into "" in the choice but stays null in the record.
    const a = schemaPickerAnswer(rec('L1', undefined, { lineRefs: [rec('X')] }))
    expect([a.data.id, a.data.value, a.data.selected, a.clearData]).toEqual(['L1', '', false, false])
    expect(a.record).toMatchObject({ id: 'L1', code: 'L1', name: null })
    expect(a.record).not.toHaveProperty('lineRefs')
    expect(schemaPickerAnswer(rec(undefined, '线')).data.id).toBe('')
  })

  it('A, B, C then A again keeps B, C, A and shows A and C; a line without id is not stored; the history is capped', async () => {
    const logic = new SchemaSelectLineLogic()
    vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue([rec('A', '甲线'), rec('B', '乙线'), rec('C', '丙线'), rec(undefined, '无号线')])
    await logic._requestLineList()
    // The indexes are positions in the loaded list. The history grows to A, B, C; clicking A again
    // moves it to the end instead of adding a second A, and index 3, the line without id, leaves
    // it alone.
    for (const i of [0, 1, 2, 0, 3]) logic.onItemClicked(i, false)
    expect(SpUtil.getObjList(historyKey, SolveExtraModel.fromJson).map((l) => l.id)).toEqual(['B', 'C', 'A'])
    logic._getHistory()
    // Storage runs from oldest to newest and the display from newest to oldest, so B, C, A shows A
    // and then C, and B is left out.
    expect(logic.state.historyLines.map((l) => l.name)).toEqual(['甲线', '丙线'])

    // With the three lines already stored, eight more than the cap are offered. The last one must
    // survive, so room is made at the old end.
    const many = Array.from({ length: keptHistory + 5 }, (_, i) => rec(`L${i}`, `${i}`))
    for (const line of many) logic._storageLineHistory(line)
    const kept = SpUtil.getObjList(historyKey, SolveExtraModel.fromJson).map((l) => l.id)
    expect(kept).toHaveLength(keptHistory)
    expect(kept.at(-1)).toBe(`L${keptHistory + 4}`)
  })

  it('a preselection from the row marks its line by id and moves it to the front; an empty row marks nothing', async () => {
    const logic = new SchemaSelectLineLogic()
    vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue([rec('A', '甲线'), rec('B', '乙线')])
    await logic._requestLineList()
    // A row without a choice hands over an answer without an id, which must not match the first
    // line or any other.
    logic.setupCommonDefaultSelected(new SchemaFormDialogResponseModel())
    expect(logic.state.selectedIndex).toBe(-1)
    logic.setupCommonDefaultSelected(answerOf('B'))
    // Index 1 is B's place in the loaded list, which is why the lines are requested before the
    // preselection. Preselecting also puts B into the recent lines.
    expect([logic.state.selectedIndex, logic.state.historyLines.map((l) => l.id)]).toEqual([1, ['B']])
  })
})

describe('workstation and equipment pickers', () => {
  it('workstations: an empty line id sends nothing, a failure leaves an empty list, setLineId loads only once, the newest load wins', async () => {
    const ws = new SchemaSelectWorkstationLogic()
    // null stands for a failed query. The call with the empty id sends nothing and so does not use
    // this answer up; it is left for L1.
    const query = vi.spyOn(RpsDao, 'queryReportData').mockResolvedValueOnce(null)
    await ws.setDataSource('')
    expect(query).not.toHaveBeenCalled()
    // A row is planted first, so the empty list below proves that a failed load removes old rows,
    // not merely that none were ever there.
    ws.picker.state.data = [rec('old')]
    await ws.setDataSource('L1')
    expect([ws.isLoaded, ws.picker.state.data]).toEqual([true, []])
    expect(query).toHaveBeenLastCalledWith('/uc/v1/workstations', { size: 2147483647, 'q-t.fkLineId-eq': 'L1', 'q-t.enabled-eq': true })
    // The failed load still counts as loaded, so setLineId sends nothing even though the line
    // differs; a reload for another line goes through setDataSource.
    ws.setLineId('L2')
    expect(query).toHaveBeenCalledTimes(1)

    let release: (rows: SolveExtraModel[]) => void = () => {}
    // The first query hangs until `release` is called and the second answers at once, so the
    // replies arrive in the reverse order of the requests.
    query.mockImplementationOnce(() => new Promise((r) => (release = r))).mockResolvedValueOnce([rec('W2', '新工位')])
    const slow = ws.setDataSource('L1')
    await ws.setDataSource('L2')
    // L1's reply comes after L2's list is already in place and must be discarded, or the picker
    // would offer workstations of the line chosen before.
    release([rec('W1', '旧工位')])
    await slow
    expect(ws.picker.state.data.map((r) => r.id)).toEqual(['W2'])
  })

  it('a workstation preselected from the row stays marked by id in a search', async () => {
    // a search is typed in the open sheet, which has fetched pinyin-pro
    await PinyinUtil.ensure()
    const ws = new SchemaSelectWorkstationLogic()
    vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue([rec('W1', '一号工位'), rec('W2', '二号工位')])
    await ws.setDataSource('L1')
    // "er" is the pinyin of 二, so the search leaves W2 alone at index 0. Clearing it brings W1
    // back in front and the same mark moves to index 1: the id is kept and the index is worked out
    // anew for each list.
    ws.picker.onSearchTextChanged('er')
    ws.setupCommonDefaultSelected(answerOf('W2'))
    expect(ws.picker.state.mergeSelectedIndex).toBe(0)
    ws.picker.onSearchTextChanged('')
    expect(ws.picker.state.mergeSelectedIndex).toBe(1)
  })

  it('equipment: all of it 300 ms after ready, of one line when given (an empty one too), in the two sections', async () => {
    vi.useFakeTimers()
    const eq = new SchemaSelectEquipmentLogic()
    const query = vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue([rec('E1', '机床', { correlatedWorkstationIds: ['W1'] }), rec('E2', '冲床')])
    eq.onReady()
    // Stopping at 299 ms and then adding one more pins the delay to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(query).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(query).toHaveBeenLastCalledWith('/eqp/v1/equipments/all', { 'q-t.enabled-eq': true })
    // E1 names a correlated workstation and lands in the first section; E2 names none and lands in
    // the second.
    expect(eq.picker.state.data.map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['关联产线工位的设备', ['E1']],
      ['未关联产线工位的设备', ['E2']],
    ])
    // Unlike the workstation picker, an empty line id does send a request here, with an empty
    // queryLines; the load after ready had no such filter at all.
    await eq.setDataSource({ lineId: '' })
    expect(query).toHaveBeenLastCalledWith('/eqp/v1/equipments/all', { 'q-t.enabled-eq': true, queryLines: '' })
    eq.setupCommonDefaultSelected(answerOf('E2'))
    // The record is built anew, so the match cannot rest on object identity, and E2 sits in the
    // second section, so the mark is found there too.
    expect(eq.picker.checkIsSelected(rec('E2'))).toBe(true)
  })
})

describe('the sheets\' own words', () => {
  // Other tests compare Chinese toasts and titles, which would come out differently if English
  // stayed active.
  afterEach(() => updateLocale('zh_CN'))

  /** The title and the bottom button of the sheet the picker opens, closed again by that button. */
  async function wordsOf(open: () => Promise<unknown>): Promise<[string, string]> {
    // Not awaited yet: the promise settles when the sheet closes, and the click below is what
    // closes it.
    const closed = open()
    await settle()
    const title = document.querySelector('[data-testid=sheet-title]')!.textContent!.trim()
    // The line sheet ends in a cancel button and the other sheets in a reset button; both close
    // the sheet, so one helper serves them all.
    const bottom = document.querySelector<HTMLElement>('[data-testid=line-cancel], [data-testid=picker-reset]')!
    const words: [string, string] = [title, bottom.textContent!.trim()]
    bottom.click()
    await closed
    // Lets the closed sheet leave the page, since the next call's querySelector takes the first
    // match it meets.
    await settle()
    return words
  }

  // (the word for a line is the tenant's, here the translation of "line")
  it('read in Chinese in English in the schema forms, in English in the report forms', async () => {
    vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue([])
    await updateLocale('en_US')
    expect(await wordsOf(() => new SchemaSelectLineLogic().openSheet())).toEqual(['选择Line', '取消'])
    expect(await wordsOf(() => new SchemaSelectWorkstationLogic().openSheet())).toEqual(['选择工位', '重置'])
    expect(await wordsOf(() => new SchemaSelectEquipmentLogic().openSheet())).toEqual(['选择设备', '重置'])
    expect(await wordsOf(() => new SelectorLineLogic().showSheet())).toEqual(['SelectLine', 'Cancel'])
    expect(await wordsOf(() => new SelectorWorkStationLogic().showSheet())).toEqual(['Select工位', 'Reset'])
  })
})

/** The fault form's location, category, description and responder rows, without a service. */
class Host extends SchemaFormLogic {
  /**
   * Handing over `this` while the host is still being built works because the SchemaPickerHost
   * constructor only stores the form and reads nothing from it.
   */
  readonly pickers = new SchemaPickerHost(this)
  /**
   * Does nothing, so the schema that host() assigns by hand is not replaced.
   */
  override async onRequestSchema(): Promise<void> {}
  override async onCustomDialogClicked(property: ConfigPropertyModel): Promise<void> {
    await this.pickers.onCustomDialogClicked(property)
  }
}

async function host(): Promise<Host> {
  // Workstation and equipment both depend on the line, not on each other, and the description
  // depends on the minor category. There is no major category row, so the description page gets
  // null for it.
  const form = new Host()
  form.schema.value = ConfigSchemaModel.fromJson({
    name: 'T',
    properties: {
      fkLineId: { name: 'fkLineId', title: '产线', component: 'select', customDialog: 'FCSchemaSelectLineWidget' },
      fkWorkstationId: { name: 'fkWorkstationId', title: '工位', component: 'select', customDialog: 'FCSchemaSelectWorkstationWidget', dependency: { fields: ['fkLineId'] } },
      fkEquipmentId: { name: 'fkEquipmentId', title: '设备', component: 'select', customDialog: 'FCSchemaSelectEquipmentWidget', dependency: { fields: ['fkLineId'] } },
      fkExceptionMinorCategoryId: { name: 'fkExceptionMinorCategoryId', title: '故障小类', component: 'select', dataSourceMode: 'static' },
      description: { name: 'description', title: '描述', component: 'select', customDialog: 'FCSchemaSelectRpsDescriptionWidget', dependency: { fields: ['fkExceptionMinorCategoryId'] } },
      directResponseUserIds: { name: 'directResponseUserIds', title: '响应人', component: 'select', customDialog: 'FCSchemaSelectResponseUserWidget' },
    },
    fields: [['fkLineId', 'fkWorkstationId', 'fkEquipmentId', 'fkExceptionMinorCategoryId', 'description', 'directResponseUserIds']],
  })
  // Comes after the schema is assigned, because the rows the tests look up are prepared from it.
  await form.onPrepareData()
  return form
}
/**
 * This helper and the next assert that the name exists, so they suit only names declared in the
 * schema above.
 */
const prop = (form: Host, name: string) => form.getPropertiesFromSection.find((p) => p.name === name)!
const row = (form: Host, name: string) => form.getFormDataModelWithPropertyName(name)!

describe('the host', () => {
  it('a workstation or equipment before the line: "请先选择产线", no sheet; a line loads its workstations, then its equipment', async () => {
    const form = await host()
    const wsSheet = vi.spyOn(form.pickers.workstationLogic, 'openSheet')
    await form.onItemClicked(prop(form, 'fkWorkstationId'))
    await form.onItemClicked(prop(form, 'fkEquipmentId'))
    // The toast carries the title of the row that is missing, not of the row clicked, hence 产线
    // twice.
    expect([toasts, wsSheet.mock.calls.length]).toEqual([['请先选择产线', '请先选择产线'], 0])

    const calls: string[] = []
    vi.spyOn(RpsDao, 'queryReportData').mockImplementation(async (path) => {
      calls.push(path)
      return []
    })
    vi.spyOn(form.pickers.lineLogic, 'openSheet').mockResolvedValue(schemaPickerAnswer(rec('L1', '线一')))
    await form.onItemClicked(prop(form, 'fkLineId'))
    expect([row(form, 'fkLineId').selected?.value, (row(form, 'fkLineId').data as JsonMap).id]).toEqual(['线一', 'L1'])
    // The order is fixed because the host awaits the workstation load before it starts the
    // equipment load.
    expect(calls).toEqual(['/uc/v1/workstations', '/eqp/v1/equipments/all'])

    // A sheet closed without an answer leaves the row as it was.
    vi.spyOn(form.pickers.lineLogic, 'openSheet').mockResolvedValue(null)
    // A null answer returns before anything is stored, so neither the row nor the lists are
    // touched.
    await form.onItemClicked(prop(form, 'fkLineId'))
    expect(row(form, 'fkLineId').selected?.id).toBe('L1')
  })

  it('a line or minor category chosen without an id counts as not chosen: the pickers after it toast and stay shut', async () => {
    const form = await host()
    // The choice object exists but its id is empty: the host's check looks at the id's text, not
    // at whether something is selected.
    row(form, 'fkLineId').selected = new SchemaSelectModel({ id: '', value: '' })
    row(form, 'fkExceptionMinorCategoryId').selected = new SchemaSelectModel({ id: '', value: '' })
    const opened = [vi.spyOn(form.pickers.workstationLogic, 'openSheet'), vi.spyOn(form.pickers.equipmentLogic, 'openSheet'), vi.spyOn(SchemaSelectDescriptionLogic, 'open')]
    for (const name of ['fkWorkstationId', 'fkEquipmentId', 'description']) await form.onItemClicked(prop(form, name))
    expect(toasts).toEqual(['请先选择产线', '请先选择产线', '请先选择故障小类'])
    expect(opened.map((o) => o.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('the scan fill sets the choice and the record of line and workstation and reloads for the line', async () => {
    const form = await host()
    const calls: Array<[string, unknown]> = []
    vi.spyOn(RpsDao, 'queryReportData').mockImplementation(async (path, q) => {
      calls.push([path, q])
      return []
    })
    // The answer has no equipment, so that row is not filled.
    const scan = vi.fn().mockResolvedValue(new SolveScanModel({ line: rec('L1', '线一'), workstation: rec('W1', '工位一') }))
    await form.pickers.scanFill(scan)
    // The arguments are the equipment options, the line record, the workstation record and the
    // workstation options, all still blank in a fresh form.
    expect(scan).toHaveBeenCalledWith([], null, null, [])
    for (const [name, id] of [
      ['fkLineId', 'L1'],
      ['fkWorkstationId', 'W1'],
    ]) {
      expect([row(form, name!).selected?.id, (row(form, name!).data as JsonMap).id]).toEqual([id, id])
    }
    // The line causes the first two requests and the workstation the third, which is why equipment
    // is asked for twice.
    expect(calls.map(([p]) => p)).toEqual(['/uc/v1/workstations', '/eqp/v1/equipments/all', '/eqp/v1/equipments/all'])
    // Even after the workstation is filled, the equipment is still requested by line, so the
    // filter is L1 and not W1.
    expect(calls[2]![1]).toMatchObject({ queryLines: 'L1' })
  })

  it('responders: the first of the people chosen; descriptions: the categories go along, the text is id and value', async () => {
    const form = await host()
    // The host does not wait for the contact sheet, so the stub calls `done` at once to have the
    // row filled when the click returns.
    vi.spyOn(ContactManager, 'showContactSheet').mockImplementation((_l, done) => done([new ContactModel({ id: 'u1', name: '王强' }), new ContactModel({ id: 'u2', name: '李娜' })]))
    await form.onItemClicked(prop(form, 'directResponseUserIds'))
    expect([row(form, 'directResponseUserIds').selected?.id, row(form, 'directResponseUserIds').selected?.value]).toEqual(['u1', '王强'])

    await form.onItemClicked(prop(form, 'description'))
    expect(toasts).toEqual(['请先选择故障小类'])
    const minor = row(form, 'fkExceptionMinorCategoryId')
    // The choice satisfies the dependency check, while the record set next is what the description
    // page receives; without it minorCategory would be null.
    minor.selected = new SchemaSelectModel({ id: 'EMI1', value: '停机' })
    minor.data = { id: 'EMI1', name: '停机' }
    const open = vi.spyOn(SchemaSelectDescriptionLogic, 'open').mockResolvedValue(new KnowledgeModel({ description: '主轴异响' }))
    await form.onItemClicked(prop(form, 'description'))
    expect(open.mock.calls[0]![1]).toMatchObject({ majorCategory: null, minorCategory: { id: 'EMI1' }, currentText: null })
    expect(row(form, 'description').selected).toMatchObject({ id: '主轴异响', value: '主轴异响', selected: false })
  })
})

describe('description picker', () => {
  const item = (description: string | undefined, type = 'KnowledgeType.knowledge') => new KnowledgeModel({ description, knowledgeTypeEnum: type })

  it('asks 200 ms after the page is built with the categories and the row\'s text, and once 1.5 s after the last keystroke', async () => {
    vi.useFakeTimers()
    const query = vi.spyOn(KnowledgeDao, 'queryKnowledgeDescriptionList').mockResolvedValue([item('a'), item('b'), item(''), item('d')])
    const logic = SchemaSelectDescriptionLogic.register(null)
    // The null category and text cases are covered elsewhere; here all three are given, and each
    // must show up in the first query.
    logic.onPageBuilt({ majorCategory: rec('M1'), minorCategory: rec('S1'), currentText: '异响' })
    await vi.advanceTimersByTimeAsync(200)
    expect(query.mock.calls).toEqual([[{ size: 2147483647, exceptionMinorCategoryId: 'S1', exceptionMajorCategoryId: 'M1', keyword: '异响', needCaseAndBase: true }]])
    expect(logic.state.descriptions.map((k) => k.description)).toEqual(['a', 'b'])
    // The row's text was put in, not typed: no search follows it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(query).toHaveBeenCalledTimes(1)
    for (const t of ['电', '电机', '电机异', '电机异响', '电机异响了']) {
      logic.searchController.value = t
      logic.onTextChanged(t)
      // Five keystrokes 300 ms apart take 1500 ms, so a timer not restarted by each key would
      // already have fired. The last key falls at 1200 ms, which puts the search at 2700 ms: 1199
      // ms after the loop is just too early, and one more is enough.
      await vi.advanceTimersByTimeAsync(300)
    }
    await vi.advanceTimersByTimeAsync(1199)
    expect(query).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(query).toHaveBeenCalledTimes(2)
    expect(query.mock.calls[1]![0]).toMatchObject({ keyword: '电机异响了' })
  })

  it('"添加" needs a text and answers a new knowledge item; a chosen item is checked by description and kind', async () => {
    // open() works with this registered instance, which is how calls on `logic` can settle the
    // promises below.
    const logic = SchemaSelectDescriptionLogic.register(null)
    vi.spyOn(KnowledgeDao, 'queryKnowledgeDescriptionList').mockResolvedValue([])
    const opened = SchemaSelectDescriptionLogic.open(null, {})
    await settle()
    // Without a text the page stays open after the toast, so the second click can still answer the
    // same promise.
    logic.onAddClicked()
    expect(toasts).toEqual(['请输入异常描述'])
    logic.searchController.value = '电机异响'
    logic.onAddClicked()
    expect(await opened).toMatchObject({ description: '电机异响', knowledgeTypeEnum: 'KnowledgeType.knowledge', isSelect: false })

    const again = SchemaSelectDescriptionLogic.open(null, {})
    await settle()
    logic.onItemClicked(item('漏油', 'KnowledgeType.case'))
    await again
    // The same wording with another kind is not marked, so a case and a knowledge item that read
    // alike stay distinct.
    expect([logic.currentSelected('漏油', item('漏油', 'KnowledgeType.case')), logic.currentSelected('漏油', item('漏油'))]).toEqual([true, false])
  })
})
