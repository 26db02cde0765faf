/*
 * Order records are checked here mostly by reading small JSON literals and comparing derived
 * values or the JSON written back. One test goes further and drives the shared priority cache
 * through a replaced HttpManager.request, so no network is involved. Many checks compare several
 * values as one array, where position tells which value failed. toEqual ignores keys holding
 * undefined but not keys holding null, which matters wherever written JSON is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { HttpResp } from '@/common/network/http_resp'
import { SystemManagerPriority } from '@/common/manager/system_manager_priority'
import { RangeDateModel } from '@/model/common/range_date_model'
import { JsonTypeError } from '@/model/json_reader'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { EquipmentShiftModel } from './equipment_shift_model'
import { MfgOrderSampleModel } from './mfg_order_sample_model'
import { MfgProduceScheduleModel } from './mfg_produce_schedule_model'
import { OrderItemExtra } from './order_extra'
import { OrderFilterModel } from './order_filter_model'
import { OrderPriorityModel } from './order_priority_model'
import { OrderProjectNoModel } from './order_project_no_model'
import { OrderWatcherModel, WatcherStartWorkstationModel, WatcherStartWorkstationRefModel } from './order_watcher_model'

// Puts the real HttpManager.request back after the priority test; the cached priorities are not a
// mock and need their own reset.
afterEach(() => vi.restoreAllMocks())

describe('schedule and dispatching tasks', () => {
  it('reads quantities of any JSON type as text and shows them with at most four decimals', () => {
    // With no quantities at all the sums still show "0", because the status is executing; the last
    // check below shows that the status can replace the total.
    const empty = MfgProduceScheduleModel.fromJson({ mfgTaskStatusEnum: 'MfgTaskStatus.executing' })
    expect([empty.plannedOutputQuantityShowString, empty.stepPlannedOutputQuantityString, empty.totalFinish, empty.currentUserCanExecuted]).toEqual(['0', '0', '0', false])
    // The number 10.5 and the text "2" add up to "12.5", and the unreadable "abc" shows as "0"
    // instead of failing the read.
    const t = MfgProduceScheduleModel.fromJson({ qualifiedOutputQuantity: 10.5, defectiveOutputQuantity: '2', plannedOutputQuantity: 'abc', mfgTaskStatusEnum: 'MfgTaskStatus.executing' })
    expect([t.qualifiedOutputQuantity, t.totalFinish, t.plannedOutputQuantityShowString]).toEqual(['10.5', '12.5', '0'])
    // Only the status changes, so the "-" proves that a task yet to be executed hides its total
    // even when quantities are there.
    t.mfgTaskStatusEnum = 'MfgTaskStatus.toBeExecuted'
    expect(t.totalFinish).toBe('-')
  })

  // The last two rows share the same mfgTaskStatusEnum and differ only in the dispatching status,
  // so the dispatching status must decide between their colours.
  it.each([
    [{ dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.completed' }, 0xff0073ff],
    [{ mfgTaskStatusEnum: 'MfgTaskStatus.toBeExecuted', dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.executing' }, 0xff59d8a9],
    [{ mfgTaskStatusEnum: 'MfgTaskStatus.toBeExecuted', dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.closed' }, 0xff81d261],
  ])('colours %j as %s', (json, color) => {
    expect(MfgProduceScheduleModel.fromJson(json).statusColor).toBe(color)
  })

  it('matches the user workstation and writes no step workstations back', () => {
    const mine = [new WorkstationModel({ id: 'W1', name: '一号工位' })]
    // W1 appears only among the step workstations while the task's own workstation is W9, so no
    // match is expected. The result is then a workstation without a name, not undefined, which is
    // why .name can be read directly.
    const t = MfgProduceScheduleModel.fromJson({ fkWorkstationId: 'W9', stepExecuteWorkstationIds: ['W1'], plannedStartTime: '2024-05-01T08:30:00+08:00' })
    expect([t.matchedWorkstationIn(mine).name, t.startTimeString, t.endTimeString]).toEqual([undefined, '05.01 08:30', '-'])
    expect(MfgProduceScheduleModel.fromJson({ fkWorkstationId: 'W1' }).matchedWorkstationIn(mine).name).toBe('一号工位')
    expect(t.toJson()).not.toHaveProperty('stepExecuteWorkstationIds')
  })

  // The shifts are accepted on reading but left out on writing, so a round trip keeps only the
  // equipment id.
  it('loses the shifts of an equipment answer when written', () => {
    expect(EquipmentShiftModel.fromJson({ equipmentId: 'E1', shiftVos: [{ id: 's' }] }).toJson()).toEqual({ equipmentId: 'E1' })
  })
})

describe('watchers', () => {
  it('reads an object without keys as all empty and writes eight nulls', () => {
    const json = new OrderWatcherModel().toJson()
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(['workstation', 'visibleWorkstation', 'workshop', 'line', 'startWorkstation', 'processRouteWorkstations', 'processRouteStepWorkstations', 'processRouteStepExecuteWorkstations'])
    expect(Object.values(OrderWatcherModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true)
  })

  // The key order is process, step, workstation, although the triple's JSON lists the workstation
  // before the step. fromKey takes "p1_s1_w1" apart by the same order, so changing one side breaks
  // the other.
  it('keys a start workstation by process, step and workstation', () => {
    const ref = WatcherStartWorkstationRefModel.fromJson({ process: { id: 'p1', name: '装配' }, processRouteStep: { id: 's1', opNumber: '10' }, workstation: { id: 'w1', name: '一号' } })
    const triple = WatcherStartWorkstationModel.fromJson({ processId: 'p1', workstationId: 'w1', processRouteStepId: 's1' })
    expect([ref.value, ref.text, triple.key, WatcherStartWorkstationModel.fromKey('p1_s1_w1').workstationId]).toEqual(['p1_s1_w1', '装配 | 10 | 一号', 'p1_s1_w1', 'w1'])
  })

  // The second row has bare text where a list belongs and the third a number inside the list; a
  // single bad entry fails the whole watcher instead of being skipped.
  it.each([[{ workstation: [1] }], [{ processRouteStepWorkstations: { A: 'W1' } }], [{ processRouteStepWorkstations: { A: [2] } }]])('fails the reading of %j', (json) => {
    expect(() => OrderWatcherModel.fromJson(json)).toThrow(JsonTypeError)
  })
})

describe('priorities', () => {
  it('reads option text and value from name and id; a built one has none', () => {
    const p = OrderPriorityModel.fromJson({ id: 'P1', name: '紧急' })
    expect([p.text, p.value, p.selected]).toEqual(['紧急', 'P1', false])
    // The same id and name passed to the constructor leave even selected undefined, whereas
    // reading turns a missing selected into false.
    const built = new OrderPriorityModel({ id: 'P1', name: '紧急' })
    expect([built.text, built.value, built.selected]).toEqual([undefined, undefined, undefined])
    expect(Object.keys(p.toJson()).slice(0, 4)).toEqual(['id', 'description', 'tenantId', 'selected'])
  })

  it('loads the enabled priorities once, and again after a failure', async () => {
    // Priorities are held in shared state, so a list loaded earlier would keep the first request
    // from being made.
    SystemManagerPriority.resetForTest()
    // The first call answers with status 500 and later ones with one record, passed through the
    // caller's own reader so that the real parsing runs.
    const request = vi
      .spyOn(HttpManager, 'request')
      .mockResolvedValueOnce(new HttpResp(500, 'x'))
      .mockImplementation(async (_params, reader) => new HttpResp(200, '', reader!({ records: [{ id: 'P1', name: '紧急' }] })))
    // A failed load gives an empty list rather than an error, and that empty list must not be
    // kept.
    expect(await SystemManagerPriority.priorities).toEqual([])
    expect((await SystemManagerPriority.priorities).map((p) => p.id)).toEqual(['P1'])
    await SystemManagerPriority.priorities
    // Three reads make two requests: the failed one and the successful one, whose result serves
    // the third read.
    expect(request).toHaveBeenCalledTimes(2)
    expect(request.mock.calls[0]![0]).toMatchObject({ url: '/mo/v1/mfg-order-priorities', data: { size: 2147483647, 'q-t.enabled-eq': true } })
  })
})

describe('filter and small records', () => {
  it('sends only what is set, a range end covering its whole day', () => {
    const f = new OrderFilterModel()
    expect(f.toTranslateJson()).toEqual({})
    f.materialIds = 'M1,M2'
    // The detail text is set but missing from the expected JSON below, which shows that it is not
    // sent.
    f.detail = '轴,套'
    // Months count from zero in Date, so 4 is May; the end is given as midnight and must be sent
    // as 23:59:59 of the same day.
    f.plannedStartTimeRange = new RangeDateModel({ start: new Date(2024, 4, 1), end: new Date(2024, 4, 3) })
    expect(f.toTranslateJson()).toEqual({ materialIds: 'M1,M2', plannedStartTimeBegin: '2024-05-01T00:00:00+08:00', plannedStartTimeEnd: '2024-05-03T23:59:59+08:00' })
    expect(f.getDateRange(f.plannedStartTimeRange)).toBe('2024/05/01 ~ 2024/05/03')
    f.clear()
    expect([f.toTranslateJson(), f.getDateRange(f.plannedStartTimeRange)]).toEqual([{}, undefined])
  })

  it('labels projects and short orders', () => {
    expect(OrderProjectNoModel.fromJson({ code: 'P-01', name: 'Line A' }).text).toBe('P-01 | Line A')
    // An order is selected when its number equals the second argument; without that argument it is
    // not.
    expect([MfgOrderSampleModel.fromJson({ mfgOrderNo: 'MO1' }, 'MO1').selected, MfgOrderSampleModel.fromJson({ mfgOrderNo: 'MO1' }).selected]).toEqual([true, false])
    expect(MfgOrderSampleModel.fromJson({}).getMaterialContent()).toBe('-')
  })

  it('writes a unit link only when present and the by-product always', () => {
    // The null by-product must be present for this to pass, while the absent unit link adds no
    // key.
    expect(OrderItemExtra.fromJson({}).toJson()).toEqual({ byProduct: null })
    expect(OrderItemExtra.fromJson({ materialUnitLnk: { fkTargetUnitRef: { id: 'u', name: '件' } }, byProduct: { outputRatio: 0.5 } }).toJson()).toEqual({ materialUnitLnk: { fkTargetUnitRef: { id: 'u', name: '件' } }, byProduct: { outputRatio: 0.5 } })
  })
})
