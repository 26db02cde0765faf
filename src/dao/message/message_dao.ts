import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { readObjects } from '@/model/json_lists'
import { JsonTypeError } from '@/model/json_reader'
import { MessageCenterModel } from '@/model/message/message_center_model'
import { MessageCenterNoticeModel, MsgScene } from '@/model/message/message_center_notice_model'

function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read()
  } catch (e) {
    if (e instanceof JsonTypeError) return fallback
    throw e
  }
}

/** The message center: one row per scene, the notices of a scene, marking notices read. */
export class MessageDao {
  /** One row per scene with its newest notice; null when the read failed or does not read. */
  static async getList(): Promise<MessageCenterModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/mc/v1/notices/center', method: Method.get, data: { sort: ['fkt.bizSceneEnum,desc', 't.createTime,desc'] } }),
    )
    if (!resp.isSuccess) return null
    const rows = resp.data ?? []
    if (!Array.isArray(rows)) return null
    return readOr(() => readObjects(rows, 'MessageCenterModel', MessageCenterModel.fromJson) ?? [], null)
  }

  /** A page (from 1) of the notices of a scene, newest first; null when no page comes back. */
  static async getTypeList(page: number, scene: string): Promise<MessageCenterNoticeModel[] | null> {
    const data: Record<string, unknown> = { page, sort: 't.createTime,desc', bizSceneEnum: scene }
    // The repair-exception notices are filed under more than one scene at the server.
    if (scene !== MsgScene.repairException) data['q-fkt.bizSceneEnum-eq'] = scene
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/mc/v1/notices/center/scene', method: Method.get, data }),
      QVListModel.recordsReader(MessageCenterNoticeModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Marks the notices of a scene read, or every notice when no scene is given. */
  static async readMessage({ type }: { type?: string } = {}): Promise<boolean> {
    const body = type ? { bizSceneEnum: type } : { readAll: true }
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/mc/v1/notices/read', method: Method.post, data: body }))
    return resp.isSuccess
  }
}
