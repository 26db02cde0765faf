import { JsonReader, type JsonMap } from '@/model/json_reader'
import { auditKeys, readTexts, writeFields } from './meeting_fields'

const logTexts = ['id', 'fkMeetingTaskId', 'meetingTaskOperationTypeEnum', 'name', 'operatorName', 'fkOperatorId', 'remark', 'fkFactoryId', 'tenantId', ...auditKeys] as const

/** One row of a meeting task's operation log; `name` is the operation as shown. */
export class MeetingOperationLogModel {
  id?: string
  fkMeetingTaskId?: string
  meetingTaskOperationTypeEnum?: string
  name?: string
  operatorName?: string
  fkOperatorId?: string
  remark?: string
  success?: boolean
  enabled?: boolean
  fkFactoryId?: string
  tenantId?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string

  static fromJson(json: JsonMap): MeetingOperationLogModel {
    const r = new JsonReader(json, 'MeetingOperationLogModel')
    const m = new MeetingOperationLogModel()
    readTexts(m, r, logTexts)
    m.success = r.bool('success')
    m.enabled = r.bool('enabled')
    return m
  }

  toJson(): JsonMap {
    return writeFields(this, [...logTexts, 'success', 'enabled'])
  }
}
