/*
 * Checks how the printer page's logic and the BLE manager below it behave against an in-memory
 * label printer. A test installs that printer on the platform, builds the page logic from route
 * arguments and calls its methods directly, with no component mounted. Outcomes are read from what
 * the printer recorded, from the page state and stored printer id, and from the toasts and patch
 * requests the kit collected. The printer has to be installed before a scan, connect or print,
 * since those calls end at it.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { BLEManager } from '@/common/manager/ble_manager'
import { SpUtil } from '@/common/util/sp_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { PrinterArgumentsTemplateModel } from '@/model/printer/printer_arguments_template_model'
import { PrinterTemplateModel } from '@/model/printer/printer_template_model'
import { MemoryLabelPrinter } from '@/platform/browser/memory_label_printer'
import { BleConnectionState } from '@/platform/label_printer'
import { Platform } from '@/platform/platform'
import { BluetoothLogic, lastPrinterKey } from './bluetooth_logic'

// Vitest hoists this above the imports, so the toast code gets an empty object and the .vue file
// is not loaded.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const GP1 = { id: 'AA:BB', name: 'GP-1' }
const GP2 = { id: 'CC:DD', name: 'GP-2' }

/**
 * Returned so that a test can script answers and read the recorded calls. The 5 ms scan leaves a
 * gap in which a second scan can cut in; printing takes no time unless a test raises printMs.
 */
function standIn(): MemoryLabelPrinter {
  const printer = new MemoryLabelPrinter()
  printer.offer([GP1, GP2])
  printer.scanMs = 5
  printer.printMs = 0
  Platform.use({ printer })
  return printer
}

/**
 * The content repeats the name before the count mark, so the printed text shows which template got
 * which count: A with 3 gives "A=3".
 */
function template(name: string, recordId: string, good: number): PrinterTemplateModel {
  const t = PrinterTemplateModel.fromJson({ name, templateContent: `${name}=#PRINT_COUNT#`, printQuantityInputModeEnum: 'PrintQuantityInputMode.operateQuantity' })
  t.setPrintCount(good)
  t.recordId = recordId
  return t
}

/**
 * Runs onInit but not onReady, so no reconnection or visibility listener starts by itself. The
 * route is set first because onInit reads the arguments; without them the page keeps its default
 * state.
 */
function open(args?: PrinterArgumentsTemplateModel): BluetoothLogic {
  const logic = new BluetoothLogic()
  logic.route = { arguments: args } as PageRoute
  logic.onInit()
  return logic
}

const patches = () => kit.requests('/mo/v1/mfg-report-logs/patch').map((r) => r.body)

