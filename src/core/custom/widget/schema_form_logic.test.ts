/*
 * Drives a form controller through a subclass that takes its schema from the test, and checks the
 * rows, the messages and the request body that come out. Spies stand in for the data source, the
 * toast and the select sheet and write what they receive into `requests`, `toasts` and `sheet`,
 * which the tests then read. Answers come from the `answers` function, which has to be set before
 * the form is built, because building it already asks for the independent rows. Follow-up requests
 * run unawaited inside the form, so a test flushes before it looks at their effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { runningLocale, updateLocale } from '@/core/langs/translations'
import { enUSLocale, zhCNLocale } from '@/core/langs/language_table'
import type { JsonMap } from '@/model/json_reader'
import { SchemaDataSourceDao } from '../dao/schema_data_source_dao'
import type { ConfigPropertyModel } from '../model/config_property_model'
import { ConfigSchemaModel } from '../model/config_schema_model'
import { SchemaSelectModel } from '../model/schema_select_model'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { SelectPushModel } from '@/model/common/select_push_model'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'
import { QVDateSelectType } from '@/widget/common/date/qv_date_select_type'
import { SchemaSelectRender } from '../render/schema_select_render'
import { SchemaFormLogic } from './schema_form_logic'
import { SchemaFormMediaItemLogic } from './schema_form_media_item_logic'

/** A form over a schema given in the test; nothing is loaded from the service. */
class Form extends SchemaFormLogic {
  /**
   * Does nothing, so the test decides how the schema gets in: `formOf` assigns it, and the last
   * group calls `onRequestFormSchemaWithCode` itself.
   */
  override async onRequestSchema(): Promise<void> {}
}

/**
 * The schema must be in place before `onPrepareData`, which builds the rows from it. Without
 * `fields` the properties share one group: a and b give [['a', 'b']]. The flush lets the answers
 * to the first requests reach the rows before the test reads them.
 */
async function formOf(properties: Record<string, JsonMap>, fields: string[][] = [Object.keys(properties)]): Promise<Form> {
  const form = new Form()
  form.schema.value = ConfigSchemaModel.fromJson({ name: 'T', properties, fields })
  await form.onPrepareData()
  await flush()
  return form
}

/**
 * A timer callback runs after the promise callbacks already queued, and after those they queue in
 * turn, so mocked answers that need no timer have been applied by then. An answer that a test
 * holds back stays pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let toasts: string[]
/**
 * Read at the moment of each request, so a test can swap it. It may also return a promise: the
 * async mock then settles only when that promise does.
 */
let answers: (uri: string | undefined, params: JsonMap) => unknown
/**
 * In call order, and noted before the answer is worked out, so `at(-1)` is the latest request even
 * while its answer is outstanding.
 */
let requests: Array<{ uri?: string; params: JsonMap }>
/**
 * Null means that no sheet was opened since the last reset, which is how a refused tap is
 * recognised.
 */
let sheet: { options: SchemaSelectModel[]; pick: (o: SchemaSelectModel) => void; title: string } | null

// Runs before the `beforeEach` of a nested group, so a group can replace the empty default answer
// with its own.
beforeEach(() => {
  toasts = []
  requests = []
  sheet = null
  answers = () => []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  vi.spyOn(SchemaDataSourceDao, 'requestDataSource').mockImplementation(async (ds, params = {}) => {
    requests.push({ uri: ds.uri, params })
    return answers(ds.uri, params)
  })
  // Opens nothing and chooses nothing: it keeps the callback, and the test makes the choice later
  // by calling `pick` with one of the options.
  vi.spyOn(SchemaSelectRender, 'showSelect').mockImplementation(async (options, pick, _selected, title) => {
    sheet = { options, pick, title: title ?? '' }
  })
})
// The container is shared between tests and looked up by row name. Without the reset, a media
// logic registered under "pics" would be found by a later form that has a row of that name.
afterEach(() => {
  vi.restoreAllMocks()
  Container.reset()
  if (runningLocale.value !== zhCNLocale) updateLocale(zhCNLocale)
})

