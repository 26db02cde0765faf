/*
 * Checks the operation log twice: through the mounted page, from the route argument to the
 * rendered rows, and through `qcOperationLogRow` called directly. The page tests replace the DAO
 * query by a spy that answers an empty list unless a test sets another answer before `open`. They
 * run on real timers and read the document by test id, so `open` has to finish before anything is
 * asserted. Navigator, locale and spies are shared between tests and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { updateLocale } from '@/core/langs/translations'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'
import { mountPageNavigator } from '@/page/page_navigator_test_support'
import { qcOperationLogRow } from './qc_operation_log_row'

const route = '/qc_execute_log'
let query: ReturnType<typeof vi.spyOn>

// The spy is installed before a test opens the page, because the logic sends its request as soon
// as the page is ready.
beforeEach(() => {
  mountPageNavigator(route, () => import('./quality_operation_log_page.vue'))
  query = vi.spyOn(QualityDao, 'queryQcOperationLogsList').mockResolvedValue([])
})
// The English test changes the locale for the whole module, so it is set back here even when that
// test fails.
afterEach(() => {
  vi.restoreAllMocks()
  NavigatorUtil.navigator = null
  updateLocale('zh_CN')
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Gives the texts in document order, which lets the tests check the order of the rows; no match
 * gives an empty array.
 */
