/*
 * Mounts the relation section and the cards of each kind on records parsed from JSON by their own
 * models, then reads the rendered texts through test ids. Labelled rows are compared as plain
 * "label value" strings, which also shows how a missing value is drawn. Where a click should open
 * a detail, the navigator's push is replaced by a spy, so the test sees the route and its
 * arguments without navigating; the meeting card is checked through its `onTap` callback instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SolveModel } from '@/model/rps/solve_model'
import { FkCcheckTaskRef } from '@/model/rps/fk_ccheck_task_ref'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { TaskModel } from '@/model/task/task_model'
import RelationRpsSectionWidget from './relation_rps_section_widget.vue'
import RelationEqpItemWidget from './relation_eqp_item_widget.vue'
import RelationCheckWidget from './relation_check_widget.vue'
import RelationMeetWidget from './relation_meet_widget.vue'
import RelationQualityWidget from './relation_quality_widget.vue'
import RelationTaskWidget from './relation_task_widget.vue'

// Puts the real `push` back, so that a call recorded in one test can't satisfy an expectation in
// the next.
afterEach(() => vi.restoreAllMocks())

/**
 * The major category is an object with a name and the minor one a plain string; both must come out
 * as text. The creation time is in UTC and is expected eight hours later on the card: 02:30Z reads
 * 10:30.
 */
const exception = (id: string, status = 'ExceptionStatus.toBeResponded') =>
  SolveModel.fromJson({
    id,
    exceptionStatusEnum: status,
    createTime: '2026-03-01T02:30:00Z',
    fkExceptionSeverityLevelRef: { id: 'L1', name: '紧急', colorValue: 'FF5D5D' },
    fkLineRef: { name: '一号线' },
    fkWorkstationRef: { name: '焊接工位' },
    snapshot: { exceptionMajorCategory: { name: '设备' }, exceptionMinorCategory: '停机' },
  })

/**
 * An empty value leaves the label alone after the trim, so "批次码" in an expectation means a row
 * that is drawn without a value. A row lacking either element makes `text()` throw instead of
 * passing unnoticed.
 */
const lines = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-testid=relation-line]').map((l) => `${l.find('.qv-relation-card__label').text()} ${l.find('.qv-relation-card__value').text()}`.trim())

describe('relation sections', () => {
  it('shows three linked exceptions under "关联" with the count 3 and opens a detail by id', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const w = mount(RelationRpsSectionWidget, { props: { list: [exception('E1'), exception('E2'), exception('E3', 'ExceptionStatus.closed')] } })
    expect(w.find('[data-testid=relation-head]').text()).toContain('关联')
    expect(w.find('[data-testid=relation-count]').text()).toBe('3')
    expect(w.findAll('[data-testid=relation-card]')).toHaveLength(3)
    const first = w.findAll('[data-testid=relation-card]')[0]!
    expect(first.find('[data-testid=relation-type]').text()).toBe('异常')
    // `lines` gathers the rows of all three cards in document order; the first four belong to E1.
    expect(lines(w).slice(0, 4)).toEqual(['发生位置 一号线>焊接工位', '异常大类 设备', '异常小类 停机', '创建时间 2026-03-01 10:30'])
    const statuses = w.findAll('[data-testid=relation-status]')
    expect(statuses.map((s) => s.classes().includes('qv-relation-status--closed'))).toEqual([false, false, true])
    expect(statuses[2]!.text()).toBe('已关闭')
    // Clicking the second card shows that each card passes the id of its own record, not that of
    // the first.
    await w.findAll('[data-testid=relation-detail]')[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/rps_detail', { arguments: 'E2' })
  })

  it('takes no space with an empty list', () => {
    expect(mount(RelationRpsSectionWidget, { props: { list: [] } }).find('[data-testid=relation-section]').exists()).toBe(false)
  })
})

