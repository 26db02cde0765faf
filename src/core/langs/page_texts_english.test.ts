import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { LanguageTable } from './language_table'
import { tr, updateLocale } from './translations'

/** Each module's own tables, in the order the modules register them. */
const registered: Array<Partial<Record<string, LanguageTable>>> = []
vi.mock('./translations', async (load) => {
  const real = await load<typeof import('./translations')>()
  return {
    ...real,
    registerTexts: (texts: Partial<Record<string, LanguageTable>>) => {
      registered.push(texts)
      real.registerTexts(texts)
    },
  }
})

/**
 * The text modules of the execution, reporting, batch-move, form, inspection, incoming-inspection, exception,
 * task, knowledge, meeting, statement, document and assistant pages, each with the only keys that
 * have an English text of their own: every other key of the module reads in English as in Chinese,
 * and no general English text of the same key shows through.
 */
const englishKeys: Record<string, string[]> = {
  batch_move: [],
  combined_product_report: [],
  eqp: [],
  esop: ['esopLayoutGrid', 'esopLayoutList', 'aiInsecureHost'],
  fast_batch_lookup: [],
  fast_out: [],
  fast_pass_in: [],
  fast_report: [],
  iqc: ['iqcDeleteMaterial', 'iqcFilterSearchHint'],
  iqc_execute: ['iqcNoRight', 'iqcEntryNoItems', 'iqcNoSampleQuantity'],
  knowledge: ['knowledgeRejectReasonInfo', 'knowledgeNewItem', 'knowledgeLinkedCollapse', 'knowledgeLinkedExpand', 'knowledgeLinkDelete', 'knowledgePickEquipmentType', 'knowledgeEquipmentTypeEmpty'],
  knowledge_browse: [],
  knowledge_form: [],
  level_meeting: ['meetingNewTask', 'meetingClosePicker', 'meetingSearchHint', 'meetingOpenTask'],
  material_feeding: ['storeSwitchUnit'],
  material_produce: [],
  mfg_qc_entry: [],
  mfg_report: [],
  mfg_report_records: [],
  mfg_report_sn: ['snReportChooseGoodOrFail'],
  mfg_report_wait: ['reportWaitSearch'],
  mfg_task: [],
  order_batch: [],
  order_execute: ['orderExecuteReloadFailed'],
  order_report: [],
  quality: [],
  quality_create: ['qcCreateRemoveCode', 'qcCreateRemoveTask'],
  quality_entry: ['qcEntryRequired', 'qcEntryNoSamples', 'qcEntryDelete'],
  quality_execute: ['qcChoseBatchNoCode', 'qcChoseBatchNoBatches'],
  quality_find: ['qcFindBatchPanelClose'],
  quality_list: [],
  quality_result: [],
  report_views: [],
  picker: ['codeScanCameraFailed'],
  rps: ['rpsCloseDialog', 'rpsBtnClose', 'rpsBtnCause', 'rpsBtnSupply'],
  rps_detail: ['rpsDetailMore', 'rpsDetailEditSeverity', 'rpsDetailQrLabel'],
  rps_solve: [],
  schema_form: ['schemaFormNotConfiguredRelated', 'schemaFormSubmit', 'schemaFormDemoTitle', 'schemaFormDemoSubmitted', 'schemaFormDemoLastBody'],
  standard_task: ['groupUserBack', 'groupUserClose', 'groupUserPanelClose', 'taskProgressLess', 'taskProgressMore', 'taskProgressInput', 'taskParticipantRemove'],
  statement: [],
  task_center: ['tcFilterTimeArea', 'tcCloseImage', 'tcLoading'],
}

/** Keys a module shares with the general tables, whose English text the general table gives. */
const generalEnglish: Record<string, string[]> = {
  statement: ['hour', 'minute', 'orderChartOrderNo', 'orderChartMaterialNo', 'orderChartTaskNo', 'orderChartBatchNo'],
}

const tablesOf = new Map<string, { zh: LanguageTable; en: LanguageTable }>()

beforeAll(async () => {
  for (const name of Object.keys(englishKeys)) {
    const before = registered.length
    await import(`./language_${name}.ts`)
    const own = registered.slice(before)
    tablesOf.set(name, { zh: Object.assign({}, ...own.map((t) => t.zh_CN ?? {})), en: Object.assign({}, ...own.map((t) => t.en_US ?? {})) })
  }
  await updateLocale('en_US')
})

afterAll(() => updateLocale('zh_CN'))

describe('page texts in English', () => {
  it.each(Object.keys(englishKeys))('%s: the keys without English of their own show their Chinese', (name) => {
    const { zh, en } = tablesOf.get(name)!
    expect(Object.keys(zh).length).toBeGreaterThan(0)
    expect(Object.keys(en).sort()).toEqual([...englishKeys[name]!].sort())
    const general = new Set(generalEnglish[name] ?? [])
    for (const key of general) expect(tr(key), key).not.toBe(zh[key])
    const wrong = Object.entries(zh)
      .filter(([key]) => !general.has(key))
      .filter(([key, text]) => tr(key) !== (en[key] ?? text))
      .map(([key, text]) => `${key}: ${JSON.stringify(tr(key))} ≠ ${JSON.stringify(en[key] ?? text)}`)
    expect(wrong).toEqual([])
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
    const zh = Object.keys(Language.zhCN).filter((key) => chineseOnly.test(key))
    expect(zh.length).toBeGreaterThan(30)
    expect(zh.filter((key) => tr(key) !== Language.zhCN[key])).toEqual([])
  })
})
