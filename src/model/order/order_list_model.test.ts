/*
 * Checks order records parsed from JSON: step authority, route layout, offered actions, display
 * texts and writing back to JSON. Most cases build raw maps with `step` and pass them to `order`,
 * which parses them and then judges the result for the user held in the shared `viewer`. The
 * sign-in must therefore come before the order is built, because an order keeps the viewer it was
 * judged for. Expected lists are compared in sequence, so the order of actions, steps and codes is
 * part of what is fixed here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/model/json_reader'
import { OrderStatusEnum, StringMfgStatus, MfgOrderStatus, MfgOrderStatusX } from './mfg_order_status'
import { BatchStatus, BatchStatusStringValue } from './batch_status'
import { DispatchingMfgTaskStatusX, MfgTaskStatus, MfgTaskStatusStringValue } from './mfg_task_status'
import { OrderListModel } from './order_list_model'
import { OrderOperationItemModel } from './order_operation_item_model'
import { noOrderViewer, type OrderViewer } from './order_viewer'
// the record reads its exceptions through the exception record's module
import '@/model/rps/solve_model'

/**
 * Read by `order` at the moment of the call. Replacing it later does not touch orders that were
 * already judged.
 */
let viewer: OrderViewer = noOrderViewer

/**
 * Builds a new viewer object with the close flag off, so a case that needs the flag on must set it
 * after this call.
 */
function signIn(userId: string, workstations: string[]): void {
  viewer = { userId, workstationIds: workstations, executorMayCloseOrder: false }
}

/** A step of route step `id` leading to `next`. */
function step(id: string, next?: string, extra: JsonMap = {}): JsonMap {
  // `extra` is spread last, so an `fkProcessRouteStepRef` inside it replaces the whole default
  // reference, including the `fkNextId` made from `next`. The process id is derived from the step
  // id: step "A" belongs to process "P-A".
  return { id: `S-${id}`, fkProcessRouteStepId: id, fkProcessId: `P-${id}`, fkProcessRouteStepRef: { id, fkNextId: next }, ...extra }
}

/**
 * Parsing alone judges the order for nobody, so the second judging is what gives the steps
 * authority. The defaults come before `json`, which lets a case override them; signing in as
 * "creator" matches the default `createUserId`.
 */
function order(json: JsonMap): OrderListModel {
  return OrderListModel.fromJson({ id: 'O1', createUserId: 'creator', ...json }).judgeFor(viewer)
}

/**
 * Writes a step as id@x,y, so "X@2,1" stands in the third column of the second row.
 */
const placed = (o: OrderListModel) => o.steps.map((s) => `${s.fkProcessRouteStepId}@${s.position?.x},${s.position?.y}`)

beforeEach(() => {
  signIn('creator', ['W1'])
})
afterEach(() => vi.restoreAllMocks())

describe('enums', () => {
  it.each([
    ['MfgOrderStatus.closed', MfgOrderStatus.closed, '已关闭'],
    ['MfgOrderStatus.paused', MfgOrderStatus.toBeExecuted, '未匹配'],
    [undefined, MfgOrderStatus.toBeExecuted, '未匹配'],
  ])('order status %j parses to %s and shows %s', (text, status, name) => {
    // An unknown text such as "MfgOrderStatus.paused" parses to a real member, yet its shown name
    // says unmatched. `getActions` switches on the name, so such an order gets no status actions
    // although the parser answers `toBeExecuted`.
    expect(StringMfgStatus.getMfgStatus(text)).toBe(status)
    expect(OrderStatusEnum.getValueFromKey(text)).toBe(name)
  })

  it('titles the status tabs by member index, the absent status as all', () => {
    // The expected names follow the declaration order of the members, so reordering the
    // enumeration changes the tab titles and fails here.
    expect([undefined, ...Object.values(MfgOrderStatus)].map((s) => MfgOrderStatusX.getMfgStatusName(s))).toEqual(['全部', '待下发', '待执行', '执行中', '已关闭', '已强制关闭', '已取消'])
  })

  it('needs the enumeration name in a wire text, and names both task kinds alike', () => {
    // The bare word "frozen" is not recognised and falls back to `pending`; only the prefixed form
    // gives the member.
    expect([BatchStatusStringValue.toMfgBatchStatus('BatchStatus.frozen'), BatchStatusStringValue.toMfgBatchStatus('frozen')]).toEqual([BatchStatus.frozen, BatchStatus.pending])
    expect(MfgTaskStatusStringValue.toTaskStatus('x')).toBe(MfgTaskStatus.unReleased)
    expect(DispatchingMfgTaskStatusX.getStatusName(MfgTaskStatusStringValue.toDispatchStatus('DispatchingMfgTaskStatus.completed'))).toBe('已完成')
  })
})

