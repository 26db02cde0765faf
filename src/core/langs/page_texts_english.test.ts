import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import englishKeys from './english_keys.json'
import type { LanguageTable } from './language_table'
import { LanguageLoginKeyZhCN } from './language_zh_cn_login'
import { tr, updateLocale } from './translations'

/** Each module's own tables, with the module that registered them. */
const registered: Array<{ module: string; texts: Partial<Record<string, LanguageTable>> }> = []
let loading = ''
vi.mock('./translations', async (load) => {
  const real = await load<typeof import('./translations')>()
  return {
    ...real,
    registerTexts: (texts: Partial<Record<string, LanguageTable>>) => {
      registered.push({ module: loading, texts })
      real.registerTexts(texts)
    },
  }
})

/** Every table module of this folder; a new one is seen without being named here. */
const modules = import.meta.glob('./language_*.ts')

/** The keys to which the service's key table gives an English text of its own. */
const keyTableEnglish = new Set<string>(englishKeys)

/**
 * Our own texts with an English of their own: texts that no key table covers and whose Chinese no
 * page is given either. Every other text without a key of that table reads in Chinese in English.
 */
const ownEnglish: Record<string, string[]> = {
  // the undo answered whose list could not be read again, the lost undo whose log cannot be read
  answered_save: ['answeredSaveRereadFailed', 'answeredUndoUnknown'],
  // the frame of a page whose code is late or did not come
  page_frame: ['pageCodeLate', 'pageCodeFailed', 'pageCodeRetry'],
  // the user's workstations (or links) that could not be read, the upgrade's finished download, the printer's
  // success toast, refused web addresses, the workstation save, an unreadable order, the files kept
  // or not stored on upload, the calendar's words under the two ends of a range
  general: ['workstationsReadFailed', 'workstationsReadFailedRetry', 'workstationLinksUnread', 'calendarRangeStart', 'calendarRangeEnd', 'installFromDownload', 'blePrintSuccess', 'webAddressRefused', 'saveWorkstationFailed', 'orderDetailUnreadable', 'fileMaxCountKept', 'uploadFailedFiles', 'uploadFailedJoin'],
  // names that screen readers say for icons and image buttons
  a11y: ['a11yShowPassword', 'a11yHidePassword', 'a11yScan', 'a11yDialog', 'a11yAvatar', 'a11yReadAll', 'a11yCreate', 'a11yDelete', 'a11yDecrease', 'a11yIncrease', 'a11yMessages', 'a11yAdd', 'a11yRefresh'],
  esop: ['esopLayoutGrid', 'esopLayoutList', 'aiInsecureHost'],
  iqc: ['iqcDeleteMaterial', 'iqcFilterSearchHint'],
  iqc_execute: ['iqcNoRight', 'iqcEntryNoItems', 'iqcNoSampleQuantity'],
  knowledge: ['knowledgeRejectReasonInfo', 'knowledgeNewItem', 'knowledgeLinkedCollapse', 'knowledgeLinkedExpand', 'knowledgeLinkDelete', 'knowledgePickEquipmentType', 'knowledgeEquipmentTypeEmpty'],
  level_meeting: ['meetingNewTask', 'meetingClosePicker', 'meetingOpenTask'],
  // the failure view of a list and of a page whose record could not be read, and a field whose options could not be loaded
  list_state: ['listLoadFailed', 'listLoadFailedHint', 'listRetry', 'fieldOptionsFailed', 'recordLoadFailedHint'],
  material_feeding: ['storeSwitchUnit'],
  mfg_report_sn: ['snReportChooseGoodOrFail'],
  mfg_report_wait: ['reportWaitSearch'],
  // the planned output shown after an addition (the action dialogs themselves read in Chinese)
  order_actions: ['orderActionAppendShown'],
  // the order as last read, when the execution page's reload failed
  order_execute: ['orderExecuteReloadFailed'],
  picker: ['codeScanCameraFailed'],
  quality_create: ['qcCreateRemoveCode', 'qcCreateRemoveTask'],
  quality_entry: ['qcEntryRequired', 'qcEntryNoSamples', 'qcEntryDelete'],
  quality_execute: ['qcChoseBatchNoCode', 'qcChoseBatchNoBatches'],
  quality_find: ['qcFindBatchPanelClose'],
  rps: ['rpsCloseDialog', 'rpsBtnClose', 'rpsBtnCause', 'rpsBtnSupply'],
  rps_detail: ['rpsDetailMore', 'rpsDetailEditSeverity', 'rpsDetailQrLabel'],
  schema_form: ['schemaFormNotConfiguredRelated', 'schemaFormSubmit', 'schemaFormDemoTitle', 'schemaFormDemoSubmitted', 'schemaFormDemoLastBody'],
  // the sign-in whose home page did not open
  sign_in: ['signInHomeNotShown'],
  standard_task: ['groupUserBack', 'groupUserClose', 'groupUserPanelClose', 'taskProgressLess', 'taskProgressMore', 'taskProgressInput', 'taskParticipantRemove'],
  task_center: ['tcFilterTimeArea', 'tcCloseImage', 'tcLoading'],
  // the question before a save that got no answer is sent again
  unanswered_save: [
    'unansweredSaveTitle',
    'unansweredSaveAsk',
    'unansweredSaveAskShown',
    'unansweredSaveAskNothingNewer',
    'unansweredSaveAskUnreadable',
    'unansweredSaveStillReading',
    'unansweredSaveLastReport',
    'unansweredSaveLastRecord',
    'unansweredSaveAskItems',
    'unansweredSaveItemShown',
    'unansweredSaveItemNothingNewer',
    'unansweredSaveItemUnreadable',
    'unansweredSaveItemSeparator',
    'unansweredSaveBatch',
  ],
  work_hour: ['workHourTotalMissing'],
}

