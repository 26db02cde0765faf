import { AuditedOption, AuditedRecord, readAuditFields } from '@/model/audit_fields'
import { readObjects } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readTexts, writeFields } from './meeting_fields'

/** The plain keys of a tier, in the order its writer writes them. */
const tierKeys = ['createTime', 'createUserId', 'createUserName', 'enabled', 'fkFactoryId', 'id', 'modifyTime', 'modifyUserId', 'modifyUserName', 'name', 'tenantId', 'tierValue'] as const

/** A meeting tier as templates carry it. */
export class FkMeetingTierRef extends AuditedRecord {
  name?: string
  /** The tier's level; lower tiers first. */
  tierValue?: number
  enabled?: boolean
  fkFactoryId?: string

  static fromJson(json: JsonMap): FkMeetingTierRef {
    const r = new JsonReader(json, 'FkMeetingTierRef')
    const m = Object.assign(new FkMeetingTierRef(), readAuditFields(r))
    readTexts(m, r, ['name', 'fkFactoryId'])
    m.tierValue = r.num('tierValue')
    m.enabled = r.bool('enabled')
    return m
  }

  toJson(): JsonMap {
    return writeFields(this, tierKeys)
  }
}

const presenterTexts = ['username', 'displayName', 'fkDepartmentId', 'fkSuperiorId', 'startShiftSchedulingTime'] as const
const presenterFlags = ['administrator', 'enabled', 'forceChangePassword', 'mailNotify', 'shortMsgNotify', 'telephoneNotify', 'needShiftScheduling'] as const

/** The user who presents a meeting. Templates inside a tier list also carry `startShiftSchedulingTime`. */
export class FkPresenterRef extends AuditedRecord {
  username?: string
  displayName?: string
  fkDepartmentId?: string
  fkSuperiorId?: string
  startShiftSchedulingTime?: string
  administrator?: boolean
  enabled?: boolean
  forceChangePassword?: boolean
  mailNotify?: boolean
  shortMsgNotify?: boolean
  telephoneNotify?: boolean
  needShiftScheduling?: boolean

  static fromJson(json: JsonMap): FkPresenterRef {
    const r = new JsonReader(json, 'FkPresenterRef')
    const m = Object.assign(new FkPresenterRef(), readAuditFields(r))
    readTexts(m, r, presenterTexts)
    for (const key of presenterFlags) m[key] = r.bool(key)
    return m
  }

  toJson(): JsonMap {
    const keys = [...presenterFlags, ...presenterTexts, 'id', 'tenantId', 'createTime', 'createUserId', 'createUserName', 'modifyTime', 'modifyUserId', 'modifyUserName'] as const
    const out = writeFields(this, [...keys].sort())
    if (this.startShiftSchedulingTime === undefined) delete out.startShiftSchedulingTime
    return out
  }
}

const templateKeys = [
  'agenda',
  'createTime',
  'createUserId',
  'createUserName',
  'enabled',
  'fkFactoryId',
  'fkMeetingTierId',
  'fkPresenterId',
  'id',
  'meetingTypeEnum',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'name',
  'plannedEndTime',
  'plannedStartTime',
  'tenantId',
] as const

/** A meeting template: inside a meeting task (where it was reported or escalated to) and inside a tier of the tier list. */
export class MeetingTemplateDetailModel extends AuditedRecord {
  name?: string
  agenda?: string
  /** The meeting's kind, as sent; nothing interprets it. */
  meetingTypeEnum?: string
  plannedStartTime?: string
  plannedEndTime?: string
  fkMeetingTierId?: string
  fkMeetingTierRef?: FkMeetingTierRef
  fkPresenterId?: string
  fkPresenterRef?: FkPresenterRef
  enabled?: boolean
  fkFactoryId?: string

  static fromJson(json: JsonMap): MeetingTemplateDetailModel {
    const r = new JsonReader(json, 'MeetingTemplateDetailModel')
    const m = Object.assign(new MeetingTemplateDetailModel(), readAuditFields(r))
    readTexts(m, r, ['name', 'agenda', 'meetingTypeEnum', 'plannedStartTime', 'plannedEndTime', 'fkMeetingTierId', 'fkPresenterId', 'fkFactoryId'])
    m.enabled = r.bool('enabled')
    const tier = r.map('fkMeetingTierRef')
    if (tier) m.fkMeetingTierRef = FkMeetingTierRef.fromJson(tier)
    const presenter = r.map('fkPresenterRef')
    if (presenter) m.fkPresenterRef = FkPresenterRef.fromJson(presenter)
    return m
  }

  toJson(): JsonMap {
    const out = writeFields(this, templateKeys)
    if (this.fkMeetingTierRef) out.fkMeetingTierRef = this.fkMeetingTierRef.toJson()
    if (this.fkPresenterRef) out.fkPresenterRef = this.fkPresenterRef.toJson()
    return out
  }
}

/** A template inside a tier of the tier list: the same record. */
export const MeetingTemplateRef = MeetingTemplateDetailModel
export type MeetingTemplateRef = MeetingTemplateDetailModel

/**
 * One meeting tier of the signed-in user with its templates, and an option of the pick sheets
 * (text the name, value the id). As a tier-and-template option it also holds the chosen template
 * (`templateId`, not on the wire).
 */
export class MeetingTemplateModel extends AuditedOption {
  name?: string
  tierValue?: number
  enabled?: boolean
  fkFactoryId?: string
  meetingTemplateRefs: MeetingTemplateRef[] = []
  /** The template of a tier-and-template option. */
  templateId?: string

  static override fromJson(json: JsonMap): MeetingTemplateModel {
    const r = new JsonReader(json, 'MeetingTemplateModel')
    const m = Object.assign(new MeetingTemplateModel(), readAuditFields(r))
    readTexts(m, r, ['name', 'fkFactoryId'])
    m.tierValue = r.num('tierValue')
    m.enabled = r.bool('enabled')
    m.meetingTemplateRefs = readObjects(r.list('meetingTemplateRefs'), 'MeetingTemplateModel.meetingTemplateRefs', MeetingTemplateRef.fromJson) ?? []
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    const out = writeFields(this, tierKeys)
    if (this.meetingTemplateRefs.length > 0) out.meetingTemplateRefs = this.meetingTemplateRefs.map((t) => t.toJson())
    return out
  }
}
