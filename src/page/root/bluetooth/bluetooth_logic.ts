import { h, markRaw, reactive } from 'vue'
import { BLEManager } from '@/common/manager/ble_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { CommonDao } from '@/dao/common/common_dao'
import { PrinterArgumentsTemplateModel } from '@/model/printer/printer_arguments_template_model'
import type { PrinterTemplateModel } from '@/model/printer/printer_template_model'
import { BleConnectionState, type BleDevice } from '@/platform/label_printer'
import { QVBluetoothState } from './bluetooth_state'
import BluetoothSelectWidget from './widget/bluetooth_select_widget.vue'

/** The key-value store key of the printer connected last (its remote id; empty after a disconnect). */
export const lastPrinterKey = 'qv_last_ble_printer_id'

/** The copies field as a whole number; anything else counts 0. */
export function copiesOf(text: string): number {
  const t = text.trim()
  return /^\d+$/.test(t) ? Number(t) : 0
}

/** One scan, as a promise of the devices it found. */
function scan(): Promise<BleDevice[]> {
  return new Promise((resolve) => {
    void BLEManager.discoveryBluetooth((devices) => resolve(devices))
  })
}

const named = (devices: BleDevice[]): BleDevice[] => devices.filter((d) => d.name !== '')

/**
 * The printer page "/bluetooth": connects the phone to a Bluetooth label printer, remembers it and
 * reconnects to it, and, opened with templates, prints them and reports each printed count.
 */
export class BluetoothLogic extends BaseLogic {
  readonly state = reactive(new QVBluetoothState())
  private readonly onVisibility = (): void => {
    if (document.visibilityState === 'visible') void this.checkBluetoothService()
  }

  override onInit(): void {
    const args = this.arguments
    if (!(args instanceof PrinterArgumentsTemplateModel)) return
    const s = this.state
    s.openedForPrinting = true
    s.reprint = args.reprint
    s.updatePrintCount = args.updatePrintCount
    s.templates = args.templates.filter((t): t is PrinterTemplateModel => t !== null && t !== undefined).map((t) => markRaw(t))
  }

  override onReady(): void {
    document.addEventListener('visibilitychange', this.onVisibility)
    const first = this.state.templates[0]
    if (first) void this.onDataInit(first)
    void this.onPageReady()
  }

  override onClose(): void {
    document.removeEventListener('visibilitychange', this.onVisibility)
  }

  /** Shows a template: its name and, unless reprinting, its own copy count. */
  async onDataInit(template: PrinterTemplateModel): Promise<void> {
    const s = this.state
    s.templateName = template.name ?? null
    if (!s.reprint) s.countText = template.getFinalPrintCount()?.toString() ?? ''
    await this.checkBluetoothService()
  }

  async checkBluetoothService(): Promise<void> {
    this.state.bluetoothOn = await BLEManager.isOn()
  }

  getHistoryDevicesFromLocal(): string {
    return SpUtil.getString(lastPrinterKey)
  }

  storageBluetoothDevice(id: string): void {
    if (SpUtil.getString(lastPrinterKey) !== id) void SpUtil.putString(lastPrinterKey, id)
  }

  /** Connects again to the printer used last when a scan finds it; silent when it does not. */
  async onPageReady(): Promise<void> {
    const stored = this.getHistoryDevicesFromLocal()
    if (stored === '') return
    const s = this.state
    s.isConnecting = true
    ToastUtil.showLoading({ msg: tr('onLoading') })
    try {
      if (!(await BLEManager.isAvailable()) || !(await BLEManager.isOn())) return
      await this.onDiscoveredBluetoothDevicesWithHistoryDevice(await scan(), stored)
    } finally {
      s.isConnecting = false
      ToastUtil.dismiss('loading')
    }
  }

  async onDiscoveredBluetoothDevicesWithHistoryDevice(found: BleDevice[], storedId: string): Promise<void> {
    const device = named(found).find((d) => d.id === storedId)
    if (device && (await BLEManager.connect(device))) this.setConnected(device)
  }

