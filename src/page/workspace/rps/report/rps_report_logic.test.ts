/*
 * Opens the exception report form with mocked data access and checks what it prefills, which
 * fields it locks, and how one field's change empties or reloads others. The tests drive a real
 * logic object: they set the fake answers first, open the form, then assign state fields, call the
 * tap handlers or click alert buttons in the document. Where an effect depends on a promise,
 * `settle` comes before the assertion. The forms opened are collected in one shared list, so the
 * teardown can close them before the dependency container is reset and the mocks are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { SchemaSelectDescriptionLogic } from '@/core/custom/dialog/schema_select_description_logic'
import { Container } from '@/core/global/dependency_container'
import { LineDao } from '@/dao/factory/line_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderWatcherModel } from '@/model/order/order_watcher_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { RpsReportEditableItemModel } from '@/model/rps/rps_report_editable_item_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import { SolveModelSnapShot, SolveOrderExtraModel, SolveScanModel } from '@/model/rps/solve_model_refs'
import { UserListModel } from '@/model/user/user_list_model'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { ContactSelectLogic } from '@/widget/common/contact/contact_select_logic'
import { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import type { RpsReportLogic } from './rps_report_logic'
import { openReportForm } from './rps_report_test_support'

/**
 * Queried through a function because alerts are drawn in the document outside any wrapper a test
 * holds, and the teardown empties the body between tests.
 */
const body = () => document.body
const alertTexts = () => [...body().querySelectorAll('[data-test=alert-content]')].map((e) => e.textContent)
/**
 * Buttons are counted from 0 over the whole document, so the index fits only while a single alert
 * is open. In the alerts below, index 1 is the button that carries out the question's action.
 */
const alertButton = (i: number) => [...body().querySelectorAll<HTMLElement>('[data-test=alert-action]')][i]!

/**
 * `more` is spread last, so it can override the defaults: `row('W1', { fkLineId: 'L1' })` gives id
 * W1, name NW1, enabled, bound to line L1.
 */
const row = (id: string, more: Partial<SolveExtraModel> = {}) => new SolveExtraModel({ id, name: `N${id}`, enabled: true, ...more })
/**
 * These are factories, not constants: the form's code writes flags such as `isPreset` onto rows,
 * and a shared object would carry them from one test into the next.
 */
const L1 = () => row('L1')
const W1 = () => row('W1', { fkLineId: 'L1' })
const L2 = () => row('L2')

let logics: RpsReportLogic[] = []
/**
 * Set this before opening the form. The mocked getter reads the variable on access, so a later
 * assignment within a test takes effect too.
 */
let mine: string[]
let dict: Record<string, ReturnType<typeof vi.spyOn>>

beforeEach(() => {
  phoneScreen(390)
  mountNavigator()
  mine = []
  vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockImplementation(() => mine)
  // W1 leads to line L1, which the line mock knows. Any other id leads to L9, for which the line
  // mock answers null, so only W1 can fill in a complete location.
  vi.spyOn(WorkstationUserLnkDao, 'queryWorkStationWithId').mockImplementation(async (id) => (id === 'W1' ? W1() : row(id, { fkLineId: 'L9' })))
  vi.spyOn(LineDao, 'queryLineWithId').mockImplementation(async (id) => (id === 'L1' ? L1() : null))
  vi.spyOn(SystemDao, 'querySystemConfig').mockResolvedValue(false)
  // The line sheet loads its lines 300 ms after the form opens.
  vi.spyOn(SelectorLineLogic.prototype, '_requestLineList').mockResolvedValue()
  // The spies are kept by name so that a test can replace one answer or inspect its calls. By
  // default there is one ordinary major category, M1, while the quality category MQ brings level
  // S2, which lets a test tell from the ids where a value came from.
  dict = {
    majorCategories: vi.spyOn(RpsDictionaryDao, 'majorCategories').mockResolvedValue([row('M1')]),
    qualityCategory: vi.spyOn(RpsDictionaryDao, 'qualityCategory').mockResolvedValue(row('MQ', { fkExceptionSeverityLevelRef: row('S2') })),
    minorCategories: vi.spyOn(RpsDictionaryDao, 'minorCategories').mockResolvedValue([]),
    severityLevels: vi.spyOn(RpsDictionaryDao, 'severityLevels').mockResolvedValue([row('S1')]),
    workstations: vi.spyOn(RpsDictionaryDao, 'workstations').mockResolvedValue([]),
    equipments: vi.spyOn(RpsDictionaryDao, 'equipments').mockResolvedValue([]),
    toolings: vi.spyOn(RpsDictionaryDao, 'toolings').mockResolvedValue([]),
  }
})
// The order matters: `onClose` looks in the container for the contact picker it must remove, so
// the forms close before the container is reset. Closing also marks a form as closed, which makes
// late callbacks leave its state alone.
afterEach(() => {
  for (const l of logics) l.onClose()
  logics = []
  Container.reset()
  vi.restoreAllMocks()
  body().innerHTML = ''
  NavigatorUtil.navigator = null
})

