import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { ToastUtil } from '@/common/util/toast_util'
import { RpsReportScanUtil } from './rps_report_scan_util'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

useHttpTestKit()

const scan = (code: string) => RpsReportScanUtil.onScanReportPositionCode({ equipmentOptions: [], workstationOptions: [], code })

it('codes of the service fill an empty form: a workstation with its line, an equipment with its line, a tooling', async () => {
  const toasts: string[] = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  const ws = await scan('WS-CNC1-01')
  expect([ws?.line?.id, ws?.workstation?.code]).toEqual(['1700000000000003001', 'WS-CNC1-01'])
  const eq = await scan('equipment1700000000000006101')
  expect([eq?.line?.id, eq?.workstation, eq?.equipment?.code, eq?.equipment?.isManualPick]).toEqual(['1700000000000003001', undefined, 'EQ-CNC-01', false])
  const tool = await scan('TOOL:TL-CH-01')
  expect(tool?.tooling?.name).toBe('三爪卡盘')
  expect(await scan('nothing-known')).toBeNull()
  expect(toasts.at(-1)).toBe('请扫描正确的二维码')
})
