/* eslint-disable vue/one-component-per-file -- the cards and sections of every linked-record kind come from one factory here */
import { computed, defineComponent, h, type Component, type PropType } from 'vue'
import { tr } from '@/core/langs/translations'
import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import type { SolveModel } from '@/model/rps/solve_model'
import type { TaskModel } from '@/model/task/task_model'
import RelationBusinessHeadWidget from './relation_business_head_widget.vue'
import RelationBusinessItemWidget from './relation_business_item_widget.vue'
import type { RelationBusinessModel } from './relation_business_model'
import { eqpRelationModel, meetRelationModel, openEqpDetail, openRpsDetail, qualityRelationModel, rpsRelationModel, taskRelationModel } from './relation_cards'

/** One kind of linked record shown as a relation card. */
interface RelationCardKind<T> {
  name: string
  testId: string
  modelOf: (record: T) => RelationBusinessModel
  /**
   * Opens the record's own detail page. Without it the card needs the record's id, is left out
   * entirely when there is none, and a tap hands the id to `onTap`.
   */
  open?: (record: T) => void
  /** The default horizontal margin. */
  margin: number
}

/** The relation card of one record of a kind. */
function relationCard<T extends { id?: string }>(kind: RelationCardKind<T>) {
  return defineComponent({
    name: kind.name,
    props: {
      data: { type: Object as PropType<T | null>, default: null },
      onTap: { type: Function as PropType<((id: string) => void) | null>, default: null },
      horizontalMargin: { type: Number, default: kind.margin },
    },
    setup(props) {
      const model = computed(() => {
        const record = props.data
        return record && (kind.open || record.id) ? kind.modelOf(record) : null
      })
      const tap = () => {
        const record = props.data
        if (!record) return
        if (kind.open) kind.open(record)
        else props.onTap?.(record.id ?? '')
      }
      return () => {
        const card = model.value ? h(RelationBusinessItemWidget, { model: model.value, onTap: tap }) : null
        if (!card && !kind.open) return null
        return h('div', { class: 'qv-relation-box', style: { background: '#fff', margin: `0 ${props.horizontalMargin}px` }, 'data-testid': kind.testId }, card ? [card] : [])
      }
    },
  })
}

/** The linked records of a kind under the header "关联" with their count; nothing when there are none. */
function relationSection(name: string, card: Component, margin: number): Component {
  return defineComponent({
    name,
    props: {
      list: { type: Array as PropType<SolveModel[]>, required: true },
      horizontalMargin: { type: Number, default: margin },
    },
    setup(props) {
      return () =>
        props.list.length === 0
          ? null
          : h('div', { class: 'qv-relation-section', style: { background: '#fff', margin: `0 ${props.horizontalMargin}px` }, 'data-testid': 'relation-section' }, [
              h(RelationBusinessHeadWidget, { title: tr('relationTitle'), count: String(props.list.length) }),
              ...props.list.map((item, i) => h(card, { key: item.id ?? i, data: item, horizontalMargin: 0 })),
            ])
    },
  })
}

/** The relation card of a meeting task; hidden without a task or its id. */
export const RelationMeetWidget = relationCard<MeetingTaskModel>({ name: 'RelationMeetWidget', testId: 'relation-meet', modelOf: meetRelationModel, margin: 10 })
/** The relation card of an inspection order; hidden without an order or its id. */
export const RelationQualityWidget = relationCard<QcMfgListModel>({ name: 'RelationQualityWidget', testId: 'relation-quality', modelOf: qualityRelationModel, margin: 10 })
/** The relation card of a standard task; hidden without a task or its id. */
export const RelationTaskWidget = relationCard<TaskModel>({ name: 'RelationTaskWidget', testId: 'relation-task', modelOf: taskRelationModel, margin: 10 })
/** The relation card of a linked exception; opens its detail. */
export const RelationRpsItemWidget = relationCard<SolveModel>({ name: 'RelationRpsItemWidget', testId: 'relation-rps', modelOf: rpsRelationModel, open: (r) => void openRpsDetail(r), margin: 10 })
/** The relation card of a linked equipment fault; opens its detail in the wording of faults. */
export const RelationEqpItemWidget = relationCard<SolveModel>({ name: 'RelationEqpItemWidget', testId: 'relation-eqp', modelOf: eqpRelationModel, open: (r) => void openEqpDetail(r), margin: 10 })
/** The linked exceptions under "关联". */
export const RelationRpsSectionWidget = relationSection('RelationRpsSectionWidget', RelationRpsItemWidget, 10)
/** The linked equipment faults under "关联". */
export const RelationEqpSectionWidget = relationSection('RelationEqpSectionWidget', RelationEqpItemWidget, 0)
