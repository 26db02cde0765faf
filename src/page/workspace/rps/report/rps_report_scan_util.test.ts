import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RpsDao } from '@/dao/rps/rps_dao'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveScanModel } from '@/model/rps/solve_model_refs'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { RpsReportScanUtil, type ScanFormChoice } from './rps_report_scan_util'

const body = () => document.body
const alertTexts = () => [...body().querySelectorAll('[data-test=alert-content]')].map((e) => e.textContent)
const alertButtons = () => [...body().querySelectorAll<HTMLElement>('[data-test=alert-action]')].map((e) => e.textContent)
const alertButton = (i: number) => [...body().querySelectorAll<HTMLElement>('[data-test=alert-action]')][i]!

const row = (id: string, more: Partial<SolveExtraModel> = {}) => new SolveExtraModel({ id, name: `N${id}`, enabled: true, ...more })
const L1 = row('L1')
const L2 = row('L2')
const W1 = row('W1', { lineRefs: [L1] })

let toasts: string[]
beforeEach(() => {
  phoneScreen(390)
  mountNavigator()
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
})
afterEach(() => {
  vi.restoreAllMocks()
  body().innerHTML = ''
  NavigatorUtil.navigator = null
})

function answer(scan: Partial<SolveScanModel> | null) {
  return vi.spyOn(RpsDao, 'queryQRCode').mockResolvedValue(scan ? new SolveScanModel(scan) : null)
}
const choice = (more: Partial<ScanFormChoice> = {}): ScanFormChoice => ({ equipmentOptions: [], workstationOptions: [], code: 'C', ...more })
const ids = (scan: SolveScanModel | null) => scan && { line: scan.line?.id, workstation: scan.workstation?.id, equipment: scan.equipment?.id, tooling: scan.tooling?.id }

describe('position code scan', () => {
  it('an enabled line fills the line only; a disabled one informs and, with nothing else, toasts', async () => {
    answer({ line: L1 })
    expect(ids(await RpsReportScanUtil.onScanReportPositionCode(choice()))).toEqual({ line: 'L1' })
    answer({ line: row('L9', { enabled: undefined, name: '三号线' }) })
    expect(await RpsReportScanUtil.onScanReportPositionCode(choice())).toBeNull()
    await settle()
    expect(alertTexts()).toEqual(['您扫码的三号线目前为非激活状态，请重新扫码'])
    expect(toasts).toEqual(['请扫描正确的二维码'])
  })

  it.each([
    ['no line: line and workstation', choice(), { line: 'L1', workstation: 'W1' }, []],
    ['the line offers it: the workstation', choice({ line: L1, workstationOptions: [row('W1')] }), { workstation: 'W1' }, []],
    ['another line: the mismatch alert, nothing filled', choice({ line: L2 }), null, ['产线与工位不匹配，请重新选择或者联系系统管理员。']],
  ])('a workstation code with one linked line, %s', async (_name, form, filled, alerts) => {
    answer({ workstation: W1 })
    expect(ids(await RpsReportScanUtil.onScanReportPositionCode(form))).toEqual(filled)
    await settle()
    expect(alertTexts()).toEqual(alerts)
    if (alerts.length) expect(alertButtons()).toEqual(['我知道了'])
  })

  it('an equipment on a form without a line brings its one line and workstation; with two lines the equipment alone', async () => {
    answer({ equipment: row('E1', { lineRefs: [L1], workstationRefs: [W1] }) })
    const one = await RpsReportScanUtil.onScanReportPositionCode(choice())
    expect(ids(one)).toEqual({ line: 'L1', workstation: 'W1', equipment: 'E1' })
    expect(one?.equipment?.isManualPick).toBe(false)
    answer({ equipment: row('E2', { lineRefs: [L1, L2], workstationRefs: [W1] }) })
    expect(ids(await RpsReportScanUtil.onScanReportPositionCode(choice()))).toEqual({ equipment: 'E2' })
  })

  it('an equipment not offered asks with the word of the choice; "确认" hands it over, "取消" nothing', async () => {
    answer({ equipment: row('E3') })
    const returned: SolveScanModel[] = []
    const form = choice({ line: L1, workstation: W1, onAlertReturn: (s) => returned.push(s) })
    expect(await RpsReportScanUtil.onScanReportPositionCode(form)).toBeNull()
    await settle()
    expect(alertTexts()).toEqual(['所扫描设备与工位不匹配，是否确定选择此设备？'])
    alertButton(0).click()
    await settle()
    expect(returned).toEqual([])

    await RpsReportScanUtil.onScanReportPositionCode({ ...form, workstation: null })
    await settle()
    expect(alertTexts()).toEqual(['所扫描设备与产线不匹配，是否确定选择此设备？'])
    alertButton(1).click()
    await settle()
    expect(returned.map((s) => [s.equipment?.id, s.equipment?.isManualPick])).toEqual([['E3', false]])
    expect(toasts).toEqual([])
  })

  it('a tooling not offered while another is chosen asks, ends without a toast, and "确认" hands it over', async () => {
    answer({ tooling: row('T2') })
    const returned: SolveScanModel[] = []
    const form = choice({ tooling: row('T1'), toolingOptions: [row('T1')], onAlertReturn: (s) => returned.push(s) })
    expect(await RpsReportScanUtil.onScanReportPositionCode(form)).toBeNull()
    await settle()
    expect(alertTexts()).toEqual(['所扫描工装与设备不匹配，是否确定选择此工装？'])
    expect(toasts).toEqual([])
    alertButton(1).click()
    await settle()
    expect(returned.map((s) => s.tooling?.id)).toEqual(['T2'])
    expect(ids(await RpsReportScanUtil.onScanReportPositionCode({ ...form, tooling: null }))).toEqual({ tooling: 'T2' })
  })

  it('a disabled equipment informs, then the unknown-code toast follows when nothing usable came', async () => {
    answer({ equipment: row('E9', { name: '冲床', enabled: false }) })
    expect(await RpsReportScanUtil.onScanReportPositionCode(choice())).toBeNull()
    await settle()
    expect(alertTexts()).toEqual(['您扫码的冲床目前为非激活状态，请重新扫码'])
    expect(alertButtons()).toEqual(['确认'])
    expect(toasts).toEqual(['请扫描正确的二维码'])
    toasts = []
    answer(null)
    await RpsReportScanUtil.onScanReportPositionCode(choice())
    expect(toasts).toEqual(['请扫描正确的二维码'])
  })

  it('without a code it opens the scanner; leaving it asks nothing', async () => {
    const query = answer({ line: L1 })
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce(null).mockResolvedValueOnce('Line:L1')
    expect(await RpsReportScanUtil.onScanReportPositionCode(choice({ code: '' }))).toBeNull()
    expect(query).not.toHaveBeenCalled()
    expect(ids(await RpsReportScanUtil.onScanReportPositionCode(choice({ code: null })))).toEqual({ line: 'L1' })
    expect([push.mock.calls[0]?.[0], query.mock.calls[0]]).toEqual(['/code_scan', ['Line:L1']])
    expect(toasts).toEqual([])
  })
})