describe('printer page', () => {
  it('prints each template with its own count and reports each print; the template row ends on the last', async () => {
    const printer = standIn()
    // onInit drops the null entry, so the run goes straight from A to B.
    const logic = open(new PrinterArgumentsTemplateModel({ templates: [template('A', 'R1', 3), null, template('B', 'R3', 5)], updatePrintCount: true }))
    // This fills connectedDevices and the stored id, without which onPrintClicked would open the
    // printer selection instead. It does not connect anything, hence the separate connect through
    // the manager.
    logic.onDeviceStateChanged(GP1, BleConnectionState.connected)
    await BLEManager.connect(GP1)
    await logic.onPrintClicked()
    expect(printer.printed).toEqual([
      { template: 'A=3', count: 3 },
      { template: 'B=5', count: 5 },
    ])
    expect(logic.state.templateName).toBe('B')
    // onPrintClicked starts the reports without awaiting them, so they may arrive after the run
    // has ended.
    await vi.waitFor(() => expect(patches()).toEqual([{ id: 'R1', printCount: '3' }, { id: 'R3', printCount: '5' }]))
  })

  it('sends a value holding "#PRINT_COUNT#" as it is; the count goes only where the template put its mark', async () => {
    const printer = standIn()
    const t = PrinterTemplateModel.fromJson({
      name: 'L',
      templateContent: '{code} #PRINT_COUNT#',
      templateVariableRefs: [{ templateVariable: '{code}', expressionValue: 'code' }],
      printQuantityInputModeEnum: 'PrintQuantityInputMode.inputByManual',
      defaultPrintCopies: 2,
    })
    // The value itself contains the mark. Filling {code} first and then replacing every mark would
    // print "A2 2" instead of "A#PRINT_COUNT# 2".
    t.setOriginalData({ code: 'A#PRINT_COUNT#' })
    const logic = open(new PrinterArgumentsTemplateModel({ templates: [t] }))
    await logic.onDataInit(t)
    logic.onDeviceStateChanged(GP1, BleConnectionState.connected)
    await BLEManager.connect(GP1)
    await logic.onPrintClicked()
    expect(printer.printed).toEqual([{ template: 'A#PRINT_COUNT# 2', count: 2 }])
  })

  it.each([
    ['an emptied copies field', ''],
    ['a count that is no whole number', '1.5'],
  ])('reprint with %s: "您输入的打印数量不正确" and nothing printed', async (_, text) => {
    const printer = standIn()
    // With reprint set, onDataInit leaves countText alone, so the text typed below survives.
    // Otherwise the template's own 3 would overwrite it and the labels would print.
    const logic = open(new PrinterArgumentsTemplateModel({ reprint: true, templates: [template('A', 'R1', 3)], updatePrintCount: true }))
    logic.onDeviceStateChanged(GP1, BleConnectionState.connected)
    logic.state.countText = text
    await logic.onPrintClicked()
    expect([printer.printed, kit.toasts]).toEqual([[], ['您输入的打印数量不正确']])
  })

  it('a template without content is skipped with a message; a refused print is "打印失败" and not reported', async () => {
    const printer = standIn()
    // The copy count is checked before the content, so this template gets as far as the content
    // message with a count of at least 1. The loop then continues with A.
    const empty = PrinterTemplateModel.fromJson({ name: 'E' })
    const logic = open(new PrinterArgumentsTemplateModel({ templates: [empty, template('A', 'R1', 2)], updatePrintCount: true }))
    logic.onDeviceStateChanged(GP1, BleConnectionState.connected)
    printer.answer('GP_onPrintTemplate', '1')
    await logic.onPrintClicked()
    expect(kit.toasts).toEqual(['暂无可以打印的内容', '打印失败'])
    expect(patches()).toEqual([])
  })

  // In the third row the channel raises an error, yet the run still resolves: a failed send
  // reaches the page as false, not as a rejection.
  it.each([
    ['the printer takes the labels', null, ['打印成功']],
    ['the printer refuses them', '1', ['打印失败']],
    ['the channel fails', { errorCode: '0' }, ['打印失败']],
  ] as const)('while sending the overlay shows; then the run says how it ended: %s', async (_, answer, toasts) => {
    const printer = standIn()
    // Keeps the send open long enough to look at the overlay while it is still up.
    printer.printMs = 200
    if (answer !== null) printer.answer('GP_onPrintTemplate', answer)
    const logic = open(new PrinterArgumentsTemplateModel({ templates: [template('A', 'R1', 2)], updatePrintCount: false }))
    logic.onDeviceStateChanged(GP1, BleConnectionState.connected)
    await BLEManager.connect(GP1)
    const run = logic.onPrintClicked()
    // The overlay is raised just before the send, so once the call is recorded it must be showing.
    // Polling every 5 ms fits well inside the 200 ms print.
    await vi.waitFor(() => expect(printer.calls.some((c) => c.method === 'GP_onPrintTemplate')).toBe(true), { interval: 5 })
    expect([kit.loadingShown(), kit.toasts]).toEqual([true, []])
    await run
    expect([kit.loadingShown(), kit.toasts]).toEqual([false, toasts])
  })

  it('remembers the connected printer; a failed connect to another keeps it; a disconnect forgets it', () => {
    standIn()
    const logic = open()
    logic.onDeviceStateChanged(GP1, BleConnectionState.connected)
    // GP-2 is not the connected printer, so the handler returns before it touches the stored id or
    // the list.
    logic.onDeviceStateChanged(GP2, BleConnectionState.disconnected)
    expect([SpUtil.getString(lastPrinterKey), logic.state.connectedDevices.map((d) => d.id)]).toEqual([GP1.id, [GP1.id]])
    logic.onDeviceStateChanged(GP1, BleConnectionState.disconnected)
    expect([SpUtil.getString(lastPrinterKey), logic.state.connectedDevices]).toEqual(['', []])
  })

  it('connects again to the stored printer when a scan finds it, and only then', async () => {
    // the scan runs on the test's clock: the devices answer, then the scan ends, however busy
    // the machine is
    vi.useFakeTimers()
    try {
      const printer = standIn()
      await SpUtil.putString(lastPrinterKey, GP2.id)
      /** The page's reconnection, its scan run to its end. */
      const reconnect = async (logic: BluetoothLogic) => {
        // Not awaited yet: the scan ends on the fake clock, so waiting here before advancing it
        // would hang.
        const ready = logic.onPageReady()
        // The async form lets promise steps run between timers, which matters because the scan
        // starts only after two awaited Bluetooth checks. With a 5 ms scan this advances 6 ms.
        await vi.advanceTimersByTimeAsync(printer.scanMs! + 1)
        await ready
      }
      const logic = open()
      await reconnect(logic)
      expect([logic.state.connectedDevices.map((d) => d.name), printer.connectedId, logic.state.isConnecting]).toEqual([['GP-2'], GP2.id, false])

      // The stored id is still GP-2, which this scan no longer finds, so no connect is tried. A
      // new logic is opened because the first one already lists GP-2 as connected.
      printer.offer([GP1])
      const again = open()
      await reconnect(again)
      expect([again.state.connectedDevices, again.state.isConnecting]).toEqual([[], false])
    } finally {
      // Restored even when an expectation fails, otherwise scans in later tests would wait on a
      // stopped clock.
      vi.useRealTimers()
    }
  })

  it('a scan that found nothing keeps the last printer row; one that found devices keeps only the named ones', () => {
    standIn()
    void SpUtil.putString(lastPrinterKey, GP1.id)
    const logic = open()
    logic.onDiscoveredBluetoothDevices([GP1, { id: 'X', name: '' }, GP2])
    expect([logic.state.devices.map((d) => d.id), logic.state.historyDevices.map((d) => d.id)]).toEqual([[GP1.id, GP2.id], [GP1.id]])
    // The raw result decides, not the named one: an empty scan clears devices but leaves
    // historyDevices, while a scan with just nameless devices would clear both.
    logic.onDiscoveredBluetoothDevices([])
    expect([logic.state.devices, logic.state.historyDevices.map((d) => d.id)]).toEqual([[], [GP1.id]])
  })
})