describe('step judging', () => {
  it.each([
    ['step map without the step gives no authority, even if the process map allows', { processRouteStepWorkstations: { X: ['W1'] }, processRouteWorkstations: { 'P-A': ['W1'] } }, {}, false, true, true],
    ['process map used when the step map is empty', { processRouteStepWorkstations: {}, processRouteWorkstations: { 'P-A': ['W1'] } }, { orderProcessStateEnum: 'MfgOrderProcessState.started' }, true, true, false],
    ['unstarted first step: start shown, report hidden', { processRouteStepWorkstations: { A: ['W1'] } }, { orderProcessStateEnum: 'MfgOrderProcessState.unStarted', fkProcessRouteStepRef: { id: 'A', firstStep: true }, fkProcessRef: { requireStartWork: false } }, true, false, true],
    ['unstarted step without a process shows start', { processRouteStepWorkstations: { A: ['W1'] } }, { orderProcessStateEnum: 'MfgOrderProcessState.unStarted' }, true, false, false],
    ['no watcher: nothing', undefined, {}, false, true, true],
  ])('%s', (_, watcher, fields, authority, hideStart, hideReport) => {
    // The process map counts only when the step map is empty. In the first row the step map names
    // just X, so A gets no authority although "P-A" lists W1; in the second row the map is empty
    // and the same "P-A" entry grants it.
    const o = order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', watcher, mfgOrderOutputAccumulationBackRefs: [step('A', undefined, fields)] })
    const s = o.steps[0]!
    expect([s.haveAuthority, s.hideStart, s.hideReport]).toEqual([authority, hideStart, hideReport])
  })

  it('hides start and report everywhere on a closed order and for a user without workstations', () => {
    const watcher = { processRouteStepWorkstations: { A: ['W1'] } }
    const started = step('A', undefined, { orderProcessStateEnum: 'MfgOrderProcessState.started' })
    const closed = order({ mfgOrderStatusEnum: 'MfgOrderStatus.closed', watcher, mfgOrderOutputAccumulationBackRefs: [started] })
    expect([closed.isExecutable, closed.steps[0]!.hideStart, closed.steps[0]!.hideReport]).toEqual([false, true, true])
    // Affects only the order built next; `closed` stays judged for the creator at W1. The order
    // below is executing and its step is started, so the missing workstations alone hide both
    // buttons.
    signIn('creator', [])
    const none = order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', watcher, mfgOrderOutputAccumulationBackRefs: [started] })
    expect([none.isOperator(), none.steps[0]!.hideStart, none.steps[0]!.hideReport]).toEqual([false, true, true])
  })

  it('lists the executing workstations in the user order and counts what is left to report', () => {
    signIn('u', ['W2', 'W1', 'W3'])
    const o = order({
      hasDispatchingMfgTask: true,
      watcher: { processRouteStepExecuteWorkstations: { A: ['W1', 'W2'] } },
      mfgOrderOutputAccumulationBackRefs: [step('A', undefined, { plannedOutputQuantity: 100, qualifiedOutputQuantity: 30, defectiveOutputQuantity: 5 })],
    })
    const s = o.steps[0]!
    // The user's list is filtered rather than the step's: W2, W1, W3 against the allowed W1, W2
    // leaves W2, W1. W3 drops out.
    expect([s.canOperator, s.canOperatorWorkstaionIds]).toEqual([true, ['W2', 'W1']])
    // 100 planned less 30 good and 5 defective leaves 65.
    expect(s.getAutoGoodNumValue()).toBe(65)
    // Once the chosen dispatching task has an id, its waiting quantity replaces the calculated
    // rest. The step can follow the order's task because parsing sets `fkMfgOrderRef` on each
    // step.
    o.currentDispatchTask.id = 'D1'
    o.currentDispatchTask.waitReportQuantity = 12
    expect(s.getAutoGoodNumValue()).toBe(12)
  })

  it('shows progress as good plus defective over planned', () => {
    const o = order({ mfgOrderOutputAccumulationBackRefs: [step('A', undefined, { qualifiedOutputQuantity: 1.5, defectiveOutputQuantity: 0, plannedOutputQuantity: 10 })] })
    expect(o.steps[0]!.getProgressText()).toBe('1.5/10')
  })
})

