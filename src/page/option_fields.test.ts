// Every form field whose options are read as its form opens, against one table: after a failed read
// a tap reads them again and the sheet opens on what arrived; a second failure says so and opens
// nothing; the form keeps what was typed either way.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { Container } from '@/core/global/dependency_container'
import { IqcRequest } from '@/dao/iqc/iqc_request'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import { TaskDao } from '@/dao/task/task_dao'
import { SupplyModel } from '@/model/iqc/supply_model'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { MeetingCategoryModel } from '@/model/meeting/meeting_category_model'
import { MeetingTemplateModel } from '@/model/meeting/meeting_template_model'
import { RpsReportModel } from '@/model/rps/rps_report_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import { TaskModel } from '@/model/task/task_model'
import { UserModel } from '@/model/user/user_model'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import { Platform } from '@/platform/platform'
import { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import { TaskCreateLogic } from './standard_task/task_create/task_create_logic'
import { TaskEditLogic } from './standard_task/task_edit/task_edit_logic'
import { IqcCreateLogic } from './workspace/iqc/create/iqc_create_logic'
import { KnowledgeEditLogic } from './workspace/knowledge/knowledge_edit/knowledge_edit_logic'
import { KnowledgeNewLogic } from './workspace/knowledge/knowledge_new/knowledge_new_logic'
import { LevelMeetingCreateLogic } from './workspace/level_meeting/level_meeting_create/level_meeting_create_logic'
import { RpsDetailLogic } from './workspace/rps/detail/rps_detail_logic'
import { RpsReportLogic } from './workspace/rps/report/rps_report_logic'

// Vitest hoists this call above the imports, so every module that imports the icon component
// during these tests gets an empty object for it.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/** The answer of one read: that many options, or null for a failed read. */
type Answer = () => Promise<number | null>

/** A form field as the table drives it. */
interface Field {
  /** The read made as the form opens. */
  opened: Promise<unknown>
  /**
   * What a tap on the field runs. The tests await it before they look at the sheet and toast
   * spies, so it must settle only after the repeated read has been dealt with.
   */
  tap: () => Promise<unknown>
  /** The options the field now offers. */
  count: () => number
  /** A text field of the same form: typed into, read back. */
  text?: [set: (t: string) => void, get: () => string]
}

/**
 * One row of the table. `stub` has to run before `open`, because `open` starts the read itself:
 * the `opened` promise is created while the field object is being built.
 */
interface FieldCase {
  name: string
  /** Answers the field's read (every read of it) from `answer`. */
  stub: (answer: Answer) => void
  /**
   * Builds a new controller on each call, so no test sees options read by another.
   */
  open: () => Field
}

/**
 * Enabled options with numbered ids: `rows(2, 'line')` gives `line0` and `line1`, each with its id
 * as its name.
 */
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => new SolveExtraModel({ id: `${tag}${i}`, name: `${tag}${i}`, enabled: true }))
/**
 * Turns an answer into what a DAO method resolves to. Null passes through as the failed read,
 * while 0 would become `make(0)`, an empty but successful result. `answer` is asked once per call,
 * so its call count is the number of reads.
 */
const counted = <T>(answer: Answer, make: (n: number) => T) => async (): Promise<T | null> => {
  const n = await answer()
  return n === null ? null : make(n)
}
/**
 * A stand-alone route with just the three members given here; the cast through `unknown` is needed
 * because a real `PageRoute` has more.
 */
const routeOf = (args: unknown) => ({ arguments: args, parameters: {}, onDispose: () => {} }) as unknown as PageRoute
/**
 * Clean-up calls collected by the `open` functions and run by `afterEach`, which also empties the
 * list.
 */
const closing: Array<() => void> = []

/** The exception report form, opened without its ready sequence; `prepare` sets what the field needs. */
function reportForm(prepare: (l: RpsReportLogic) => void = () => {}): RpsReportLogic {
  // The route is in place before `onInit` runs, and `prepare` comes after it, so nothing `onInit`
  // does synchronously can replace the values `prepare` sets.
  const l = new RpsReportLogic()
  l.route = routeOf(new RpsReportModel())
  l.onInit()
  closing.push(() => l.onClose())
  prepare(l)
  return l
}
/**
 * The order number stands for everything typed in the report form: the first function writes it,
 * the second reads it back.
 */
