/*
 * Checks the developer test list and the alert examples by running their logics without rendering
 * a page. Navigation, permission requests and the alert dialog are replaced by spies, so each
 * action can be fired and its arguments compared. The expected titles, routes and alert options
 * are written out literally, so reordering the rows breaks the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PermissionUtil } from '@/common/util/permission_util'
import { tr } from '@/core/langs/translations'
import { ThemeDialogUtil } from '@/widget/theme_dialog/theme_dialog_util'
import { AlertExampleLogic } from './alert_example/alert_example_logic'
import { TestLogic } from './test_logic'

// Vitest hoists this call above the imports, so the icon component is already an empty object when
// an import reaches it.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))
// Puts the real static methods back, so a spy from one test does not leak into the next.
afterEach(() => vi.restoreAllMocks())

describe('developer test list', () => {
  it('has the five demos in order, each opening its page or asking for the camera', () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const request = vi.spyOn(PermissionUtil, 'request').mockResolvedValue(true)
    const logic = new TestLogic()
    logic.onInit()
    const items = logic.state.items
    // Subtitles are compared after translation, so a changed key and a changed Chinese text both
    // fail here.
    expect(items.map((i) => [i.title, tr(i.subtitleKey)])).toEqual([
      ['Alert', '所有的 Alert 的用法与示例'],
      ['RE-DRAW-FLOW-CHART', '重新绘制工单流程图'],
      ['VIDEO-RECORD', '录制视频流'],
      ['BADNESS-REPORT', '选择不良类型上报'],
      ['PERMISSION-REQUEST', '请求权限'],
    ])
    // The actions return nothing to await; the spies record their calls synchronously, so the
    // checks can follow at once.
    items.forEach((i) => i.action())
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/dev/alert_example', '/dev/progress', '/common/face-auth', '/dev/badness_type_report'])
    expect(request).toHaveBeenCalledWith(['camera'])
  })
})

describe('alert examples', () => {
  it('show every kind of themed alert with the button sets, every button coded "ACTION"', () => {
    const shown: unknown[] = []
    vi.spyOn(ThemeDialogUtil, 'showAlert').mockImplementation((a) => void shown.push(a))
    const logic = new AlertExampleLogic()
    logic.onInit()
    const sections = logic.state.sections
    // These row counts fix the flat indexes used below: the sections start at alerts 0, 5, 10, 15
    // and 17, and 18 is the last.
    expect(sections.map((s) => s.rows.length)).toEqual([5, 5, 5, 2, 2])
    expect(sections[4]!.subtitleKey).toBeUndefined()
    // Showing the rows in section order makes the position in the recorded list identify the row,
    // for example alerts[9] is the last row of the second section.
    for (const s of sections) for (const r of s.rows) logic.show(r)
    const alerts = shown as Array<{ title?: string; content?: string; type?: string; actions?: Array<{ title: string; code: string; style: string }>; dismissByBackground?: boolean; items?: Array<{ name: string; code: string; selected: boolean }>; multiInputMaxLines?: number; multipleInputMaxLength?: number }>
    expect(alerts[0]).toEqual({ title: 'TITLE', content: 'CONTENT', dismissByBackground: true })
    expect(alerts[3]!.actions).toEqual([
      { title: 'PRIMARY', code: 'ACTION', style: 'primary' },
      { title: 'WARNING', code: 'ACTION', style: 'warning' },
      { title: 'NORMAL', code: 'ACTION', style: 'disabled' },
    ])
    expect(alerts[9]!.actions?.map((a) => `${a.title}:${a.style}`)).toEqual(['PRIMARY:primary', 'WARNING:warning', 'NORMAL:normal', 'DISABLE:disabled'])
    expect([alerts[10]!.title, alerts[10]!.content, alerts[10]!.dismissByBackground]).toEqual([undefined, 'CONTENT', true])
    expect(alerts[16]).toMatchObject({ type: 'multipleInput', multiInputMaxLines: 5, multipleInputMaxLength: 200 })
    expect(alerts[18]!.items?.map((i) => [i.name, i.code, i.selected])).toEqual([['ITEM-1', 'ITEM-1', true], ['ITEM-2', 'ITEM-2', false], ['ITEM-3', 'ITEM-3', false], ['ITEM-4', 'ITEM-4', false]])
    expect(alerts[12]!.actions?.map((a) => `${a.title}:${a.style}`)).toEqual(['PRIMARY:normal', 'NORMAL:primary'])
  })
})