describe('route layout', () => {
  // A lone branch moves below its target only if at most two steps lead there. With X alone, B and
  // X lead to C at 2,0, so X goes to 2,1. With X1 and X2 three steps lead to C, and both keep
  // their layout places. The branch X, Y has two steps in its row and is not considered for the
  // move.
  it.each([
    ['a straight route given out of order', [step('C'), step('A', 'B'), step('B', 'C')], ['A@0,0', 'B@1,0', 'C@2,0']],
    ['a two-step branch into D', [step('A', 'B'), step('B', 'C'), step('C', 'D'), step('D', 'E'), step('E'), step('X', 'Y'), step('Y', 'D')], ['A@0,0', 'B@1,0', 'C@2,0', 'D@3,0', 'E@4,0', 'X@1,1', 'Y@2,1']],
    ['a lone branch into C moves below C', [step('A', 'B'), step('B', 'C'), step('C', 'D'), step('D'), step('X', 'C')], ['A@0,0', 'B@1,0', 'C@2,0', 'D@3,0', 'X@2,1']],
    ['two lone branches into C stay left of it, the later one first', [step('A', 'B'), step('B', 'C'), step('C', 'D'), step('D'), step('X1', 'C'), step('X2', 'C')], ['A@0,0', 'B@1,0', 'C@2,0', 'D@3,0', 'X2@1,1', 'X1@1,2']],
    ['a cycle behind a head ends', [step('A', 'B'), step('B', 'C'), step('C', 'B')], ['A@0,0', 'B@1,0', 'C@2,0']],
  ])('%s', (_, steps, expected) => {
    const o = order({ mfgOrderOutputAccumulationBackRefs: steps })
    expect(placed(o)).toEqual(expected)
    // The flat step list and the rows must hold the same steps in the same order, since the layout
    // rewrites both together.
    expect(o.processRouteTree?.flat()).toEqual(o.steps)
  })

  it('lays out a route without a head and keeps every step', () => {
    // Only E has no step leading to it, so it is the one head. The two cycles are picked up
    // afterwards as chains of their own. The ids are sorted because completeness matters here, not
    // placement.
    const o = order({ mfgOrderOutputAccumulationBackRefs: [step('A', 'B'), step('B', 'A'), step('C', 'D'), step('D', 'C'), step('E')] })
    expect(o.steps.map((s) => s.fkProcessRouteStepId).sort()).toEqual(['A', 'B', 'C', 'D', 'E'])
  })

  it('reads an order without steps without a layout', () => {
    // The layout returns early for an empty list and leaves the tree undefined. The status is
    // executing, so the three false answers come from having no steps.
    const o = order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', mfgOrderOutputAccumulationBackRefs: [] })
    expect([o.processRouteTree, o.isOperator(), o.checkNeedStart(), o.checkNeedReport()]).toEqual([undefined, false, false, false])
  })

  it.each([
    [12, [6, 6]],
    [11, [6, 5]],
    [7, [5, 2]],
    [4, [4, 0]],
  ])('two rows of %i steps hold %j', (n, sizes) => {
    // Steps are created in descending order, so R1 with operation number 10 comes last in the
    // input and must be sorted to the front. With 11 steps, 5.5 rounds up to a first row of 6;
    // with 7, the first row stops at 5.
    const steps = Array.from({ length: n }, (_, i) => step(`R${n - i}`, undefined, { fkProcessRouteStepRef: { id: `R${n - i}`, opNumber: String((n - i) * 10) } }))
    const o = order({ mfgOrderOutputAccumulationBackRefs: steps })
    // Must be called explicitly, as parsing fills only the route layout. It overwrites the
    // positions that layout gave the steps.
    o.updateTwoRowProcess()
    expect(o.twoRowProcess.map((r) => r.length)).toEqual(sizes)
    expect(o.twoRowProcess[0]![0]!.fkProcessRouteStepId).toBe('R1')
    expect(o.twoRowProcess.flatMap((r) => r.map((s) => `${s.position?.x},${s.position?.y}`)).slice(0, 2)).toEqual(['0,0', '1,0'])
  })
})