const reportText = (l: RpsReportLogic): Field['text'] => [(t) => (l.state.orderNo = t), () => l.state.orderNo]
/**
 * Used as `prepare` for workstations and equipment, so that a line is already chosen when their
 * options are read.
 */
const lineChosen = (l: RpsReportLogic) => (l.state.line = new SolveExtraModel({ id: 'L1', name: 'L1' }))

/**
 * Builds a row for one field of the report form. `dao` is both the dictionary method to replace
 * and the tag of its rows, so three toolings are `toolings0` to `toolings2`. `field` leaves out
 * `text`, which is the same for all these rows and is added below.
 */
function rpsCase(name: string, dao: 'majorCategories' | 'minorCategories' | 'severityLevels' | 'workstations' | 'equipments' | 'toolings', field: (l: RpsReportLogic) => Omit<Field, 'text'>, prepare?: (l: RpsReportLogic) => void): FieldCase {
  return {
    name: `异常上报 ${name}`,
    stub: (answer) => vi.spyOn(RpsDictionaryDao, dao).mockImplementation(counted(answer, (n) => rows(n, dao))),
    open: () => {
      // The form is fully prepared before `field(l)` is called, since that call already starts the
      // read.
      const l = reportForm(prepare)
      return { ...field(l), text: reportText(l) }
    },
  }
}

/**
 * Each entry gets both tests of the `describe.each` block; the first one also serves the last test
 * of the file, through `cases[0]`.
 */
