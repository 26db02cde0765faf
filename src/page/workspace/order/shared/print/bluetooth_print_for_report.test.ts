/*
 * Runs the two label-printing entries against a fake HTTP layer and looks at the route stack for
 * the outcome. Each case hands over ids, checks the query that was sent, then reads the arguments
 * of the top route: a printer page means labels were found, null means nothing opened.
 */
import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { RouteNames } from '@/core/router/route_names'
import { PrinterArgumentsTemplateModel } from '@/model/printer/printer_arguments_template_model'
import { BluetoothPrintForReport } from './bluetooth_print_for_report'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))
vi.mock('@/page/root/bluetooth/bluetooth_page.vue', () => ({ default: { render: () => null } }))

const kit = useHttpTestKit()

function printerArguments(): PrinterArgumentsTemplateModel | null {
  const top = kit.navigator.stack[kit.navigator.stack.length - 1]
  return top?.name === RouteNames.bluetooth ? (top.arguments as PrinterArgumentsTemplateModel) : null
}

/**
 * The printer page is pushed without being awaited, so a finished print call does not mean the
 * route is on the stack; one timer turn lets it get there.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

it('after a report: the new logs read with their templates open the printer page with those that carry one, counts reported', async () => {
  // An empty list returns before any request, so no answer has to be queued for it.
  await BluetoothPrintForReport.onReportCompleted([])
  expect(kit.requests('/dc/v1/mfg-report-logs/detail')).toHaveLength(0)

  const template = { id: 'PT2', name: '流转标签', templateContent: 'B={B}', printQuantityInputModeEnum: 'PrintQuantityInputMode.operateQuantity', templateVariableRefs: [{ templateVariable: '{B}', expressionValue: 'fkMfgBatchRef.code' }] }
  kit.next({
    match: '/dc/v1/mfg-report-logs/detail',
    status: 200,
    body: { code: 200, msg: '', data: { records: [{ id: 'A' }, { id: 'B', qualifiedOutputQuantity: 2.5, defectiveOutputQuantity: 0.2, fkMfgBatchRef: { code: 'X1' }, printTemplateRef: template }, { id: 'C', printCount: 'bad' }] } },
  })
  await BluetoothPrintForReport.onReportCompleted(['A', null, 'B', undefined, 'C'])
  await settle()
  // null and undefined are dropped before the ids are joined, which leaves A, B and C in one
  // request.
  expect(kit.requests('/dc/v1/mfg-report-logs/detail').map((r) => r.query)).toEqual([{ 'q-t.id-in': 'A,B,C', attachPrintTemplate: 'true', size: '2147483647', attachTooling: 'true' }])
  const args = printerArguments()
  expect([args?.reprint, args?.updatePrintCount]).toEqual([false, true])
  // B's template text 'B={B}' is filled with its batch code X1. The count 4 matches rounding each
  // quantity up by itself (2.5 to 3, 0.2 to 1); rounding the sum 2.7 would give 3.
  expect(args?.templates.map((t) => [t?.templateContent, t?.getFinalPrintCount(), t?.recordId])).toEqual([['B=X1', 4, 'B']])
})

it('a report whose logs carry no template opens nothing', async () => {
  kit.next({ match: '/dc/v1/mfg-report-logs/detail', status: 200, body: { code: 200, msg: '', data: { records: [{ id: 'A' }] } } })
  await BluetoothPrintForReport.onReportCompleted(['A'])
  await settle()
  expect(printerArguments()).toBeNull()
})

it('warehouse records: exactly as many rows as ids, their labels without a count report', async () => {
  await BluetoothPrintForReport.onWmsBluetoothPrint(['W1', null, 'W2', 'W3'])
  await settle()
  // Here the size follows the ids left after filtering: four are passed, one is null, so 3.
  expect(kit.requests('/bffweb/v1/store-operation-detailses').map((r) => r.query)).toEqual([{ 'q-t.id-in': 'W1,W2,W3', attachPrintTemplate: 'true', size: '3', print: 'true' }])
  const args = printerArguments()
  expect([args?.reprint, args?.updatePrintCount]).toEqual([false, false])
  // W1 has 2.5 labels to print, W2 none given (one), W3 no template
  expect(args?.templates.map((t) => [t?.recordId, t?.getFinalPrintCount(), t?.templateContent?.includes('不锈钢法兰盘') || t?.templateContent?.includes('密封圈')])).toEqual([
    ['W1', 3, true],
    ['W2', 1, true],
  ])
})