const open = (model: RpsReportModel) => openReportForm(model, logics)

/**
 * A full record for the modes that work on an existing report. Every location and category field
 * is filled, so a value wrongly emptied by the dependent fields shows up as undefined in an
 * assertion.
 */
const record = () =>
  new SolveModel({
    id: 'R1',
    fkLineRef: L1(),
    fkWorkstationRef: W1(),
    fkEquipmentRef: row('E1'),
    fkExceptionMajorCategoryRef: row('M1'),
    fkExceptionMinorCategoryRef: row('m1'),
    fkExceptionSeverityLevelRef: row('S1'),
    description: '主轴异响',
    fkMfgOrderRef: new SolveOrderExtraModel({ mfgOrderNo: 'MO-1' }),
    snapshot: new SolveModelSnapShot({ directResponderList: [new UserListModel({ id: 'u1', displayName: '张三', username: 'zs' })] }),
  })

describe('prefill by mode', () => {
  it('create: a user bound to one workstation gets it and its line; with two, neither', async () => {
    mine = ['W1']
    // W1 is the user's only workstation; its row names line L1, so both can be filled without a
    // choice. The order number must reach the state and the text field's own ref, which are
    // separate values.
    const one = await open(new RpsReportModel({ orderNo: 'MO-7' }))
    expect([one.state.line.id, one.state.workstation.id, one.state.orderNoText, one.orderNoController.value]).toEqual(['L1', 'W1', 'MO-7', 'MO-7'])
    // The second form in this test needs a fresh start. Taking the first one off the list keeps
    // the teardown from closing it twice, and the reset drops what it registered in the container.
    logics.pop()?.onClose()
    Container.reset()
    mine = ['W1', 'W2']
    const two = await open(new RpsReportModel())
    expect([two.state.line.id, two.state.workstation.id]).toEqual([undefined, undefined])
  })

  it('create from an inspection order: the one workstation of the user the order shows, and the quality category with its level', async () => {
    // The user has W1 and W5, and the order shows W1 and W3. Only W1 is in both sets, so it is
    // filled in although the user has two workstations, a case that leaves a plain new report
    // empty.
    mine = ['W1', 'W5']
    const qcOrder = new QcMfgListModel({ fkMfgOrderRef: new OrderListModel({ mfgOrderNo: 'MO-9', watcher: new OrderWatcherModel({ visibleWorkstation: ['W1', 'W3'] }) }) })
    const logic = await open(new RpsReportModel({ qcOrder }))
    const s = logic.state
    expect([s.line.id, s.workstation.id, s.orderNo, s.majorCategory.id, s.severityLevel.id]).toEqual(['L1', 'W1', 'MO-9', 'MQ', 'S2'])
    // The prefilled category must load its own minor categories, as a picked one does; otherwise
    // the next row would offer no matching options.
    expect(dict.minorCategories).toHaveBeenCalledWith('MQ')
  })

  it('create from an inspection order without a quality category leaves the major category empty', async () => {
    dict.qualityCategory!.mockResolvedValue(null)
    // The order carries no number, so the form's order number is expected to be an empty string
    // and not undefined.
    const qcOrder = new QcMfgListModel({ fkMfgOrderRef: new OrderListModel({}) })
    const logic = await open(new RpsReportModel({ qcOrder }))
    expect([logic.state.majorCategory.id, logic.state.orderNo]).toEqual([undefined, ''])
  })

  it('transfer: location locked, transfer cause and responder selector shown, no responders, one person titled "手动选择被转派人"', async () => {
    vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(record())
    // The argument holds only the id. The values asserted below can therefore come only from the
    // mocked detail read.
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.turnSend, solve: new SolveModel({ id: 'R1' }) }))
    const s = logic.state
    // The four location flags are false while the major category stays editable: a transfer may
    // reclassify the exception but not move it.
    expect([s.lineEditable, s.workstationEditable, s.equipmentEditable, s.toolingEditable, s.majorCategoryEditable]).toEqual([false, false, false, false, true])
    expect([s.showTransferCause, s.showResponderSelector, s.responders]).toEqual([true, true, []])
    const contacts = Container.find(ContactSelectLogic)
    // The limit of 1 is handed over when the contact picker is created, so it depends on the
    // report mode being known before that moment.
    expect([contacts.title, contacts.maxCount]).toEqual(['手动选择被转派人', 1])
    // Preset values are kept and only reload options.
    expect([s.line.id, s.workstation.id, s.equipment.id, s.majorCategory.id, s.minorCategory.id, s.description.description, s.orderNoText]).toEqual(['L1', 'W1', 'E1', 'M1', 'm1', '主轴异响', 'MO-1'])
    // The workstations are still loaded for the record's line, even though assigning that line did
    // not empty the workstation.
    expect(dict.workstations).toHaveBeenCalledWith('L1')
  })

  it('supplement: the edit-fields answer locks what it says; an absent key stays editable; responders come from the record', async () => {
    vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(record())
    // Only `fkLineId` is given, as false. The other fields are missing from the answer, which must
    // be read as "may be edited" and not as a falsy lock.
    const editable = vi.spyOn(RpsDao, 'queryEditableItem').mockResolvedValue(Object.assign(new RpsReportEditableItemModel(), { fkLineId: false }))
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.supplement, solve: new SolveModel({ id: 'R1' }) }))
    const s = logic.state
    expect(editable.mock.calls[0]?.[0].data).toEqual({ exceptionId: 'R1' })
    expect([s.lineEditable, s.workstationEditable, s.imagesEditable, s.responderEditable]).toEqual([false, true, true, true])
    // The record's u1 arrives as a contact whose name is the display name, not the username.
    expect(s.responders.map((c) => [c.id, c.name, c.username])).toEqual([['u1', '张三', 'zs']])
    expect(Container.find(ContactSelectLogic).title).toBe('手动选择响应人')
  })

  it('resubmission without the responder selector starts with no responders; a failed re-read prefills nothing', async () => {
    // Null stands for a detail read without a result; the form still has to open, with empty rows
    // instead of an error.
    vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(null)
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.resubmission, solve: new SolveModel({ id: 'R1' }) }))
    expect([logic.state.line.id, logic.state.responders, logic.state.showResponderSelector]).toEqual([undefined, [], false])
  })
})