/** Keys a module shares with the general tables, whose English text the general table gives. */
const generalEnglish: Record<string, string[]> = {
  statement: ['hour', 'minute', 'orderChartOrderNo', 'orderChartMaterialNo', 'orderChartTaskNo', 'orderChartBatchNo'],
  // the general table's sign-in group, brought along by the sign-in page
  login: Object.keys(LanguageLoginKeyZhCN.getZhCNLanguageLoginKey()).filter((key) => keyTableEnglish.has(key)),
}

/** A module's name: "language_order_actions.ts" → "order_actions". */
const nameOf = (path: string) => path.replace(/^\.\/language_/, '').replace(/\.ts$/, '')

const tablesOf = new Map<string, { zh: LanguageTable; en: LanguageTable }>()

beforeAll(async () => {
  for (const [path, load] of Object.entries(modules)) {
    loading = nameOf(path)
    await load()
  }
  for (const { module, texts } of registered) {
    const t = tablesOf.get(module) ?? { zh: {}, en: {} }
    Object.assign(t.zh, texts.zh_CN ?? {})
    Object.assign(t.en, texts.en_US ?? {})
    tablesOf.set(module, t)
  }
  const { Language } = await import('./language')
  tablesOf.set('general', { zh: await Language.load('zh_CN'), en: await Language.load('en_US') })
  await updateLocale('en_US')
})

afterAll(() => updateLocale('zh_CN'))

