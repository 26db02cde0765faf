import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import type { JsonMap } from '@/model/json_reader'
import type { TaskModel } from '@/model/task/task_model'

/** The channels a notice can go out on; this app sends app messages only. */
export enum PushChannel {
  voice = 'voice',
  smsMessage = 'smsMessage',
  appMessage = 'appMessage',
  notification = 'notification',
  innerMessage = 'innerMessage',
  email = 'email',
}

/** The notification points of standard tasks; this app sends the urge only. */
export enum TaskNotifyPoint {
  assignNotifyPrincipal = 'assignNotifyPrincipal',
  urgeNotifyPrincipal = 'urgeNotifyPrincipal',
  finishNotifyCreateUser = 'finishNotifyCreateUser',
}

function nameExtension<T extends string>(enumName: string, enumObject: Record<string, T>) {
  const members = Object.values(enumObject)
  const nameList: readonly string[] = members.map((m) => `${enumName}.${m}`)
  return {
    nameList,
    /** The member's wire text. */
    name: (member: T): string => nameList[members.indexOf(member)] ?? '',
  }
}

export const PushChannelName = nameExtension('PushChannel', PushChannel)
export const TaskNotifyPointName = nameExtension('TaskNotifyPoint', TaskNotifyPoint)

/** Who a notice is sent by. */
export interface NoticeSender {
  id?: string
  userName?: string
}

function present(map: Record<string, unknown>): boolean {
  return Object.keys(map).length > 0
}

/** The urge notice of standard tasks and whether one was sent. Failures answer false. */
export class NoticeDao {
  /** Whether an urge was already sent for the task; false on failure, so the urge is offered again. */
  static async queryNoticeUrgeSended(bizId: string | null | undefined): Promise<boolean | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/dc/v1/records', method: Method.get, data: { bizId: bizId ?? '', urgeOnly: true } }),
      QVListModel.fromJson,
    )
    if (!resp.isSuccess) return null
    const total = resp.data?.totalCount
    return total !== undefined && total !== 0
  }

  /**
   * Urges the task's principal. The sender is the signed-in user (only the creator is offered the
   * urge); the task's own creator fields are not trusted for it.
   */
  static sendReminderNoticeMsg(task: TaskModel): Promise<boolean> {
    const me = UserManager.user
    return NoticeDao.sendNoticeMsg({ bizId: task.id }, { id: me.id, userName: me.displayName ?? me.username })
  }

  /** Sends the urge notice of the signed-in user's tenant. */
  static async sendNoticeMsg(context: JsonMap, sender: NoticeSender): Promise<boolean> {
    const body: JsonMap = {
      bizCode: TaskNotifyPointName.name(TaskNotifyPoint.urgeNotifyPrincipal),
      bizSceneEnum: 'MsgScene.standardTask',
      pushChannelEnum: PushChannelName.name(PushChannel.appMessage),
      external: true,
      tenantId: UserManager.tenant.id ?? UserManager.user.tenantId,
    }
    if (present(context)) body.context = context
    if (present(sender as Record<string, unknown>)) body.sender = sender
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/mc/v1/notices/notify', method: Method.post, data: body }))
    return resp.isSuccess
  }
}