const cases: FieldCase[] = [
  rpsCase('异常大类', 'majorCategories', (l) => ({ opened: l.options.majorCategories(), tap: () => l.pickers.selectMajorCategory(), count: () => l.state.majorCategoryList.length })),
  rpsCase('异常小类', 'minorCategories', (l) => ({ opened: l.options.minorCategories(), tap: () => l.pickers.selectMinorCategory(), count: () => l.state.minorCategoryList.length }), (l) => (l.state.majorCategory = new SolveExtraModel({ id: 'M1', name: 'M1' }))),
  rpsCase('严重等级', 'severityLevels', (l) => ({ opened: l.options.severityLevels(), tap: () => l.pickers.selectSeverityLevel(), count: () => l.state.severityLevelList.length })),
  rpsCase('工位', 'workstations', (l) => ({ opened: l.options.workstations(), tap: () => l.pickers.selectWorkstation(), count: () => l.state.workstationList.length }), lineChosen),
  rpsCase('设备', 'equipments', (l) => ({ opened: l.options.equipments(), tap: () => l.pickers.selectEquipment(), count: () => l.state.equipmentList.length }), lineChosen),
  rpsCase('工装', 'toolings', (l) => ({ opened: l.options.toolings(), tap: () => l.pickers.selectTooling(), count: () => l.state.toolingList.length })),
  {
    name: '产线 (the line picker of the exception forms)',
    // This picker offers no `text`, so the steps about typed text do not apply to it.
    stub: (answer) => vi.spyOn(RpsDao, 'queryReportData').mockImplementation(counted(answer, (n) => rows(n, 'line'))),
    open: () => {
      const l = new SelectorLineLogic()
      closing.push(() => l.onClose())
      return { opened: l._requestLineList(), tap: () => l.open(null), count: () => l.state.productionLines.length }
    },
  },
  {
    name: '异常详情 严重等级',
    stub: (answer) => vi.spyOn(RpsDictionaryDao, 'severityLevels').mockImplementation(counted(answer, (n) => rows(n, 'level'))),
    open: () => {
      // The model's own check is answered with true, so it cannot keep the tap from reaching the
      // options. The spy sits on the prototype and therefore covers whichever instance the
      // controller holds; `afterEach` takes it off again.
      vi.spyOn(SolveModel.prototype, 'checkEditSeverityLevel').mockReturnValue(true)
      const l = new RpsDetailLogic()
      closing.push(() => l.onClose())
      return { opened: l._requestSeverityLevelsList(), tap: () => l.selectSeverityLevel(), count: () => l.state.severityLevelList.length }
    },
  },
  ...(['上报层级', '类别'] as const).map(
    (name): FieldCase => ({
      name: `创建会议任务 ${name}`,
      // For the reporting tier, the number answered is the count of references inside a single
      // template, not the count of templates: an answer of 3 gives one template `T` holding `MT0`
      // to `MT2`, and `count` must then be 3. Categories are answered as a flat list.
      stub: (answer) =>
        name === '上报层级'
          ? vi.spyOn(MeetingDao, 'findTemplate').mockImplementation(counted(answer, (n) => [MeetingTemplateModel.fromJson({ id: 'T', name: '班组', tierValue: 1, meetingTemplateRefs: Array.from({ length: n }, (_, i) => ({ id: `MT${i}`, name: `MT${i}` })) })]))
          : vi.spyOn(MeetingDao, 'findCategory').mockImplementation(counted(answer, (n) => Array.from({ length: n }, (_, i) => Object.assign(new MeetingCategoryModel(), { id: `C${i}`, name: `C${i}` })))),
      open: () => {
        const l = new LevelMeetingCreateLogic()
        // Picks the read, the tap and the count together, so the three belong to the same field.
        const tiers = name === '上报层级'
        return {
          opened: tiers ? l.requestTemplates() : l.requestCategories(),
          tap: () => (tiers ? l.showSelectHierarchyDialog() : l.showSelectCategoryDialog()),
          count: () => (tiers ? l.state.templates.length : l.state.categories.length),
          text: [(t) => (l.state.description = t), () => l.state.description],
        }
      },
    }),
  ),
  {
    name: '来料检验 供应商',
    stub: (answer) => vi.spyOn(IqcRequest, 'getThirdPartyOrganizations').mockImplementation(counted(answer, (n) => Array.from({ length: n }, (_, i) => Object.assign(new SupplyModel(), { id: `SP${i}`, name: `SP${i}` })))),
    open: () => {
      const l = new IqcCreateLogic()
      closing.push(() => l.onClose())
      // The supplier read is reached through `onRequest`. The tests count only calls of
      // `getThirdPartyOrganizations`, so any other request made there would not change their
      // numbers.
      return { opened: l.onRequest(), tap: () => l.onSelectSupplier(), count: () => l.state.suppliers.length, text: [(t) => (l.state.deliveryNoteNo = t), () => l.state.deliveryNoteNo] }
    },
  },
  ...(['新建任务', '编辑任务'] as const).map(
    (name): FieldCase => ({
      name: `${name} 任务类型`,
      stub: (answer) => vi.spyOn(TaskDao, 'queryTaskTypeList').mockImplementation(counted(answer, (n) => Array.from({ length: n }, (_, i) => Object.assign(new TaskModel(), { id: `TT${i}`, name: `TT${i}` })))),
      open: () => {
        // Both task forms offer the same member names, which lets one row shape drive either of
        // them.
        const l = name === '新建任务' ? new TaskCreateLogic() : new TaskEditLogic()
        closing.push(() => l.onClose())
        return { opened: l.queryTaskTypeList(), tap: () => l.showSelectTaskTypeDialog(), count: () => l.state.taskTypes.length, text: [(t) => (l.state.description = t), () => l.state.description] }
      },
    }),
  ),
  ...(['新增知识', '编辑知识'] as const).flatMap((form) =>
    (['异常大类', '异常小类'] as const).map(
      (name): FieldCase => ({
        name: `${form} ${name}`,
        // Major and minor categories come from the same DAO method, and the spy ignores its
        // arguments. The name is just a tag that keeps the rows of the two fields apart.
        stub: (answer) => vi.spyOn(RpsDao, 'queryReportData').mockImplementation(counted(answer, (n) => rows(n, name))),
        open: () => {
          const l = form === '新增知识' ? new KnowledgeNewLogic() : new KnowledgeEditLogic()
          closing.push(() => l.onClose())
          const major = name === '异常大类'
          // The minor categories depend on a major one, so it is set before the object below
          // starts the read.
          if (!major) l.state.majorCategory = new SolveExtraModel({ id: 'M1', name: 'M1' })
          return {
            opened: major ? l.requestMajorCategoriesList() : l.requestMinorCategoriesList(),
            tap: () => (major ? l.selectExceptionBigCategory() : l.selectExceptionSmallCategory()),
            count: () => (major ? l.state.majorCategoryList : l.state.minorCategoryList).length,
            text: [(t) => (l.state.descriptionItem = new KnowledgeModel({ description: t })), () => l.state.descriptionItem.description ?? ''],
          }
        },
      }),
    ),
  ),
]