/**
 * Looks the row up afresh on each call, so an assertion reads the row the form holds now and not
 * one kept from before a step.
 */
const row = (form: Form, name: string) => form.getFormDataModelWithPropertyName(name)!
const prop = (form: Form, name: string) => form.getPropertiesFromSection.find((p) => p.name === name) as ConfigPropertyModel

/**
 * Taps the row, finds the option by its shown text and hands it to the sheet's callback. Clearing
 * `sheet` first makes a refused tap fail here instead of reusing the sheet of an earlier row. The
 * final flush lets the requests of the dependent rows be answered.
 */
async function pick(form: Form, name: string, optionValue: string): Promise<void> {
  sheet = null
  await form.onItemClicked(prop(form, name))
  const option = sheet!.options.find((o) => o.value === optionValue)
  sheet!.pick(option!)
  await flush()
}

/** The acceptance form: a required category, items by category, a required description. */
const categoryForm = () =>
  formOf({
    a: { name: 'a', title: '类别', component: 'select', required: true, dataSource: { uri: '/x/categories' } },
    b: { name: 'b', title: '物品', component: 'select', dependency: { fields: ['a'] }, dataSource: { uri: '/x/items', customQueryField: 'q-t.catId-eq={id}' } },
    c: { name: 'c', title: '描述', component: 'input', required: true },
    d: { name: 'd', title: '规格', component: 'select', dependency: { fields: ['b'] }, dataSource: { uri: '/x/specs', customQueryField: 'q-t.itemId-eq={id}' } },
  })