describe('dependent pickers', () => {
  it('a hand-picked line empties the workstation and a hand-picked equipment, and reloads the workstations', async () => {
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.createOnly }))
    const s = logic.state
    // Workstation and equipment are put in before the line, because the test needs something for
    // the line change to empty.
    s.workstation = W1()
    s.equipment = row('E1')
    s.line = L2()
    // There is no `settle` before this assertion: the emptying must happen within the assignment
    // itself, so no code can see the new line beside the old workstation.
    expect([s.workstation.id, s.equipment.id]).toEqual([undefined, undefined])
    expect(dict.workstations).toHaveBeenLastCalledWith('L2')
  })

  it('a scanned equipment linked to other lines stays after a line change; the alert with the tenant word asks, "清空设备" clears', async () => {
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.createOnly }))
    const s = logic.state
    s.line = L1()
    // Two things decide the outcome: `isManualPick: false` marks the equipment as scanned, and its
    // `lineRefs` name L1 only. The change to L2 thus creates a mismatch that the user must settle,
    // where a hand-picked equipment would simply be emptied.
    s.equipment = Object.assign(row('E1', { lineRefs: [L1()] }), { isManualPick: false })
    s.line = L2()
    // Checked before the alert is answered: the equipment must still be there while the question
    // is open.
    expect(s.equipment.id).toBe('E1')
    await settle()
    expect(alertTexts()).toEqual(['所扫描产线与设备不匹配，是否清空所选设备？'])
    alertButton(1).click()
    await settle()
    expect(s.equipment.id).toBeUndefined()
  })

  it('a hand-picked major category empties the minor category and the description and takes its own severity level', async () => {
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.createOnly }))
    const s = logic.state
    s.minorCategory = row('m1')
    s.description = new KnowledgeModel({ description: '漏油' })
    // The severity level comes with the category row itself: M2 refers to S3, so S3 is expected
    // although the mocked level list holds only S1.
    s.majorCategory = row('M2', { fkExceptionSeverityLevelRef: row('S3') })
    expect([s.minorCategory.id, s.description.description, s.severityLevel.id]).toEqual([undefined, '', 'S3'])
    expect(dict.minorCategories).toHaveBeenLastCalledWith('M2')
  })

  it('picking an equipment loads the toolings and takes the first that fits it; a tooling report keeps its tooling', async () => {
    // T1 fits only E9, while T2 and T3 both fit E1. The first match in list order wins, so T2 is
    // expected.
    dict.toolings!.mockResolvedValue([row('T1', { applicableEquipmentIds: ['E9'] }), row('T2', { applicableEquipmentIds: ['E1'] }), row('T3', { applicableEquipmentIds: ['E1'] })])
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.createOnly }))
    logic.state.equipment = row('E1')
    await settle()
    expect(logic.state.tooling.id).toBe('T2')

    const fixed = await open(new RpsReportModel({ tooling: row('TX') }))
    expect([fixed.state.tooling.id, fixed.state.toolingEditable]).toEqual(['TX', false])
    // The count is taken after opening, so the comparison below shows that picking an equipment
    // starts no further read. With a fixed tooling, loading stops before the request.
    const calls = dict.toolings!.mock.calls.length
    fixed.state.equipment = row('E1')
    await settle()
    expect([fixed.state.tooling.id, dict.toolings!.mock.calls.length]).toEqual(['TX', calls])
  })

  it('an older answer never overwrites the list of a newer load', async () => {
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.createOnly }))
    let answerFirst: (rows: SolveExtraModel[]) => void = () => {}
    // The first workstation request stays pending until `answerFirst` is called, and the second
    // answers at once with W2. The calls are thus answered in the reverse of the order in which
    // they were sent.
    dict.workstations!.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce([row('W2')])
    logic.state.line = L1()
    logic.state.line = L2()
    await settle()
    // The answer for L1 arrives after the list for L2 is in place. It must be dropped, or the row
    // would offer W1 under line L2.
    answerFirst([row('W1')])
    await settle()
    expect(logic.state.workstationList.map((w) => w.id)).toEqual(['W2'])
  })

  it('a scan fills the location; a confirmed mismatch fills it too', async () => {
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.createOnly }))
    logic.state.line = L1()
    // E5 carries no line reference, so it cannot be matched with the chosen L1 and the alert
    // appears instead of an immediate fill.
    vi.spyOn(RpsDao, 'queryQRCode').mockResolvedValue(new SolveScanModel({ equipment: row('E5') }))
    await logic.scanExceptionCode('equipmentE5')
    await settle()
    expect(alertTexts()).toEqual(['所扫描设备与产线不匹配，是否确定选择此设备？'])
    alertButton(1).click()
    await settle()
    // The equipment arrives through the alert's callback, after the scan call itself has returned.
    // It must still count as scanned, because that decides whether a later line change asks or
    // empties.
    expect([logic.state.equipment.id, logic.state.equipment.isManualPick]).toEqual(['E5', false])
  })
})

