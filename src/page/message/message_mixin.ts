/* eslint-disable @typescript-eslint/no-explicit-any */
import { h } from 'vue'
import type { PopupClose } from '@/core/router/stack_navigator'
import { CurrentFactory } from '@/common/current/current_factory'
import { Network } from '@/common/network/network'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { NoticeBizDao } from '@/dao/message/notice_biz_dao'
import { KnowledgeCaseTypeEnum, KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { MessageCenterModel } from '@/model/message/message_center_model'
import { MsgScene, type MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import type { AlertAction } from '@/widget/common/alert/dialog_config'

/** The H5 pages that equipment and gemba notices open, by notify point. */
const eqpH5: Record<string, string> = {
  'EqpNotifyPoint.spotCheck': '/#/dm/spot-check-tobe-performed/',
  'EqpNotifyPoint.maintain': '/#/dm/maintenance-tobe-performed/',
  'EqpNotifyPoint.toolingSpotCheck': '/#/tooling/spot-check-tobe-performed/',
  'EqpNotifyPoint.toolingMaintain': '/#/tooling/maintenance-tobe-performed/',
}
const gembaH5: Record<string, string> = {
  'GembaNotifyPoint.urgeCheckTask': '/#/pending-task-redirect/',
  'GembaNotifyPoint.urgeRectificationProblem': '/#/problem-rectification/',
  'GembaNotifyPoint.toBeRectifiedTasks': '/#/problem-rectification/',
  'GembaNotifyPoint.rectificationOverdueAdvanceNotice': '/#/problem-rectification/',
  'GembaNotifyPoint.rectificationCompletionAcceptance': '/#/problem-info/approve/',
  'GembaNotifyPoint.checkTaskOverdueAdvanceNotice': '/#/execute-task/',
}

/** An id as one segment of an H5 path: encoded, so it cannot change the path or the hash route. */
export function pathSegment(id: string | undefined): string {
  return encodeURIComponent(id ?? '')
}

/** Opens an H5 page in the web container; a relative path goes below the running environment's H5 base. */
export function gotoH5Page(path: string): void {
  const url = /^https?:\/\//.test(path) ? path : Network.getApi().mobile + path
  void NavigatorUtil.push(RouteNames.webH5, { arguments: { url, tag: url, navTitle: null }, preventDuplicates: false })
}

function push(route: string, options: { arguments?: unknown; params?: Record<string, string> } = {}): void {
  void NavigatorUtil.push(route, { ...options, preventDuplicates: false })
}

type LogicBase = abstract new (...args: any[]) => object

/**
 * The routing of a notice (a message-center card or a tapped push) to the page of its record,
 * after making sure the record's factory is the current one.
 */
export function MessageMixin<TBase extends LogicBase>(Base: TBase) {
  abstract class Message extends Base {
    async onMessageClicked(notice: MessageCenterNoticeModel): Promise<void> {
      const open = this.routeOf(notice)
      if (!open) return
      await this.onFactoryCheckAndSameFactory(notice.fkFactoryId, notice.fkFactoryName, open)
    }

    /** The opening step of a notice's scene; null for the scenes that open nothing. */
    routeOf(notice: MessageCenterNoticeModel): (() => void | Promise<void>) | null {
      const id = notice.bizId
      const code = notice.bizCode ?? ''
      switch (notice.bizSceneEnum) {
        case MsgScene.exception:
          return () => push(RouteNames.rpsDetail, { arguments: id, params: { exceptionCreateType: notice.exceptionCreateType ?? 'ExceptionCreateType.rps' } })
        case MsgScene.eqp:
          return () => {
            const page = eqpH5[code]
            if (page) gotoH5Page(page + pathSegment(id))
            else push(RouteNames.rpsDetail, { arguments: id, params: { exceptionCreateType: 'ExceptionCreateType.eqp' } })
          }
        case MsgScene.knowledge:
          return () => push(RouteNames.knowledgeDetail, { arguments: new KnowledgeDetailParamData({ id: id ?? '', origin: KnowledgeCaseTypeEnum.message }) })
        case MsgScene.meetingTask:
          return () => push(RouteNames.levelMeetingTaskDetail, { arguments: id })
        case MsgScene.standardTask:
          return () => push(RouteNames.taskStandardDetail, { arguments: id })
        case MsgScene.inspection:
          return () => {
            if (code === 'InspectionNotifyPoint.batchFreeze' || code === 'InspectionNotifyPoint.batchUnfreeze') {
              push(RouteNames.orderExecute, { arguments: { orderId: id } })
            } else if (code === 'InspectionNotifyPoint.firstInspectionResult') {
              push(RouteNames.qcExecuteDetail, { arguments: { id, sourceType: InspectLinkSourceType.inspectId, inspectType: 'InspectionType.first' } })
            } else if (code === 'InspectionNotifyPoint.inspectionTask' || code === 'InspectionNotifyPoint.overdueUnInspected') {
              push(RouteNames.qcCheckEntryExecute, { arguments: id })
            }
          }
        case MsgScene.gemba:
          return () => {
            const page = gembaH5[code]
            if (page) gotoH5Page(page + pathSegment(id))
          }
        case MsgScene.wms:
          return () => {
            if (NavigatorUtil.navigator?.current?.name === RouteNames.detail) return
            void NavigatorUtil.push(RouteNames.detail, { arguments: new MessageCenterModel({ bizSceneEnum: notice.bizSceneEnum }) })
          }
        case MsgScene.iqc:
          return () => {
            // without a record id there is nothing to address
            if (!id) return
            if (code === 'IqcNotifyPoint.overdueUnInspected' || code === 'IqcNotifyPoint.toInspect') push(RouteNames.iqcExecute, { arguments: id })
            else push(RouteNames.iqcDetail, { arguments: id })
          }
        case MsgScene.moc:
          return async () => {
            if (!id) return
            const tab = await NoticeBizDao.queryFmcTabType(code, id)
            if (tab) gotoH5Page(`/#/fmc/change-apply-detail/${pathSegment(tab)}/${pathSegment(id)}`)
          }
        default:
          return null
      }
    }

    /** Runs the action in the notice's factory: at once when it is the current one, else after the user switched. */
    async onFactoryCheckAndSameFactory(factoryId: string | undefined, factoryName: string | undefined, action: () => void | Promise<void>): Promise<void> {
      if (this.isSameFactory(factoryId)) {
        await action()
        return
      }
      this.showFactoryChangeDialog(factoryName ?? '', async (close) => {
        close()
        // the record can only be viewed in its own factory: open it only after a switch that went through
        if (!factoryId) return
        if (!(await this.changeFactory(factoryId))) return
        await action()
      })
    }

    isSameFactory(factoryId: string | undefined): boolean {
      const factories = CurrentFactory.shared
      if (factories.visibleFactories.length === 0) {
        ToastUtil.showToast(tr('factoryNoFactory'))
        return true
      }
      const current = factories.isNoCurrentFactory ? undefined : factories.currentFactory.id
      const notice = factoryId === '' ? undefined : factoryId
      if (current !== undefined) return notice === undefined || notice === current
      return notice !== undefined
    }

    /** The switch question; "切换查看" runs `onChange` with the dialog's own close, the other button closes it. */
    showFactoryChangeDialog(name: string, onChange: (close: PopupClose) => void): void {
      const actions: AlertAction[] = [
        { text: tr('factoryDonNotChange'), textStyle: { color: '#9797A1', fontSize: '16px' } },
        { text: tr('factoryChangeLook'), textStyle: { color: '#0073FF', fontSize: '16px', fontWeight: 600 } },
      ]
      void DialogUtil.showAlert((close) =>
        h(AlertWidget, {
          content: tr('needToChange') + name + tr('factoryCanLook') + name + tr('factoryChangeFactory'),
          actions,
          onTap: (_action: AlertAction, index: number) => {
            if (index > 0) onChange(close)
            else close()
          },
        }),
      )
    }

    /** Switches to the factory; true when the switch went through. */
    async changeFactory(factoryId: string): Promise<boolean> {
      return (await CurrentFactory.shared.chooseFactory(factoryId)) !== null
    }
  }
  return Message
}

/** The notice routing outside any page: the one that tapped pushes go to. */
export class NoticeRouting extends MessageMixin(class {}) {
  static readonly shared = new NoticeRouting()
}