describe('values and dependencies', () => {
  beforeEach(() => {
    answers = (uri, params) => {
      // The categories come wrapped in "records" and the items as a bare list, so both answer
      // shapes are used. An item carries its category in its id, 7 giving "i7", which shows whose
      // record the request was made with.
      if (uri === '/x/categories') return { records: [{ id: 7, name: '电气' }, { id: 8, name: '机械' }] }
      if (uri === '/x/items') return [{ id: `i${String(params['q-t.catId-eq'])}`, name: `物品${String(params['q-t.catId-eq'])}` }]
      if (uri === '/x/specs') return [{ id: 's1', name: '大' }]
      return null
    }
  })

  // The rows form a chain: b depends on a, and d on b. Preparing the form therefore asks for a
  // alone, and the refusal names the title of the parent that is still empty.
  it('asks only for the rows that depend on nothing, and a dependent row refuses a tap before its parent is chosen', async () => {
    const form = await categoryForm()
    expect(requests.map((r) => r.uri)).toEqual(['/x/categories'])
    expect(row(form, 'a').options).toHaveLength(2)
    await form.onItemClicked(prop(form, 'b'))
    expect(sheet).toBeNull()
    expect(toasts).toEqual(['请先选择类别'])
  })

  it('asks for a dependent row with its parent\'s record, and clears the dependents when the parent changes', async () => {
    const form = await categoryForm()
    await pick(form, 'a', '电气')
    expect(sheet!.title).toBe('选择类别')
    // The row keeps the whole chosen record, not just its id. That record is passed to the
    // dependents, where "{id}" in their query field becomes 7.
    expect(row(form, 'a').data).toEqual({ id: 7, name: '电气' })
    expect(requests.at(-1)).toEqual({ uri: '/x/items', params: { 'q-t.catId-eq': 7 } })
    await pick(form, 'b', '物品7')
    await pick(form, 'd', '大')
    expect(row(form, 'd').selected?.id).toBe('s1')

    // The choice last passed on for a was 7 and is now 8, so b loses its choice and is asked
    // again. d, one step further down, loses its options as well and is not asked, since b has no
    // choice to ask with.
    await pick(form, 'a', '机械')
    expect(requests.at(-1)).toEqual({ uri: '/x/items', params: { 'q-t.catId-eq': 8 } })
    expect(row(form, 'b').selected).toBeUndefined()
    // The row holds the records as they were answered. The options given to the sheet have a
    // `value` instead, which is what `pick` searches by.
    expect(row(form, 'b').options).toEqual([{ id: 'i8', name: '物品8' }])
    // Further down the chain the old choice and its options are gone too.
    expect(row(form, 'd').selected).toBeUndefined()
    expect(row(form, 'd').options).toEqual([])
  })

  // The id passed on last time equals the new one, so nothing is cleared. b is still asked again,
  // and its choice "i7" has to survive that.
  it('keeps the dependents when the same option is chosen again', async () => {
    const form = await categoryForm()
    await pick(form, 'a', '电气')
    await pick(form, 'b', '物品7')
    await pick(form, 'a', '电气')
    expect(row(form, 'b').selected?.id).toBe('i7')
  })

  it('never lets an older answer replace a newer one', async () => {
    const release: Array<() => void> = []
    // Each items request waits for its own release function, and its answer carries the category
    // id it was asked with, so the surviving option tells which request won.
    answers = (uri, params) => (uri === '/x/items' ? new Promise((r) => release.push(() => r([{ id: params['q-t.catId-eq'], name: 'n' }]))) : [{ id: 7, name: '电气' }, { id: 8, name: '机械' }])
    const form = await categoryForm()
    await pick(form, 'a', '电气')
    await pick(form, 'a', '机械')
    // The request for category 8 is answered first. The one for category 7 arrives afterwards and
    // must be dropped, although it is the last to come in.
    release[1]!()
    await flush()
    release[0]!()
    await flush()
    expect(row(form, 'b').options).toEqual([{ id: 8, name: 'n' }])
  })

  // An empty static source and a data source that answered with an empty list give different
  // messages, so a user can tell a missing setup from a missing link.
  it('explains a select without options: nothing set up, nothing linked, or a parent to fill first', async () => {
    answers = () => []
    const form = await formOf({
      e: { name: 'e', title: '等级', component: 'select', dataSourceMode: 'static', staticDataSource: {} },
      f: { name: 'f', title: '班组', component: 'select', dataSource: { uri: '/x/teams' } },
    })
    await form.onItemClicked(prop(form, 'e'))
    await form.onItemClicked(prop(form, 'f'))
    expect(toasts).toEqual(['系统未设置等级', '系统未设置关联班组'])
  })

  it('chooses an only record at once and passes it on; with two it chooses nothing', async () => {
    answers = (uri) => (uri === '/x/one' ? [{ id: 'L1', name: '一线' }] : uri === '/x/two' ? [{ id: 1 }, { id: 2 }] : [{ id: 'W1', name: '工位' }])
    const form = await formOf({
      line: { name: 'line', component: 'select', autoFillOnlyOne: true, dataSource: { uri: '/x/one' } },
      ws: { name: 'ws', component: 'select', dependency: { fields: ['line'] }, dataSource: { uri: '/x/ws', customQueryField: 'q-t.fkLineId-eq={id}' } },
      two: { name: 'two', component: 'select', autoFillOnlyOne: true, dataSource: { uri: '/x/two' } },
    })
    // Nobody tapped this row: its single record was chosen while the form was prepared. That
    // choice is passed on like a tapped one, so the dependent row is asked with "L1".
    expect(row(form, 'line').selected?.value).toBe('一线')
    expect(requests.find((r) => r.uri === '/x/ws')?.params).toEqual({ 'q-t.fkLineId-eq': 'L1' })
    expect(row(form, 'two').selected).toBeUndefined()
  })

  it('sets the rows a choice names, and clears a row named without a value', async () => {
    answers = () => [{ id: 'l1', name: '一线', fkWorkshopRef: { id: 'w1', name: '一车间' } }]
    const form = await formOf({
      line: {
        name: 'line',
        component: 'select',
        dataSource: { uri: '/x/lines' },
        setFieldsOnChange: [{ field: 'shop', value: '{line.fkWorkshopRef}' }, { field: 'other' }],
      },
      shop: { name: 'shop', component: 'select', dataSourceMode: 'static' },
      other: { name: 'other', component: 'select', dataSourceMode: 'static' },
    })
    // Filled beforehand so that the clearing can be seen; the row would otherwise be empty with or
    // without it.
    row(form, 'other').selected = { id: 'x', value: 'x', selected: false } as SchemaSelectModel
    await pick(form, 'line', '一线')
    // "{line.fkWorkshopRef}" is resolved against the record chosen for the line and yields a map,
    // whose id and name become the choice of the other row.
    expect([row(form, 'shop').selected?.id, row(form, 'shop').selected?.value]).toEqual(['w1', '一车间'])
    expect(row(form, 'other').selected).toBeUndefined()
  })

  it('fills the rows of an edited record, a map value giving its id, name and record', async () => {
    const form = await formOf({
      desc: { name: 'desc', component: 'textarea' },
      line: { name: 'line', component: 'select', dataSourceMode: 'static', appearance: { appearanceKey: 'fkLineRef' } },
      level: { name: 'level', component: 'select', dataSourceMode: 'static', staticDataSource: { 'Level.high': '高' } },
      pics: { name: 'pics', type: 'imageList', component: 'upload' },
    })
    // The line row is read from "fkLineRef", its appearance key, while the others are read under
    // their own names. A plain value such as "Level.high" serves directly as the id of the choice.
    form.onInitData({ desc: '漏油', fkLineRef: { id: 'L1', displayName: '一线' }, level: 'Level.high', pics: [{ fid: 'f1' }, {}] })
    expect(row(form, 'desc').controller?.value).toBe('漏油')
    expect([row(form, 'line').selected?.id, row(form, 'line').selected?.value, row(form, 'line').data]).toEqual(['L1', '一线', { id: 'L1', displayName: '一线' }])
    expect(row(form, 'level').selected?.id).toBe('Level.high')
    // A file without an id keeps its place as an empty text, so two entries stay two.
    expect(row(form, 'pics').files).toEqual(['f1', ''])
  })
})