describe('actions', () => {
  // The type name alone makes the order special, which removes adding, editing and copying and
  // selects the icon.
  const repair = { fkMfgOrderTypeRef: { name: '返修工单' } }
  // The `firstStep` flag on an unstarted step keeps start visible and report hidden, which is why
  // "report" is absent from the lists below.
  const firstStepUnstarted = {
    watcher: { processRouteStepWorkstations: { RS1: ['W1'] } },
    mfgOrderOutputAccumulationBackRefs: [step('RS1', undefined, { orderProcessStateEnum: 'MfgOrderProcessState.unStarted', fkProcessRouteStepRef: { id: 'RS1', firstStep: true } })],
  }

  it('offers a repair order its creator and operator close, start and exception, in its colour and icon', () => {
    const o = order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', ...repair, ...firstStepUnstarted })
    expect(o.getActions()).toEqual(['close', 'start', 'reportRps'])
    expect(OrderListModel.getListPageActions(o)).toEqual(['close', 'start', 'reportRps'])
    expect([o.orderListIcon, o.getStatusColorHex(o.mfgOrderStatusEnum)]).toEqual(['assets/img/order/fanxiu.png', '#0FCED2'])
  })

  it.each([
    ['an operator, close flag off', false, ['start', 'reportRps']],
    ['an operator, close flag on', true, ['close', 'start', 'reportRps']],
  ])('offers %s of the repair order', (_, flag, expected) => {
    signIn('someone', ['W1'])
    // Must follow `signIn`, which resets the flag, and precede `order`, which hands this object to
    // the order.
    viewer = { ...viewer, executorMayCloseOrder: flag }
    expect(order({ mfgOrderStatusEnum: 'MfgOrderStatus.executing', ...repair, ...firstStepUnstarted }).getActions()).toEqual(expected)
  })

  it.each([
    ['MfgOrderStatus.toBeExecuted', false, ['cancel', 'recall']],
    ['MfgOrderStatus.toBeExecuted', true, ['inspection', 'cancel', 'recall']],
    ['MfgOrderStatus.unReleased', false, ['issue', 'edit', 'cancel']],
    ['MfgOrderStatus.closed', false, ['open']],
    ['MfgOrderStatus.cancelled', false, ['revokeCancel']],
    ['MfgOrderStatus.forceClosed', true, ['inspection']],
  ])('gives the creator of a %s order (inspection %s) %j', (status, quality, expected) => {
    // These orders have no steps, so the creator is not an operator and gets no start or report.
    // Inspection is added before the status is looked at, so it comes first and is offered even on
    // a force-closed order.
    expect(order({ mfgOrderStatusEnum: status, reportQualityButton: quality }).getActions()).toEqual(expected)
  })

  it('keeps no creator actions for the execution lists of an unreleased order', () => {
    // The order itself offers issue, edit and cancel here, but none of them belongs to the
    // execution lists, so the filter leaves nothing.
    expect(OrderListModel.getListPageActions(order({ mfgOrderStatusEnum: 'MfgOrderStatus.unReleased' }))).toEqual([])
  })

  it('puts start and report in front of a step bar, and takes 追加 from an operator only by the creator-add permission', () => {
    signIn('someone', ['W1'])
    const o = order({
      mfgOrderStatusEnum: 'MfgOrderStatus.executing',
      watcher: { processRouteStepWorkstations: { A: ['W1'] } },
      mfgOrderOutputAccumulationBackRefs: [step('A', undefined, { orderProcessStateEnum: 'MfgOrderProcessState.unStarted', fkProcessRouteStepRef: { id: 'A', firstStep: false } })],
    })
    // The order's own list starts with "additional"; the step bar moves start and report ahead of
    // it.
    expect(o.steps[0]!.getActions(o)).toEqual(['start', 'report', 'additional', 'reportRps'])
    expect(o.steps[0]!.outProcessOperatorAuth(o)).toBe(true)
    // The user is not the creator, so this permission value strips "additional". The other value
    // in the next check leaves it in place.
    expect(OrderListModel.getListPageActions(o, { orderAddPermission: 'appMfgOrderCreatorAdd' })).toEqual(['start', 'report', 'reportRps'])
    expect(OrderListModel.getListPageActions(o, { orderAddPermission: 'appMfgOrderAllAdd' })).toContain('additional')
  })

  it.each([
    ['creator', 'MfgOrderStatus.executing', {}, ['close', 'additional', 'copy']],
    ['creator', 'MfgOrderStatus.forceClosed', {}, ['copy']],
    ['creator', 'MfgOrderStatus.forceClosed', repair, []],
    ['creator', 'MfgOrderStatus.unReleased', repair, ['issue', 'cancel']],
    ['someone', 'MfgOrderStatus.closed', {}, ['copy']],
    ['someone', 'MfgOrderStatus.paused', {}, []],
  ])('management list actions for the %s of a %s order %j', (user, status, type, expected) => {
    // No workstations are needed, since this list depends on creator, status and order type only.
    // For a repair order the unreleased set of issue, edit, cancel and copy shrinks to issue and
    // cancel; an unknown status gives nobody an action.
    signIn(user, [])
    expect(order({ mfgOrderStatusEnum: status, ...type }).getProduceActions()).toEqual(expected)
  })
})