describe('rows', () => {
  it.each([
    [RpsReportTypeEnum.create, undefined, '异常上报', true],
    [RpsReportTypeEnum.createOnly, undefined, '异常上报', true],
    [RpsReportTypeEnum.create, row('TX'), '工装异常报修', false],
    [RpsReportTypeEnum.turnSend, undefined, '异常转派', false],
    [RpsReportTypeEnum.supplement, undefined, '异常补充', false],
    [RpsReportTypeEnum.resubmission, undefined, '异常重新提交', false],
  ])('%s with tooling %o: titled %s, scan link %s', async (type, tooling, title, scan) => {
    vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(record())
    vi.spyOn(RpsDao, 'queryEditableItem').mockResolvedValue(null)
    // The two create modes get no record; the other modes get R1. The row with tooling TX uses the
    // create mode, showing that a tooling report overrides both that mode's title and its scan
    // link.
    const logic = await open(new RpsReportModel({ type, tooling, solve: type === RpsReportTypeEnum.create || type === RpsReportTypeEnum.createOnly ? undefined : new SolveModel({ id: 'R1' }) }))
    expect([logic.getTitle(), logic.showScanLink]).toEqual([title, scan])
  })

  it('in a transfer the location rows ignore taps; elsewhere picking the current line again keeps the workstation', async () => {
    vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(record())
    const transfer = await open(new RpsReportModel({ type: RpsReportTypeEnum.turnSend, solve: new SolveModel({ id: 'R1' }) }))
    // The spies sit on the pickers and not on the handlers, so the test proves that a tap ends
    // before anything opens.
    const pickers = [vi.spyOn(transfer.lineLogic!, 'open'), vi.spyOn(transfer.workstationLogic!, 'open'), vi.spyOn(transfer.equipmentLogic!, 'open'), vi.spyOn(transfer.toolingLogic!, 'open')]
    await Promise.all([transfer.selectLine(), transfer.selectWorkstation(), transfer.selectEquipment(), transfer.selectTooling()])
    expect(pickers.map((p) => p.mock.calls.length)).toEqual([0, 0, 0, 0])

    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.createOnly }))
    logic.state.line = L1()
    logic.state.workstation = W1()
    // The picker returns a new object with the same id. The handler must compare ids; comparing
    // objects would treat this as a new line and empty the workstation.
    vi.spyOn(logic.lineLogic!, 'open').mockResolvedValue(L1())
    await logic.selectLine()
    expect([logic.state.line.id, logic.state.workstation.id]).toEqual(['L1', 'W1'])
  })
})