describe('hide conditions', () => {
  // A false verdict leaves the row shown. 10 > 9 holds only as numbers, since as texts "10" sorts
  // before "9". `equal` and `!=` are not opposites: "1.0" against "1" is false for both. A text
  // that is no number, an empty operator and two empty texts also give false.
  it.each([
    ['>', '10', '9', true],
    ['equal', '1.0', '1', false],
    ['!=', '1.0', '1', false],
    ['!=', '2', '1', true],
    ['<=', 'abc', '1', false],
    ['', '1', '1', false],
    ['equal', '', '', false],
  ])('%s of %j and %j hides: %s', async (operator, value, check, expected) => {
    const form = await formOf({})
    expect(form.analysisSchemaOperator(value, check, operator)).toBe(expected)
  })

  it('judges a row on another property\'s attribute, and on a requested record asked only once', async () => {
    answers = (uri) => (uri === '/x/flag' ? { records: [{ on: 1 }] } : [])
    // b is judged on the schema attribute `required` of a, not on what a user typed there. c takes
    // the first entry of "records" and compares its "on", the number 1, with the text "1", which
    // counts as equal.
    const form = await formOf({
      a: { name: 'a', component: 'input', title: 'A', required: true },
      b: { name: 'b', component: 'input', hiddenCondition: { checkItem: 'a', checkKey: 'required', checkValue: true, operator: 'equal' } },
      c: { name: 'c', component: 'input', hiddenCondition: { checkItem: 'fromRequest', checkKey: 'on', checkValue: '1', operator: 'equal', request: { uri: '/x/flag' } } },
    })
    expect(row(form, 'b').hidden).toBe(true)
    expect(row(form, 'c').hidden).toBe(true)
    // The second round evaluates b again but leaves c alone: a request-based verdict, once set, is
    // kept and returns before asking.
    form.resetHideConditionValue()
    await flush()
    expect(requests.filter((r) => r.uri === '/x/flag')).toHaveLength(1)
    // The answer runs opposite to `hidden`: true means that the row is shown, so a hidden row
    // gives false.
    expect(form.onHiddenCondition(prop(form, 'c'))).toBe(false)
  })
})