describe('texts and writing', () => {
  it('sorts exceptions newest first, one without a time as now', () => {
    // The entry without a time takes the moment of parsing, which is later than both May 2024
    // times, so it leads.
    const o = order({ exceptionRefs: [{ id: 'first', modifyTime: '2024-05-01T08:00:00+08:00' }, { id: 'none' }, { id: 'second', modifyTime: '2024-05-02T08:00:00+08:00' }] })
    expect(o.exceptionRefsList?.map((e) => e.id)).toEqual(['none', 'second', 'first'])
  })

  it('joins task codes without a comma between dispatching and schedule codes; targets by kind', () => {
    // Only WS1 is named in the watcher, so the second workshop's name is left out. The word for
    // lines has no effect because workshops are checked first, and the absent sales order number
    // reads as empty text.
    const o = order({
      dispatchingMfgTaskRefs: [{ code: 'D1' }, { code: 'D2' }],
      mfgTaskRefs: [{ code: 'T1' }],
      watcher: { workshop: ['WS1'] },
      workshopRefs: [{ id: 'WS1', name: '一车间' }, { id: 'WS2', name: '二车间' }],
    })
    expect([o.orderTaskName, o.getTargetTitle('产线'), o.getTargetValue(), o.sellOrderNo]).toEqual(['D1,D2T1', '下发目标(车间)', '一车间', ''])
  })

  it('shows the material content with "-" for a missing version', () => {
    expect(order({ fkMaterialRef: { code: 'M1', name: '轴' } }).getMaterialContent()).toBe('M1 | 轴 | -')
  })

  it('writes no empty lists and keeps its steps through a round trip', () => {
    // B is given before A, so the reading has to reorder them; the written list then carries the
    // layout order.
    const json = { id: 'O1', operators: [], mfgOrderStatusEnum: 'MfgOrderStatus.executing', mfgOrderOutputAccumulationBackRefs: [step('B'), step('A', 'B', { qualifiedOutputQuantity: 3 })] }
    const written = OrderListModel.fromJson(json).toJson()
    expect(written).not.toHaveProperty('operators')
    // Passing through text imitates the wire. It also needs the steps to leave their back
    // reference to the order out of the JSON, since a circular structure cannot be written.
    const again = OrderListModel.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap)
    expect(again.steps.map((s) => [s.fkProcessRouteStepId, s.qualifiedOutputQuantity, s.fkMfgOrderRef === again])).toEqual([['A', 3, true], ['B', undefined, true]])
    // A second read and write must change nothing, so laying out steps that are already in row
    // order has to keep that order.
    expect(JSON.parse(JSON.stringify(again.toJson()))).toEqual(JSON.parse(JSON.stringify(written)))
  })

  it.each([
    ['ROOT', '系统'],
    ['Root', '系统'],
    [undefined, '-'],
    ['', ''],
  ])('names operator %j as %j', (name, shown) => {
    // Both spellings of root show the system name. An absent name becomes a dash, while an empty
    // one stays empty.
    expect(new OrderOperationItemModel({ operatorName: name }).getOperatorName()).toBe(shown)
  })
})
