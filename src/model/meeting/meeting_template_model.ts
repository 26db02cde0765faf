import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { readObjects } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { auditKeys, readTexts, writeFields } from './meeting_fields'

/** A meeting tier as templates carry it. */
export class FkMeetingTierRef {
  id?: string
  name?: string
  /** The tier's level; lower tiers first. */
  tierValue?: number
  enabled?: boolean
  fkFactoryId?: string
  tenantId?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string

  static fromJson(json: JsonMap): FkMeetingTierRef {
    const r = new JsonReader(json, 'FkMeetingTierRef')
    const m = new FkMeetingTierRef()
    readTexts(m, r, ['id', 'name', 'fkFactoryId', 'tenantId', ...auditKeys])
    m.tierValue = r.num('tierValue')
    m.enabled = r.bool('enabled')
    return m
  }

  toJson(): JsonMap {
    return writeFields(this, ['createTime', 'createUserId', 'createUserName', 'enabled', 'fkFactoryId', 'id', 'modifyTime', 'modifyUserId', 'modifyUserName', 'name', 'tenantId', 'tierValue'])
  }
}

const presenterTexts = ['id', 'username', 'displayName', 'fkDepartmentId', 'fkSuperiorId', 'tenantId', 'startShiftSchedulingTime', ...auditKeys] as const
const presenterFlags = ['administrator', 'enabled', 'forceChangePassword', 'mailNotify', 'shortMsgNotify', 'telephoneNotify', 'needShiftScheduling'] as const

/** The user who presents a meeting. Templates inside a tier list also carry `startShiftSchedulingTime`. */
export class FkPresenterRef {
  id?: string
  username?: string
  displayName?: string
  fkDepartmentId?: string
  fkSuperiorId?: string
  tenantId?: string
  startShiftSchedulingTime?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  administrator?: boolean
  enabled?: boolean
  forceChangePassword?: boolean
  mailNotify?: boolean
  shortMsgNotify?: boolean
  telephoneNotify?: boolean
  needShiftScheduling?: boolean

  static fromJson(json: JsonMap): FkPresenterRef {
    const r = new JsonReader(json, 'FkPresenterRef')
    const m = new FkPresenterRef()
    readTexts(m, r, presenterTexts)
    for (const key of presenterFlags) m[key] = r.bool(key)
    return m
  }

  toJson(): JsonMap {
    const out = writeFields(this, [...presenterFlags, ...presenterTexts].sort())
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
export class MeetingTemplateDetailModel {
  id?: string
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
  tenantId?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string

  static fromJson(json: JsonMap): MeetingTemplateDetailModel {
    const r = new JsonReader(json, 'MeetingTemplateDetailModel')
    const m = new MeetingTemplateDetailModel()
    readTexts(
      m,
      r,
      templateKeys.filter((k) => k !== 'enabled'),
    )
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

const tierKeys = ['id', 'name', 'fkFactoryId', 'tenantId', ...auditKeys] as const

/**
 * One meeting tier of the signed-in user with its templates, and an option of the pick sheets
 * (text the name, value the id). As a tier-and-template option it also holds the chosen template
 * (`templateId`, not on the wire).
 */
export class MeetingTemplateModel extends DropDownItemModel {
  id?: string
  name?: string
  tierValue?: number
  enabled?: boolean
  fkFactoryId?: string
  tenantId?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  meetingTemplateRefs: MeetingTemplateRef[] = []
  /** The template of a tier-and-template option. */
  templateId?: string

  static override fromJson(json: JsonMap): MeetingTemplateModel {
    const r = new JsonReader(json, 'MeetingTemplateModel')
    const m = new MeetingTemplateModel()
    readTexts(m, r, tierKeys)
    m.tierValue = r.num('tierValue')
    m.enabled = r.bool('enabled')
    m.meetingTemplateRefs = readObjects(r.list('meetingTemplateRefs'), 'MeetingTemplateModel.meetingTemplateRefs', MeetingTemplateRef.fromJson) ?? []
    m.text = m.name
    m.value = m.id
    return m
  }

  override toJson(): JsonMap {
    const out = writeFields(this, ['createTime', 'createUserId', 'createUserName', 'enabled', 'fkFactoryId', 'id', 'modifyTime', 'modifyUserId', 'modifyUserName', 'name', 'tenantId', 'tierValue'])
    if (this.meetingTemplateRefs.length > 0) out.meetingTemplateRefs = this.meetingTemplateRefs.map((t) => t.toJson())
    return out
  }
}