describe('English texts', () => {
  it('every table module is seen, the order actions and the selection texts among them', () => {
    expect(Object.keys(modules).length).toBeGreaterThan(50)
    for (const name of ['order_actions', 'select', 'mfg_create', 'level_meeting', 'general']) expect(tablesOf.has(name), name).toBe(true)
  })

  it('a text has an English of its own only where the key table gives one, or it is one of our own listed', () => {
    const wrong: string[] = []
    for (const [module, { en }] of tablesOf) {
      const own = new Set(ownEnglish[module] ?? [])
      for (const key of Object.keys(en)) if (!keyTableEnglish.has(key) && !own.has(key)) wrong.push(`${module}: ${key} = ${JSON.stringify(en[key])}`)
    }
    expect(wrong).toEqual([])
  })

  it('each listed own English is still there', () => {
    const stale = Object.entries(ownEnglish).flatMap(([module, keys]) => keys.filter((key) => tablesOf.get(module)?.en[key] === undefined).map((key) => `${module}: ${key}`))
    expect(stale).toEqual([])
  })

  it('in English, every module key shows its own English or else its Chinese', () => {
    const wrong: string[] = []
    for (const [module, { zh, en }] of tablesOf) {
      if (module === 'general') continue
      const general = new Set(generalEnglish[module] ?? [])
      for (const key of general) if (tr(key) === zh[key]) wrong.push(`${module}: ${key} shows its Chinese`)
      for (const [key, text] of Object.entries(zh)) {
        if (general.has(key)) continue
        if (tr(key) !== (en[key] ?? text)) wrong.push(`${module}: ${key}: ${JSON.stringify(tr(key))} ≠ ${JSON.stringify(en[key] ?? text)}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it.each([
    ['selectBarAll', '全选'],
    ['selectPanelEmpty', '您还没有作出选择'],
    ['selectNothingSelected', '您还没有选择任何内容'],
    ['contactRest', '休'],
    ['addressBookNobodyChosen', '您还没有选择联系人'],
    ['orderWatcherSelectTitle', '选择计划下发目标'],
    ['orderWatcherWorkshop', '车间'],
    ['orderActionIssueQuestion', '下发后工单将变为待执行状态，确认下发吗？'],
    ['orderActionAppendPositive', '追加数量必须大于0'],
  ])('%s reads in Chinese in English', (key, zh) => {
    expect(tr(key)).toBe(zh)
  })
})

/**
 * Keys of the general tables whose texts are Chinese in every language: the order detail and its
 * log, the linked-record cards and the start-work preparation sheet.
 */
const chineseOnly = /^(orderDetail(?!Unreadable)\w+|relation\w+|orderPrepareTitle|orderPrepareShift)$/

describe('general texts in Chinese in every language', () => {
  it('the order detail, the linked-record cards and the preparation sheet have no English of their own', async () => {
    const { Language } = await import('./language')
    const general = await Language.load('zh_CN')
    const zh = Object.keys(general).filter((key) => chineseOnly.test(key))
    expect(zh.length).toBeGreaterThan(30)
    expect(zh.filter((key) => tr(key) !== general[key])).toEqual([])
  })
})

describe('texts built from the tables, in English', () => {
  it('the status chips of orders, standard tasks and meeting tasks read their Chinese titles', async () => {
    const { StatusTables } = await import('@/widget/common/status/status_tables')
    const titles = (read: (s: string) => { title: string }, statuses: string[]) => statuses.map((s) => read(s).title)
    expect(titles(StatusTables.order, ['unReleased', 'toBeExecuted', 'executing', 'cancelled', 'closed', 'forceClosed'].map((m) => `MfgOrderStatus.${m}`))).toEqual(['待下发', '待执行', '执行中', '已取消', '已关闭', '已强制关闭'])
    expect(titles(StatusTables.standardTask, ['notViewed', 'viewed', 'processing', 'toBeAccepted', 'revoked', 'closed'].map((m) => `StandardTaskStatus.${m}`))).toEqual(['待处理', '已查阅', '处理中', '待验收', '已撤销', '已关闭'])
    expect(titles(StatusTables.meeting, ['toBeAssigned', 'inProcess', 'complete', 'cancelled', 'closed'].map((m) => `MeetingTaskStatus.${m}`))).toEqual(['待指派', '处理中', '已完成', '已撤销', '已关闭'])
    // the management list's tabs keep their English
    expect(tr('orderExecutingList')).toBe('Executing')
  })

  it('the outcome toasts of 生产工单 join the general words, each in English where it has one', async () => {
    const { MfgCreateOutcomeTexts } = await import('./language_mfg_create')
    expect([true, false].map((ok) => MfgCreateOutcomeTexts.created(ok))).toEqual(['创建Order Produce成功', '创建Order Produce失败'])
    expect([true, false].map((ok) => MfgCreateOutcomeTexts.edited(ok))).toEqual(['Submit成功', 'Submit失败'])
  })

  it.each([
    ['reportUsersPlaceholder', '请选择'],
    ['workHourInputHint', '请输入'],
  ])('the multi-person report\'s %s reads %s', (key, zh) => {
    expect(tr(key)).toBe(zh)
  })
})
