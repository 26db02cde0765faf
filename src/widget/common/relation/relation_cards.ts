/*
 * Turns linked records (exceptions, equipment faults, checks, meeting tasks, inspection orders,
 * standard tasks) into the card model a relation card draws, and opens the detail pages of some of
 * them. Each builder passes a title, a status function, a third text that may be empty or null,
 * and the label and value lines. The lines are worked out when the model is built, while the
 * status nodes are made when the function is called. The builders and the open functions share no
 * state; the card factory pairs them by kind.
 */
import { h } from 'vue'
import { DateUtil } from '@/common/util/date_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { SolveModel } from '@/model/rps/solve_model'
import type { FkCcheckTaskRef } from '@/model/rps/fk_ccheck_task_ref'
import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import type { TaskModel } from '@/model/task/task_model'
import GapHorizontal from '@/widget/common/layout/gap_horizontal.vue'
import LevelWidget from '@/widget/common/level/level_widget.vue'
import WarningWidget from '@/widget/common/level/warning_widget.vue'
import ItemFlagWidget from '@/widget/common/status/item_flag_widget.vue'
import MeetStatusWidget from '@/widget/common/status/meet_status_widget.vue'
import StandardTaskStatusWidget from '@/widget/common/status/standard_task_status_widget.vue'
import DelayTimeWidget from './delay_time_widget.vue'
import RelationStatusLabel from './relation_status_label.vue'
import { RelationBusinessModel, RelationBusSubModel } from './relation_business_model'

/**
 * Used for both the text and the border of the inspection order's status flag, so the two match.
 */
const themeBlue = '#0073FF'

/** Severity level (when the record has one) and status of an exception or fault. */
function solveStatus(data: SolveModel) {
  // Returning a function gives fresh nodes on each call, which Vue needs because a vnode must not
  // be mounted twice. The filter drops the null left by a record without a severity level, so the
  // array holds one or two nodes.
  return () => [
    data.fkExceptionSeverityLevelRef ? h(LevelWidget, { model: data.fkExceptionSeverityLevelRef, isClose: data.isClosed }) : null,
    h(RelationStatusLabel, { text: data.getStatusText, closed: data.isClosed }),
  ].filter((v) => v !== null)
}

export function rpsRelationModel(data: SolveModel): RelationBusinessModel {
  return new RelationBusinessModel(tr('relationTypeRps'), solveStatus(data), '', [
    new RelationBusSubModel(tr('relationPosition'), data.getRpsPosition),
    new RelationBusSubModel(tr('relationMajorCategory'), data.majorCategoryName()),
    new RelationBusSubModel(tr('relationMinorCategory'), data.minorCategoryName()),
    new RelationBusSubModel(tr('relationCreateTime'), DateUtil.formatTZDate(data.createTime)),
  ])
}

/**
 * Takes the same model class as an exception but reads its equipment getters, so the caller must
 * choose the builder that fits the record.
 */
export function eqpRelationModel(data: SolveModel): RelationBusinessModel {
  return new RelationBusinessModel(tr('relationTypeEqp'), solveStatus(data), '', [
    new RelationBusSubModel(tr('relationFaultEquipment'), data.getEqpTitle),
    new RelationBusSubModel(tr('relationFaultPosition'), data.getEqpPosition),
    new RelationBusSubModel(tr('relationFaultDescription'), data.getEqpDescription),
    new RelationBusSubModel(tr('relationCreateTime'), DateUtil.formatTZDate(data.createTime)),
  ])
}

export function checkRelationModel(task: FkCcheckTaskRef): RelationBusinessModel {
  // Both branches give two lines, the object and then its checklist; the deadline pushed below
  // becomes the third in either case.
  const lines = task.isTooling
    ? [new RelationBusSubModel(tr('relationTooling'), task.getToolingTitle()), new RelationBusSubModel(tr('relationToolingChecklist'), task.getCheckListTitle())]
    : [new RelationBusSubModel(tr('relationFaultEquipment'), task.getEqpTitle()), new RelationBusSubModel(tr('relationEquipmentChecklist'), task.getCheckListTitle())]
  lines.push(new RelationBusSubModel(tr('relationDeadline'), DateUtil.formatTZDate(task.plannedEndTime)))
  // The title comes from the task itself, not from a fixed translation key as on the other cards.
  return new RelationBusinessModel(task.typeTitle, () => h(RelationStatusLabel, { text: task.statusName }), '', lines)
}