describe('required checks and the request body', () => {
  // h is hidden in each of these cases, because it looks at the `component` attribute of c, which
  // is "input" whatever is typed. It is required and never filled, so it would block the body if
  // hidden rows were checked.
  const inputs = () =>
    formOf({
      a: { name: 'a', title: '类别', component: 'select', required: true, dataSourceMode: 'static', staticDataSource: { k: 'K' } },
      c: { name: 'c', title: '描述', component: 'input', required: true },
      h: { name: 'h', title: '隐藏', component: 'select', required: true, hiddenCondition: { checkItem: 'c', checkKey: 'component', checkValue: 'input', operator: 'equal' } },
      d: { name: 'd', title: '日期', component: 'date', required: true },
    })

  // The check stops at the first unfilled row in schema order. With nothing chosen the description
  // is empty too, yet only the message about the category appears.
  it.each([
    ['nothing chosen', undefined, '', ['请选择类别']],
    ['no description', 'k', '', ['请输入描述']],
    ['a blank description', 'k', ' ', ['请输入描述']],
    ['every shown row filled', 'k', '漏油', []],
  ])('%s: %j', async (_case, choice, text, expected) => {
    const form = await inputs()
    if (choice) row(form, 'a').selected = { id: choice, value: 'K', selected: false } as SchemaSelectModel
    row(form, 'c').controller!.value = text
    const body = form.getRequestParamsFromProperty()
    expect(toasts).toEqual(expected)
    // The hidden required row and the unpicked date never block the submission.
    if (expected.length === 0) expect(body).toEqual({ a: 'k', c: '漏油' })
    else expect(body).toEqual({})
  })

  it('shows the messages in English as the Chinese texts', async () => {
    // Switched before the form is built and checked, so the message is looked up under the English
    // locale.
    updateLocale(enUSLocale)
    const form = await inputs()
    form.getRequestParamsFromProperty()
    expect(toasts).toEqual(['请选择类别'])
  })

  it('reads dates by their own pattern, leaves an unpicked one out, and sends a range from the first to the last second', async () => {
    const form = await formOf({
      d: { name: 'd', component: 'date', componentProps: { dateFormat: 'yyyy/MM/dd' } },
      t: { name: 't', component: 'time' },
      r: { name: 'r', component: 'dateRange' },
      n: { name: 'n', component: 'datetime' },
    })
    row(form, 'd').rawValue = '2026/03/01'
    row(form, 't').rawValue = '08:30'
    row(form, 'r').rawValue = '2026-03-02~2026-03-02'
    const body = form.getRequestParamsFromProperty()
    expect(body.d).toBe('2026-03-01T00:00:00+08:00')
    // The row holds a time without a day, so only the end of the value is compared.
    expect(String(body.t)).toMatch(/T08:30:00\+08:00$/)
    // A range whose two days are the same still covers that whole day, from 00:00:00 to 23:59:59.
    expect(body.r).toBe('2026-03-02T00:00:00+08:00~2026-03-02T23:59:59+08:00')
    expect('n' in body).toBe(false)
    // The key is written for each row before its typed value is looked at, so an unpicked date
    // leaves a key without a value. Dropping the empty entries is what removes it.
    expect('n' in form.getRequestParamsFromProperty({ removeEmpty: false })).toBe(true)
  })

  it('puts the tenant\'s own fields under "myExtra", media from their rows, read-only first when asked', async () => {
    const form = await formOf({
      x: { name: 'x', component: 'input', userCreated: true },
      y: { name: 'y', component: 'input', userCreated: true },
      pics: { name: 'pics', type: 'imageList', component: 'upload' },
      none: { name: 'none', type: 'videoList', component: 'upload' },
    })
    row(form, 'x').controller!.value = 'v'
    // The body finds a row's media in the container under the row's name, so the key must be
    // "pics". The row "none" has nothing registered and gets no list at all.
    const media = Container.put(SchemaFormMediaItemLogic, new SchemaFormMediaItemLogic(), 'pics')
    media.setupEditMedias(['new'])
    media.setupUnEditMedias(['old'])
    // y was left blank and is dropped from the tenant's fields, and the read-only "old" stays out
    // unless it is asked for.
    expect(form.getRequestParamsFromProperty()).toEqual({ pics: ['new'], myExtra: { customFields: { x: 'v' } } })
    expect(form.getRequestParamsFromProperty({ getReadOnlyFiles: true, removeEmpty: false })).toMatchObject({ pics: ['old', 'new'], none: undefined, myExtra: { customFields: { x: 'v', y: '' } } })
    expect(form.getRequestParamsOriginalProperty()).toMatchObject({ pics: ['new'] })
  })

  it('writes each choice as its whole option in the original body', async () => {
    const form = await formOf({ a: { name: 'a', component: 'select', dataSourceMode: 'static' } })
    // `selected` is true on the object and false in its `toJson`, so the expected body shows that
    // the option is written through `toJson` and not copied field by field.
    row(form, 'a').selected = { id: 'k', value: 'K', selected: true, toJson: () => ({ key: 'k', selected: false, value: 'K', id: 'k', name: 'K' }) } as unknown as SchemaSelectModel
    expect(form.getRequestParamsOriginalProperty()).toEqual({ a: { key: 'k', selected: false, value: 'K', id: 'k', name: 'K' } })
  })
})