const texts = (id: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid=${id}]`)).map((e) => e.textContent)

/** Opens the page and waits until its chunk has loaded and its request has been answered (a loaded machine may take seconds). */
async function open(args: unknown): Promise<void> {
  // Not awaited: the promise of a push settles when the opened page closes, which does not happen
  // here.
  void NavigatorUtil.push(route, { arguments: args })
  // Polls every 10 ms for at most 1000 rounds, about ten seconds; on a timeout it goes on and the
  // assertions fail.
  for (let i = 0; i < 1000 && !document.querySelector('[data-testid=qc-operation-log-page]'); i++) await wait(10)
  await wait(50)
}

/**
 * `json` is spread last, so a test can override each default, the operator's name included.
 */
const log = (json: Record<string, unknown>) =>
  RpsOperatorLogModel.fromJson({ inspectionOperationTypeEnum: 'InspectionOperationType.inspect', operatorName: '陈思远', createTime: '2024-05-01T00:00:00Z', ...json })

describe('inspection operation log page', () => {
  it('asks for the order\'s log by its id and lists the rows in the order of the answer', async () => {
    query.mockResolvedValue([
      log({ inspectionOperationTypeEnum: 'InspectionOperationType.report', inspectionOperationTypeInfoEnum: 'InspectionOperationType.insertSuccess' }),
      log({
        operatorName: 'ROOT',
        inspectionOperationTypeInfoEnum: 'InspectionOperationType.stopInspection',
        linkedInspectionOrderBatch: { qualifiedQuantity: 10, repairQuantity: 2, scrappedQuantity: 1, fkMfgBatchRef: { code: 'B1' } },
        defectiveSurveyorContext: { users: [{ username: 'wangqiang' }, { username: 'lina' }] },
      }),
    ])
    // The slash in the id shows that it is escaped in the path: "QO/1" becomes "QO%2F1" and stays
    // one segment.
    await open('QO/1')
    const params = query.mock.calls[0]![0] as HttpRequestParams
    expect([params.url, params.data, params.showLoading, params.showErrorToast]).toEqual(['/dc/v1/inspection-order-operation-logs/inspection-order/QO%2F1', undefined, true, true])
    expect(texts('navigation-title')).toEqual(['操作日志'])
    expect(texts('qc-log-operation')).toEqual(['报检', '检验'])
    // Midnight UTC is expected as 08:00, so the result relies on the tests running in a UTC+8 zone
    // or on the formatter using one.
    expect(texts('qc-log-time')).toEqual(['2024-05-01 08:00', '2024-05-01 08:00'])
    expect(texts('qc-log-operator')).toEqual(['陈思远  新增成功', '系统  结束检验'])
    // Two rows but one details block: `insertSuccess` is not a closing type.
    expect(texts('qc-log-details')).toHaveLength(1)
    // The defective count is the sum of its parts, 2 repaired + 1 scrapped = 3, and the target is
    // the batch code because no order is linked.
    expect([texts('qc-log-target'), texts('qc-log-good'), texts('qc-log-defective'), texts('qc-log-handlers')]).toEqual([['B1'], ['良品数 10'], ['不良品数 3（返修2 | 报废1）'], ['不良处理人：wangqiang,lina']])
  })

  it('without an order id nothing is asked for and the timeline stays empty', async () => {
    await open(undefined)
    // Proves that the page was mounted; otherwise the missing rows below would also pass for a
    // page that never opened.
    expect(document.querySelector('[data-testid=qc-operation-log-page]')).not.toBeNull()
    expect([query.mock.calls.length, texts('qc-log-item')]).toEqual([0, []])
  })

  it('an order without entries shows the empty state, and none while the list loads', async () => {
    let answer: (rows: RpsOperatorLogModel[]) => void = () => undefined
    // The request stays pending until `answer` is called, which separates "still loading" from
    // "loaded and empty".
    query.mockReturnValue(new Promise((r) => (answer = r)))
    await open('QO1')
    expect(texts('empty-page')).toEqual([])
    answer([])
    await wait(20)
    expect(texts('empty-page')).toEqual(['没有查询到数据'])
  })

  it('a failed request leaves the timeline empty', async () => {
    // Null is how the DAO reports a failure; the logic then leaves `logs` as it was, here the
    // initial empty list.
    query.mockResolvedValue(null)
    await open('QO1')
    expect(texts('qc-log-item')).toEqual([])
  })
})

describe('a row of the inspection log', () => {
  it('shows only its two lines for an inspection start', () => {
    const row = qcOperationLogRow(log({ inspectionOperationTypeInfoEnum: 'InspectionOperationType.startInspection' }))
    expect([row.operation, row.operator, row.details]).toEqual(['检验', '陈思远  开始检验', null])
  })

  it('a handled order shows its disposal without total, and every generated order', () => {
    // The order without a number in `splitBatchList` still gets its line, ending in the blank
    // after the label.
    const row = qcOperationLogRow(
      log({
        inspectionOperationTypeEnum: 'InspectionOperationType.handle',
        inspectionOperationTypeInfoEnum: 'InspectionOperationType.handleSuccess',
        linkedInspectionOrder: { code: 'QC-1', acceptedUnderConcessionQuantity: 5 },
        linkedMfgOrderVo: { repairList: [{ mfgOrderNo: 'R1' }, { mfgOrderNo: 'R2' }], splitBatchList: [{}], underConcessionList: [{ mfgOrderNo: 'C1' }] },
      }),
    )
    expect(row.details).toEqual({ target: 'QC-1', disposal: '（让步5）', generatedOrders: ['生成返修单 R1', '生成返修单 R2', '生成拆批工单 ', '生成让步工单 C1'] })
  })

  it('a finished inspection without results or linked records hides its quantities', () => {
    // Without an order and a batch code, the serial number serves as target.
    const empty = qcOperationLogRow(log({ inspectionOperationTypeInfoEnum: 'InspectionOperationType.stopInspection', linkedInspectionOrderBatch: { fkMfgBatchRef: { serialNumber: 'SN1' } } }))
    expect(empty.details).toEqual({ target: 'SN1', generatedOrders: [] })
    const none = qcOperationLogRow(log({ inspectionOperationTypeInfoEnum: 'InspectionOperationType.stopInspection' }))
    expect(none.details).toEqual({ target: '-', generatedOrders: [] })
    // One known quantity is enough to show both lines: 4 good ones, and the missing defects count
    // as 0.
    const noDefect = qcOperationLogRow(log({ inspectionOperationTypeInfoEnum: 'InspectionOperationType.stopInspection', linkedInspectionOrder: { code: 'QC-2', qualifiedQuantity: 4 } }))
    expect([noDefect.details?.good, noDefect.details?.defective]).toEqual(['良品数 4', '不良品数 0'])
  })

  it('reads in English as in Chinese', () => {
    updateLocale('en_US')
    const row = qcOperationLogRow(
      log({ operatorName: 'ROOT', inspectionOperationTypeInfoEnum: 'InspectionOperationType.stopInspection', linkedInspectionOrderBatch: { qualifiedQuantity: 10, repairQuantity: 2, scrappedQuantity: 1, fkMfgBatchRef: { code: 'B1' } } }),
    )
    // The expected texts are the Chinese ones on purpose: for these keys the English locale gives
    // the same strings.
    expect([row.operation, row.operator, row.details?.good, row.details?.defective]).toEqual(['检验', '系统  结束检验', '良品数 10', '不良品数 3（返修2 | 报废1）'])
  })
})
