/*
 * Checks which reporter, split and work-hour rows the step-level entry offers for a process, and
 * what removing a person or resetting does to the reporters. The row builders read the step's
 * process and the page's report entry, so the tests replace the entry with one of their own. The
 * reset test works on a batch row instead, which carries its own report data.
 */
import { describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { OrderReportData } from '@/model/order/order_report_data'
import { ProcessModel } from '@/model/process/process_model'
import { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import { ContactModel } from '@/model/user/contact_model'
import { reportPage, reportPageTests, reportRow } from './mfg_report_test_support'

reportPageTests()

describe('the multi-person rows of the step-level entry', () => {
  const hours = [ProcessWorkHourSetModel.fromJson({ fkWorkHourSettingId: 'WH1', name: '装配工时', share: true })]
  // The expected values are, in order, whether the reporter row exists, whether the split table
  // exists, and the number of work-hour rows. The hours depend only on the settings, so single
  // mode still gets one row and a process without settings gets none.
  it.each([
    ['single mode', { processReportModeEnum: 'ProcessReportMode.single', processWorkHourSettings: hours }, [false, false, 1]],
    ['multiple mode without shared output', { processReportModeEnum: 'ProcessReportMode.multiple', shareOutput: false, processWorkHourSettings: hours }, [true, false, 1]],
    ['multiple mode with shared output, no settings', { processReportModeEnum: 'ProcessReportMode.multiple', shareOutput: true }, [true, true, 0]],
  ])('%s', (_name, process, expected) => {
    const logic = reportPage({ fkProcessRef: new ProcessModel(process) })
    const entry = new OrderReportData()
    // A getter defined on the scope instance takes precedence over the class's own, so the
    // builders see this entry; without an entry they would return null.
    Object.defineProperty(logic.scope, 'orderReportData', { get: () => entry })
    expect([logic.selectUserRowBuilder() !== null, logic.manyUserReportRowBuilder() !== null, logic.userReportHourRowBuilder().length]).toEqual(expected)
  })

  it('removing a person removes every entry with that id', () => {
    const logic = reportPage({ fkProcessRef: new ProcessModel({ processReportModeEnum: 'ProcessReportMode.multiple', shareOutput: true }) })
    const entry = new OrderReportData()
    // U1 is listed twice to show that removal goes by id and does not stop at the first match.
    entry.reportUsers = [new ContactModel({ id: 'U1' }), new ContactModel({ id: 'U2' }), new ContactModel({ id: 'U1' })]
    Object.defineProperty(logic.scope, 'orderReportData', { get: () => entry })
    logic.selectUserRowBuilder()!.onUserRemoved(new ContactModel({ id: 'U1' }))
    expect(entry.reportUsers.map((u) => u.id)).toEqual(['U2'])
  })

  it('the reset of batch rows always empties their people and refills them with the signed-in user', () => {
    // Fake timers keep anything the reset schedules from running on after the test.
    vi.useFakeTimers()
    const logic = reportPage({ fkProcessRef: new ProcessModel({ processReportModeEnum: 'ProcessReportMode.multiple', shareOutput: true }) })
    const r = reportRow('L1', '4', '1')
    r.reportData.reportUsers = [new ContactModel({ id: 'U7' }), new ContactModel({ id: 'U8' })]
    logic.state.batchList = [r]
    // `false` asks to keep the people, but that flag applies only to the step-level entry; batch
    // rows are emptied regardless, so U7 and U8 go.
    logic.manyRows.reset(false)
    expect(r.reportData.reportUsers.map((u) => u.id)).toEqual([UserManager.user.id])
    // The quantities come from the row's own inputs, good 4 and defective 1, and not from the
    // empty defaults of `reset`.
    expect([r.reportData.goodValue, r.reportData.failData.failValue]).toEqual(['4', '1'])
    vi.useRealTimers()
  })
})