  /** The printer row: the selection sheet, and a scan that fills it. */
  async onPrinterClicked(): Promise<void> {
    const s = this.state
    if (s.isConnecting) return ToastUtil.showToast(tr('bleSystemAutoConnecting'))
    s.isConnecting = true
    if (!(await BLEManager.isAvailable())) {
      ToastUtil.showToast(tr('bleNoBluetooth'))
      s.isConnecting = false
      return
    }
    if (!(await BLEManager.isOn())) {
      ToastUtil.showToast(tr('bleNeedToOpenBluetooth'))
      s.isConnecting = false
      return
    }
    ToastUtil.showLoading({ msg: tr('onLoading') })
    void DialogUtil.showSheet(() =>
      h(BluetoothSelectWidget, {
        state: s,
        connectedId: s.connectedDevices[0]?.id ?? null,
        onStateChanged: (device: BleDevice, state: BleConnectionState) => this.onDeviceStateChanged(device, state),
      }),
    )
    try {
      this.onDiscoveredBluetoothDevices(await scan())
    } finally {
      s.isConnecting = false
      ToastUtil.dismiss('loading')
    }
  }

  /** Fills the lists from a finished scan; a scan that found nothing keeps the last printer row. */
  onDiscoveredBluetoothDevices(found: BleDevice[]): void {
    const s = this.state
    s.devices = named(found)
    if (found.length > 0) {
      const stored = this.getHistoryDevicesFromLocal()
      s.historyDevices = s.devices.filter((d) => d.id === stored)
    }
    s.listVersion++
  }

  /**
   * A row of the sheet connected or disconnected its printer. A disconnect of the connected printer
   * forgets it; a failed connect of another printer leaves the connected one as it is.
   */
  onDeviceStateChanged(device: BleDevice, state: BleConnectionState): void {
    if (state === BleConnectionState.connected) return this.setConnected(device)
    const connected = this.state.connectedDevices[0]
    if (connected && connected.id !== device.id) return
    this.storageBluetoothDevice('')
    this.state.connectedDevices = []
  }

  private setConnected(device: BleDevice): void {
    this.storageBluetoothDevice(device.id)
    this.state.connectedDevices = [{ id: device.id, name: device.name }]
  }

  /**
   * Prints every template in order with its copy count on the connected printer. "打印指令发送中…"
   * covers each send; a failed send says "打印失败", and a run that printed anything ends with
   * "打印成功", so the user always learns how the print ended.
   */
  async onPrintClicked(): Promise<void> {
    const s = this.state
    if (s.printing) return
    if (s.connectedDevices.length === 0) {
      ToastUtil.showToast(tr('bleLinkPrinterThenTry'))
      return this.onPrinterClicked()
    }
    s.printing = true
    let printed = 0
    try {
      for (const template of s.templates) {
        await this.onDataInit(template)
        const copies = copiesOf(s.countText)
        if (copies < 1) return ToastUtil.showToast(tr('blePrintCountError'))
        const content = template.templateContent
        if (content === undefined || content === '') {
          ToastUtil.showToast(tr('bleNoPrintContent'))
          continue
        }
        ToastUtil.showLoading({ msg: tr('blePrintTerminalSending') })
        const ok = await BLEManager.onPrintData(copies, template.printContent() ?? content).finally(() => ToastUtil.dismiss('loading'))
        if (ok) {
          printed++
          void this.onPrintCompleted(template, copies)
        } else ToastUtil.showToast(tr('blePrintError'))
      }
    } finally {
      s.printing = false
      if (printed > 0) ToastUtil.showToast(tr('blePrintSuccess'))
    }
  }

  /** Reports a printed template's count to its report log, when the page was asked to. */
  async onPrintCompleted(template: PrinterTemplateModel, copies: number): Promise<void> {
    if (!this.state.updatePrintCount || !template.recordId) return
    await CommonDao.updatePrintCount(String(copies), template.recordId)
  }
}