export function meetRelationModel(data: MeetingTaskModel): RelationBusinessModel {
  // The priority and its 20 wide gap depend on the same test, so a task without a priority shows
  // the status alone, with no empty space before it.
  const status = () =>
    [
      data.exsitTaskPriority() ? h(WarningWidget, { text: data.getTaskPriority(), color: data.getTaskPriorityColor(), isClose: data.isClosed() }) : null,
      data.exsitTaskPriority() ? h(GapHorizontal, { width: 20 }) : null,
      h(MeetStatusWidget, { status: data.meetingTaskStatusEnum ?? '' }),
    ].filter((v) => v !== null)
  return new RelationBusinessModel(tr('relationTypeMeet'), status, data.description ?? null, [
    new RelationBusSubModel(tr('relationDeadline'), DateUtil.formatTZDate(data.plannedCompleteTime)),
  ])
}

export function qualityRelationModel(data: QcMfgListModel): RelationBusinessModel {
  const status = () => [
    h(GapHorizontal, { width: 10 }),
    h(ItemFlagWidget, { title: data.statusName, textColor: themeBlue, backgroundColor: '#FFFFFF', hasBorder: true, borderColor: themeBlue, leftMargin: 6 }),
  ]
  // A batch without a code still keeps its place: codes A, none and C give "A,,C". A missing list
  // gives an empty text.
  const batches = (data.inspectionOrderBatchVos ?? []).map((b) => b.fkMfgBatchRef?.showBatchCode ?? '').join(',')
  // With || an empty order number or process name also becomes "-", while ?? leaves an empty
  // material text blank.
  return new RelationBusinessModel(tr('relationTypeQuality'), status, data.code ?? null, [
    new RelationBusSubModel(tr('relationOrderNo'), data.fkMfgOrderRef?.mfgOrderNo || '-'),
    new RelationBusSubModel(tr('relationBatchCode'), batches),
    new RelationBusSubModel(tr('relationMaterial'), data.fkMaterialRef?.text ?? ''),
    new RelationBusSubModel(tr('relationProcess'), data.fkProcessRef?.name || '-'),
  ])
}

export function taskRelationModel(data: TaskModel): RelationBusinessModel {
  // No filter is needed here, since none of the entries is conditional.
  const status = () => [
    h('span', { style: { marginRight: '10px', display: 'inline-flex' } }, [h(LevelWidget, { text: data.getTaskPriority(), color: data.getTaskPriorityColor(), isClose: data.isClosed() })]),
    h(GapHorizontal, { width: 6 }),
    h(StandardTaskStatusWidget, { status: data.standardTaskStatusEnum ?? '' }),
    h(GapHorizontal, { width: 16 }),
    h(DelayTimeWidget, { delayText: data.showDelayDay(), overdueTime: data.overdueTime ?? null }),
  ]
  return new RelationBusinessModel(tr('relationTypeStandard'), status, data.description ?? null, [
    new RelationBusSubModel(tr('relationDeadline'), DateUtil.formatTZDateBackslash(data.deadline)),
  ])
}

/** Opens the exception's detail. */
export function openRpsDetail(data: SolveModel): Promise<unknown> {
  // A card with its own open function is drawn even for a record without an id, so a tap can
  // arrive here with none; the route then receives an empty text.
  return NavigatorUtil.push(RouteNames.rpsDetail, { arguments: data.id ?? '' })
}

/** Opens the fault's detail, in the wording of equipment faults. */
export function openEqpDetail(data: SolveModel): Promise<unknown> {
  // Goes to the same route as an exception; the extra parameter is what tells the two apart.
  return NavigatorUtil.push(RouteNames.rpsDetail, { arguments: data.id ?? '', params: { exceptionCreateType: 'ExceptionCreateType.eqp' } })
}

/** Opens the H5 record page of a check or maintenance task. */
export function openCheckTask(task: FkCcheckTaskRef): Promise<unknown> {
  // The id is appended without a separator, so h5Path must already end with one: "/check/" and "7"
  // give "/check/7".
  const url = task.h5Path + (task.id ?? '')
  return NavigatorUtil.push(RouteNames.webH5, { arguments: { url, tag: url, navTitle: undefined }, preventDuplicates: false })
}