describe('BLE manager', () => {
  it('reports each scan once, when it ends; a second scan ends the first with what it found so far', async () => {
    standIn()
    const first = new Promise<string[]>((resolve) => void BLEManager.discoveryBluetooth((d) => resolve(d.map((x) => x.id))))
    // Started before the first is awaited, so it cuts in before any device has answered; the first
    // therefore reports an empty list.
    const second = new Promise<string[]>((resolve) => void BLEManager.discoveryBluetooth((d) => resolve(d.map((x) => x.id))))
    expect(await first).toEqual([])
    expect(await second).toEqual([GP1.id, GP2.id])
  })

  // The code "0" means success only as a returned answer; the same code carried by an error is
  // still a failure.
  it.each([
    ['the answer "0"', '0', true],
    ['any other answer', '1', false],
    ['a platform error, even with the code "0"', { errorCode: '0' }, false],
  ])('connect succeeds on %s only', async (_, answer, ok) => {
    const printer = standIn()
    printer.answer('GP_onConnect', answer)
    expect(await BLEManager.connect(GP1)).toBe(ok)
  })

  it('replaces every "#PRINT_COUNT#" of the content by the copies, and sends them as a whole number', async () => {
    const printer = standIn()
    await BLEManager.connect(GP1)
    expect(await BLEManager.onPrintData(2, 'A#PRINT_COUNT#B#PRINT_COUNT#')).toBe(true)
    // Both marks are replaced, not just the first, and count is the number 2, not the text "2".
    expect(printer.calls.at(-1)?.args).toEqual({ template: 'A2B2', count: 2 })
  })
})