let sheets: ReturnType<typeof vi.spyOn>
let toasts: ReturnType<typeof vi.spyOn>

// Storage is emptied first, then the platform is installed, because `SpUtil.setup` takes its store
// from the installed services.
beforeEach(async () => {
  localStorage.clear()
  Platform.install(createPlatformServices())
  await SpUtil.setup(Platform.services.keyValueStore)
  UserManager.user = new UserModel({ id: 'U1' })
  // No sheet is drawn. Null resolves at once, as for a sheet closed without a choice, so a tap
  // settles and changes no field of the form.
  sheets = vi.spyOn(DialogUtil, 'showSheet').mockResolvedValue(null)
  toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
// The controllers are closed while the container and the spies are still in place; `splice(0)`
// hands over the list and empties it in one step.
afterEach(() => {
  for (const close of closing.splice(0)) close()
  Container.reset()
  vi.restoreAllMocks()
})

describe.each(cases)('$name', (c) => {
  /** The field after its read as the form opened failed, with text typed in the form. */
  async function failedOpen(answers: Array<number | null>) {
    // The read at opening takes the leading null and each tap takes the next answer:
    // `failedOpen([null, 2])` gives null, null, 2.
    const queue = [null, ...answers]
    // The length is checked because null is itself a valid answer in the queue. Once the queue is
    // empty, every further read fails.
    const asked = vi.fn(async () => (queue.length > 0 ? queue.shift()! : null))
    c.stub(asked)
    const field = c.open()
    // A failed read resolves with null and does not reject, so awaiting it must not throw.
    await field.opened
    // Typed after the failure and before the tap, so a repeated read that reset the form would
    // show up.
    field.text?.[0]('typed before the tap')
    return { field, asked }
  }

  it('after a failed read a tap reads the options again and the sheet opens on them, the form as typed', async () => {
    const { field, asked } = await failedOpen([3])
    expect(field.count()).toBe(0)
    await field.tap()
    // One read at opening and one by the tap.
    expect(asked).toHaveBeenCalledTimes(2)
    expect(field.count()).toBe(3)
    expect(sheets).toHaveBeenCalledOnce()
    // A row without `text` yields undefined here and falls back to the expected string.
    expect(field.text?.[1]() ?? 'typed before the tap').toBe('typed before the tap')
  })

  it('a read that fails again says so and opens nothing; a later tap reads once more', async () => {
    // The opening and the first tap both fail; the second tap gets 2 options.
    const { field, asked } = await failedOpen([null, 2])
    await field.tap()
    expect(sheets).not.toHaveBeenCalled()
    expect(toasts).toHaveBeenCalledWith('选项未能加载，请稍后再点一次')
    await field.tap()
    expect(asked).toHaveBeenCalledTimes(3)
    // Once over both taps, and the check above has already ruled out the first.
    expect(sheets).toHaveBeenCalledOnce()
    expect(field.text?.[1]() ?? 'typed before the tap').toBe('typed before the tap')
  })
})

// The counterpart of the table tests: with 2 options held, the tap opens the sheet on them
// straight away, so the read count stays at the one made at opening.
it('a read that succeeded is not asked again by a tap', async () => {
  const asked = vi.fn(async () => 2)
  cases[0]!.stub(asked)
  const field = cases[0]!.open()
  await field.opened
  await field.tap()
  expect(asked).toHaveBeenCalledOnce()
  expect(sheets).toHaveBeenCalledOnce()
})
