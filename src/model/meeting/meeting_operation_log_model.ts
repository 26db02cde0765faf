/*
 * Converts one operation log row between JSON and a record. One key list drives the text fields in
 * both directions, and the two booleans are handled apart.
 */
import { auditFieldsJson, AuditedRecord, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readTexts, writeFields } from './meeting_fields'

/**
 * A text field added here is both read and written; `as const` keeps the literal names, so each
 * key is checked against the class.
 */
const logTexts = ['fkMeetingTaskId', 'meetingTaskOperationTypeEnum', 'name', 'operatorName', 'fkOperatorId', 'remark', 'fkFactoryId'] as const

/** One row of a meeting task's operation log; `name` is the operation as shown. */
export class MeetingOperationLogModel extends AuditedRecord {
  fkMeetingTaskId?: string
  /** The operation, as sent; nothing interprets it. */
  meetingTaskOperationTypeEnum?: string
  name?: string
  operatorName?: string
  fkOperatorId?: string
  remark?: string
  success?: boolean
  enabled?: boolean
  fkFactoryId?: string

  static fromJson(json: JsonMap): MeetingOperationLogModel {
    const r = new JsonReader(json, 'MeetingOperationLogModel')
    const m = Object.assign(new MeetingOperationLogModel(), readAuditFields(r))
    readTexts(m, r, logTexts)
    m.success = r.bool('success')
    m.enabled = r.bool('enabled')
    return m
  }

  toJson(): JsonMap {
    // On a key present in both parts the later spread wins.
    return { ...auditFieldsJson(this, null), ...writeFields(this, [...logTexts, 'success', 'enabled']) }
  }
}