describe('kind cards', () => {
  it('a fault card opens the detail in the wording of faults', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    // The record has no location and no creation time, and the two gaps differ: the location row
    // keeps only its label, the time row shows "-". The major category is put before the
    // description, joined by ">".
    const fault = SolveModel.fromJson({ id: 'F9', fkEquipmentRef: { code: 'EQ-1', name: '冲压机' }, description: '漏油', fkExceptionMajorCategoryRef: { name: '液压' } })
    const w = mount(RelationEqpItemWidget, { props: { data: fault } })
    expect(lines(w)).toEqual(['故障设备 EQ-1|冲压机', '故障位置', '故障描述 液压>漏油', '创建时间 -'])
    await w.find('[data-testid=relation-detail]').trigger('click')
    expect(push).toHaveBeenCalledWith('/rps_detail', { arguments: 'F9', params: { exceptionCreateType: 'ExceptionCreateType.eqp' } })
  })

  // The kind alone decides the chip, the first label and the address. Tooling kinds open under
  // `/tooling/`, the others under `/dm/`; the two maintenance kinds open the checking record and
  // the rest the spot check one. A kind without a title of its own shows "-" and still opens a
  // page.
  it.each([
    ['EqpBizType.toolingSpotCheck', '点检', '工装', '/#/tooling/soptCheck-record-search/T1'],
    ['EqpBizType.toolingMaintain', '保养', '工装', '/#/tooling/checking-record-search/T1'],
    ['EqpBizType.maintain', '保养', '故障设备', '/#/dm/checking-record-search/T1'],
    ['EqpBizType.other', '-', '故障设备', '/#/dm/soptCheck-record-search/T1'],
  ])('a check task of kind %s shows %s and %s and opens %s', async (kind, title, firstLabel, url) => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    // The record carries a tooling reference for every kind, so a label naming the equipment comes
    // from the kind and not from which reference is filled.
    const task = FkCcheckTaskRef.fromJson({ id: 'T1', eqpBizTypeEnum: kind, ccheckTaskStatusEnum: 'CcheckTaskStatus.executing', fkToolingRef: { code: 'TL', name: '夹具' }, fkCchecklistRef: { code: 'C1', name: '日检' } })
    const w = mount(RelationCheckWidget, { props: { taskRef: task } })
    expect(w.find('[data-testid=relation-type]').text()).toBe(title)
    expect(w.find('[data-testid=relation-status]').text()).toBe('执行中')
    expect(lines(w)[0]!.startsWith(firstLabel)).toBe(true)
    // The checklist reads name first, then code, the reverse of the equipment row on the fault
    // card ("EQ-1|冲压机").
    expect(lines(w)[1]).toContain('日检|C1')
    await w.find('[data-testid=relation-detail]').trigger('click')
    expect(push).toHaveBeenCalledWith('/web_h5', { arguments: { url, tag: url, navTitle: undefined }, preventDuplicates: false })
  })

  it('a meeting task without a known priority shows the status chip alone; none without an id', async () => {
    const onTap = vi.fn()
    const w = mount(RelationMeetWidget, { props: { data: MeetingTaskModel.fromJson({ id: 'M1', description: '降低不良', meetingTaskStatusEnum: 'MeetingTaskStatus.inProcess' }), onTap } })
    expect(w.find('[data-testid=warning-label]').exists()).toBe(false)
    expect(w.find('[data-testid=relation-title]').text()).toBe('降低不良')
    expect(w.text()).toContain('处理中')
    await w.find('[data-testid=relation-detail]').trigger('click')
    expect(onTap).toHaveBeenCalledWith('M1')
    // Without an id there is nothing to open, so the whole card is left out.
    expect(mount(RelationMeetWidget, { props: { data: MeetingTaskModel.fromJson({ description: 'x' }) } }).html()).not.toContain('relation-card')
  })

  it('an inspection order without batches or production order shows an empty batch line and "-"', () => {
    const order = QcMfgListModel.fromJson({ id: 'Q1', code: 'QC-001', inspectionOrderStatusEnum: 'InspectionOrderStatus.inspecting' })
    const w = mount(RelationQualityWidget, { props: { data: order } })
    expect(lines(w)).toEqual(['工单编号 -', '批次码', '物料', '工序 -'])
    expect(w.text()).toContain('检验中')
    // The batch without a reference keeps its place as an empty text, hence the two commas in
    // "B1,,SN2"; the third has no code and shows its serial number.
    const withBatches = QcMfgListModel.fromJson({ id: 'Q2', fkMfgOrderRef: { mfgOrderNo: 'MO-7' }, inspectionOrderBatchVos: [{ fkMfgBatchRef: { code: 'B1' } }, {}, { fkMfgBatchRef: { serialNumber: 'SN2' } }] })
    expect(lines(mount(RelationQualityWidget, { props: { data: withBatches } })).slice(0, 2)).toEqual(['工单编号 MO-7', '批次码 B1,,SN2'])
  })

  it('a standard task shows the overdue marker only with an overdue time', () => {
    // 2 days and 6 hours overdue are 2.25 days and read as 3: a day that has begun counts in full.
    const late = TaskModel.fromJson({ id: 'S1', deadline: '2026-03-01 18:00:00', overdueTime: 6 * 3600_000 + 2 * 86_400_000, taskPriorityEnum: 'TaskPriority.cHigh', standardTaskStatusEnum: 'StandardTaskStatus.processing' })
    const w = mount(RelationTaskWidget, { props: { data: late } })
    expect(w.find('[data-testid=delay-mark]').text()).toContain('逾期3天')
    expect(w.find('[data-testid=level-label]').text()).toBe('高')
    expect(lines(w)).toEqual(['截止时间 2026/03/01 18:00'])
    // This task has the same deadline but no overdue time: the marker follows the overdue time in
    // the record, not a comparison of the deadline with the clock.
    const onTime = TaskModel.fromJson({ id: 'S2', deadline: '2026-03-01 18:00:00' })
    expect(mount(RelationTaskWidget, { props: { data: onTime } }).find('[data-testid=delay-mark]').exists()).toBe(false)
  })
})