describe('pickers', () => {
  it('stores the picked dates in the row\'s pattern and asks nothing of the rows depending on it', async () => {
    // Months count from zero, so these are 1 and 3 March 2026.
    const days = [new Date(2026, 2, 1), new Date(2026, 2, 3)]
    // Confirms at once with the shape that belongs to the type: a start and an end for a range, a
    // list of days otherwise.
    vi.spyOn(QVDateSelector, 'showDatePicker').mockImplementation(async (confirm, _title, type) => confirm(type === QVDateSelectType.range ? { start: days[0], end: days[1] } : { dates: [days[0]!] }))
    const form = await formOf({
      d: { name: 'd', component: 'date' },
      r: { name: 'r', component: 'dateRange', componentProps: { dateFormat: 'MM/dd' } },
      x: { name: 'x', component: 'select', dependency: { fields: ['d'] }, dataSource: { uri: '/x/x' } },
    })
    await form.onItemClicked(prop(form, 'd'))
    await form.onItemClicked(prop(form, 'r'))
    expect([row(form, 'd').rawValue, row(form, 'r').rawValue]).toEqual(['2026-03-01', '03/01~03/03'])
    // x was not asked while the form was prepared, because it depends on d, and picking a date for
    // d does not trigger it either.
    expect(requests).toEqual([])
  })

  it('opens only the page\'s dialog for a select that names one', async () => {
    // The row has a usable static option as well, so the sheet would have something to show if the
    // dialog did not take precedence.
    const form = await formOf({ s: { name: 's', component: 'select', customDialog: 'FCSchemaSelectLineWidget', dataSourceMode: 'static', staticDataSource: { a: 'A' } } })
    const dialog = vi.spyOn(form, 'onCustomDialogClicked')
    await form.onItemClicked(prop(form, 's'))
    expect(dialog).toHaveBeenCalledOnce()
    expect(sheet).toBeNull()
  })

  it('keeps several choices of the universal select as ids and texts joined by ","', async () => {
    const form = await formOf({ u: { name: 'u', component: 'select', dataSource: { uri: '/x/u' }, universalSelect: { multiple: true } } })
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue([new DropDownItemModel({ value: 'u1', text: '王强' }), new DropDownItemModel({ value: 'u2', text: '李娜' })])
    await form.onItemClicked(prop(form, 'u'))
    expect(push.mock.calls[0]?.[0]).toBe('/common/select-multi')
    expect([row(form, 'u').selected?.id, row(form, 'u').selected?.value]).toEqual(['u1,u2', '王强,李娜'])
    // Two ids with one text cannot be paired: the page opens without a preselection.
    row(form, 'u').selected = new SchemaSelectModel({ id: 'u1,u2', value: '王强' })
    // Stands for leaving the page without a choice: the row must keep the one it had.
    push.mockResolvedValue(undefined)
    await form.onItemClicked(prop(form, 'u'))
    // Two ids face a single text here, so pairing them by position would leave "u2" without one.
    expect((push.mock.calls[1]?.[1]?.arguments as SelectPushModel).items).toEqual([])
    expect(row(form, 'u').selected?.value).toBe('王强')
  })
})

