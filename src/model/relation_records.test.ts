/*
 * Checks how the linked-record models read JSON, write it back and turn it into display text. Each
 * test feeds plain objects to a model's static `fromJson` and compares what its getters and
 * methods return. The tests share no state, so their order does not matter, and a new case in a
 * table is one more row.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from './json_reader'
import { SolveModel } from './rps/solve_model'
import { FkCcheckTaskRef } from './rps/fk_ccheck_task_ref'
import { MeetingTaskModel } from './meeting/meeting_task_model'
import { QcMfgListModel } from './quality_management/qc_mfg_list_model'
import { TaskModel } from './task/task_model'
import { MfgBatchRef } from './order/mfg_batch_ref'

describe('linked records', () => {
  it('an exception writes its fixed keys and references back', () => {
    const json = { id: 'E1', exceptionStatusEnum: 'ExceptionStatus.closed', extra: { exceptionParticipantUser: ['u'] }, fkLineRef: { id: 'L', name: '一线', fkX: 2 } }
    const m = SolveModel.fromJson(json)
    expect(m.isClosed).toBe(true)
    // `toMatchObject` compares only the keys named here, so `extra` and the line's `fkX` may be
    // written or dropped without failing this test.
    expect(m.toJson()).toMatchObject({ id: 'E1', exceptionStatusEnum: 'ExceptionStatus.closed', fkLineRef: { id: 'L', name: '一线' } })
  })

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built.
  it.each([
    ['SolveModel', () => SolveModel.fromJson({ id: 5 })],
    ['FkCcheckTaskRef', () => FkCcheckTaskRef.fromJson({ fkEquipmentRef: 'EQ' })],
    ['MeetingTaskModel', () => MeetingTaskModel.fromJson({ description: [] })],
    ['QcMfgListModel', () => QcMfgListModel.fromJson({ inspectionOrderBatchVos: ['B1'] })],
    ['TaskModel', () => TaskModel.fromJson({ deadline: true })],
  ])('%s fails on a value of another JSON type', (_name, read) => {
    expect(read).toThrow(JsonTypeError)
  })

  // The colour cannot tell a low priority from a missing or unknown one, as all three give 81D261;
  // the last column does.
  it.each([
    [{}, '-', '81D261', false],
    [{ meetingTaskPriorityEnum: 'MeetingTaskPriority.cHigh' }, '高', 'FF5D5D', true],
    [{ meetingTaskPriorityEnum: 'MeetingTaskPriority.aLow' }, '低', '81D261', true],
    [{ meetingTaskPriorityEnum: 'Nope' }, '未知优先级', '81D261', false],
  ])('meeting priority %j reads %s in %s', (json, text, color, known) => {
    const m = MeetingTaskModel.fromJson(json)
    expect([m.getTaskPriority(), m.getTaskPriorityColor(), m.exsitTaskPriority()]).toEqual([text, color, known])
  })

  // The days are midnights passed since the deadline, not full 24-hour spans: 18:00 plus 1 hour is
  // still the same day, plus 6 hours reaches 00:00 and gives 1 day, and 24 hours more give 2.
  it.each([
    [{ deadline: '2026-03-01 18:00:00' }, ''],
    [{ deadline: '2026-03-01', overdueTime: '1000' }, '已逾期'],
    [{ deadline: '2026-03-01 18:00:00', overdueTime: 3600_000 }, '已逾期'],
    [{ deadline: '2026-03-01 18:00:00', overdueTime: 6 * 3600_000 }, '逾期1天'],
    [{ deadline: '2026-03-01 18:00:00', overdueTime: 6 * 3600_000 + 86_400_000 }, '逾期2天'],
    [{ deadline: '2026-03', overdueTime: 9 }, ''],
  ])('standard task %j is overdue as "%s"', (json, text) => {
    expect(TaskModel.fromJson(json).showDelayDay()).toBe(text)
  })

  it('shows a batch by code, else serial number, cut past 64 characters', () => {
    const batch = (ref: Record<string, unknown>) => MfgBatchRef.fromJson(ref).showBatchCode
    expect(batch({ serialNumber: 'SN' })).toBe('SN')
    // 61 characters and three dots make 64, the same length up to which a code stays whole.
    expect(batch({ code: 'x'.repeat(65) })).toBe(`${'x'.repeat(61)}...`)
    expect(batch({ code: 'x'.repeat(64) })).toBe('x'.repeat(64))
  })

  it('joins check-task titles by the rule: either alone, nothing when both are empty', () => {
    const t = FkCcheckTaskRef.fromJson({ fkEquipmentRef: { code: 'E1' }, fkToolingRef: {}, fkCchecklistRef: { name: '周检', code: 'C2' } })
    expect([t.getEqpTitle(), t.getToolingTitle(), t.getCheckListTitle(), t.statusName]).toEqual(['E1', '', '周检|C2', ''])
  })
})