describe('rows that need another row first', () => {
  // Restricting the names to these four lets `logic[handler]()` be called without arguments and
  // keeps a misspelt handler from compiling.
  type Handler = 'selectWorkstation' | 'selectEquipment' | 'selectExceptionSmallCategory' | 'showExceptionDesc'
  // the handler, the rows filled before the tap, the toast
  it.each<[Handler, Array<'line' | 'majorCategory'>, string]>([
    ['selectWorkstation', [], '请先选择产线'],
    ['selectEquipment', ['majorCategory'], '请先选择产线'],
    ['selectExceptionSmallCategory', ['line'], '请先选择异常大类'],
    ['showExceptionDesc', [], '请先选择异常小类'],
    ['showExceptionDesc', ['line', 'majorCategory'], '请先选择异常小类'],
  ])('%s with %j chosen toasts %s and opens nothing', async (handler, filled, text) => {
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.createOnly }))
    // The field name doubles as the row's id. Any non-empty id will do here, since the handlers
    // only ask whether a row has been chosen.
    for (const name of filled) logic.state[name] = row(name)
    const toasts: string[] = []
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
    // Both ways of opening are covered: the two place pickers and the description picker have
    // their own `open`, and the minor category's option sheet goes through `DialogUtil.showSheet`.
    const pickers = [vi.spyOn(logic.workstationLogic!, 'open'), vi.spyOn(logic.equipmentLogic!, 'open'), vi.spyOn(SchemaSelectDescriptionLogic, 'open'), vi.spyOn(DialogUtil, 'showSheet')]
    await logic[handler]()
    await settle()
    expect(toasts).toEqual([text])
    expect(pickers.map((p) => p.mock.calls.length)).toEqual([0, 0, 0, 0])
    expect(body().querySelector('[data-popup]')).toBeNull()
  })
})

describe('tooling of a prefilled equipment', () => {
  it('a record keeps its own tooling when the toolings of its equipment arrive', async () => {
    // T2 fits E1 and would be taken if the tooling were empty. T9 names no equipment, so it
    // survives only because a tooling already chosen is left alone, not because it fits.
    dict.toolings!.mockResolvedValue([row('T2', { applicableEquipmentIds: ['E1'] }), row('T9', { applicableEquipmentIds: [] })])
    const withTooling = () => Object.assign(record(), { fkToolingRef: row('T9') })
    vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(withTooling())
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.supplement, solve: new SolveModel({ id: 'R1' }) }))
    expect([logic.state.equipment.id, logic.state.tooling.id]).toEqual(['E1', 'T9'])
  })

  it('a scan of equipment and tooling keeps the scanned tooling, also when another equipment is picked and the tooling names no equipment', async () => {
    dict.toolings!.mockResolvedValue([row('T2', { applicableEquipmentIds: ['E1'] }), row('T9', { applicableEquipmentIds: [] })])
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.createOnly }))
    // The equipment is assigned before the tooling and starts the loading of the toolings. That
    // answer arrives later, when T9 is already in place, so the automatic choice of T2 is skipped.
    logic.setScanModel(new SolveScanModel({ line: L1(), equipment: row('E1', { isManualPick: false }), tooling: row('T9', { isManualPick: false }) }))
    await settle()
    expect(logic.state.tooling.id).toBe('T9')
    // A new row without the scanned flag triggers the dependent steps again. T9 must outlast this
    // second round as well.
    logic.state.equipment = row('E1')
    await settle()
    expect(logic.state.tooling.id).toBe('T9')
  })
})