describe('universal select', () => {
  it('pages only with pull-up and puts the escaped typed text into its filter', async () => {
    answers = () => ({ records: [{ id: 'm1', code: 'A', name: '钢' }] })
    const form = await formOf({
      m: {
        name: 'm',
        component: 'select',
        dataSource: { uri: '/x/materials' },
        universalSelect: { searchKey: 'qor', searchValue: 'q-t.name-ilike={text},q-t.code-ilike={text}', display: { key: 'id', value: '{code}-{name}' }, pageSize: 10 },
      },
      n: { name: 'n', component: 'select', dataSource: { uri: '/x/n' }, universalSelect: { enablePullUp: false } },
    })
    // A universal select loads its records page by page when asked, so preparing the form sends no
    // request for either row.
    expect(requests).toEqual([])
    const items = await form.loadUniversalPage(prop(form, 'm'), 2, 'a,b')
    // The comma typed by the user becomes "!!,", while the comma between the two filters stays
    // bare, which keeps the two apart.
    expect(requests[0]!.params).toEqual({ page: 2, size: 10, qor: 'q-t.name-ilike=a!!,b,q-t.code-ilike=a!!,b' })
    expect(items.map((i) => [i.value, i.text])).toEqual([['m1', 'A-钢']])
    await form.loadUniversalPage(prop(form, 'n'), 1, '')
    // Without pull-up neither page nor size is sent, and this row has no search key, so the
    // parameters stay empty.
    expect(requests[1]!.params).toEqual({})
  })
})

describe('the fault forms the app carries', () => {
  it.each([
    ['app_eqp_form', 'AppEqpForm', 'fkLineId'],
    ['app_eqp_supplement_form', 'AppEqpSupplementForm', 'supplementDescription'],
    ['app_eqp_turn_send_form', 'AppEqpTurnSendForm', 'directResponseUserIds'],
  ])('%s builds its rows without the service', async (localCode, name, firstRow) => {
    const form = new Form()
    // With null as the first code, the local code alone names the schema. It has to be loaded
    // before `onPrepareData`, which builds the rows from it.
    await form.onRequestFormSchemaWithCode(null, { localCode })
    await form.onPrepareData()
    expect(form.schema.value.name).toBe(name)
    expect(form.formDataList.value.map((r) => r.name)).toContain(firstRow)
  })

  it('closes a page that names no schema at all', async () => {
    const form = new Form()
    await form.onRequestFormSchemaWithCode('', { localCode: '' })
    expect(toasts).toEqual(['您还没有配置可供使用的表单配置哦~'])
    // The schema stays the unnamed one the form started with, the state that counts as not loaded.
    expect(form.schema.value.name).toBeUndefined()
  })
})
