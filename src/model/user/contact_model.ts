import type { UserTemplateValueData } from '@/model/order/user_template_value_data'
import type { UserInfoRefModel } from './user_info_ref_model'
import { JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'

/** A picked person (or group member) of the user pickers. */
export class ContactModel {
  /** The name shown; the empty text when absent. */
  name = ''
  enabled?: boolean
  /** The account name; every contact row has one. */
  username = ''
  displayName?: string
  id?: string
  firstletter?: string
  lastSelectedIndex = 0
  namePinyin?: string
  displayNameFullPinyin?: string
  userNamePinyin?: string
  mobile?: string
  fkUserGroupId?: string
  /** The id of the user's group (the first of its memberships) in the production user picker. */
  fkParentId?: string
  onShiftScheduling = false
  needShiftScheduling = false
  /** How often the contact occurs among the recent selections; set only while they are worked out. */
  hotCount = 0
  /** Section tag of the alphabet list: "A" to "Z" or "#". */
  tagIndex?: string
  /** This contact opens a section of the alphabet list. */
  showSectionHeader = false
  /** Chosen in the contact sheet. */
  isSelected = false
  fkDepartmentRef?: UserInfoRefModel
  /** The avatar's file id (organisation picker rows). */
  img?: string
  administrator?: boolean
  /** The reporter's cells in a multi-person report (output shares first, then hours); never stored. */
  templateValues: UserTemplateValueData[] = []

  constructor(init: Partial<ContactModel> = {}) {
    Object.assign(this, init)
  }

  /** The name pickers show: the display name, else the account name, else the name. */
  get showName(): string {
    if (this.displayName !== undefined && this.displayName !== '') return this.displayName
    return this.username !== '' ? this.username : this.name
  }

  /** Reads a contact; a row without "username" is not a contact and fails the reading. */
  static fromJson(json: JsonMap): ContactModel {
    const r = new JsonReader(json, 'ContactModel')
    const username = r.text('username')
    if (username === undefined) throw new JsonTypeError('ContactModel.username: required')
    const rawId = json.id
    return new ContactModel({
      name: r.text('name') ?? '',
      enabled: r.bool('enabled'),
      username,
      displayName: r.text('displayName'),
      // Ids come as texts or numbers; both are kept as text.
      id: rawId === undefined || rawId === null ? undefined : typeof rawId === 'object' ? JSON.stringify(rawId) : String(rawId),
      firstletter: r.text('firstletter'),
      lastSelectedIndex: r.num('lastSelectedIndex') ?? 0,
      namePinyin: r.text('namePinyin'),
      displayNameFullPinyin: r.text('displayNameFullPinyin'),
      userNamePinyin: r.text('userNamePinyin'),
      mobile: r.text('mobile'),
      fkUserGroupId: r.text('fkUserGroupId'),
      onShiftScheduling: r.bool('onShiftScheduling') ?? false,
      needShiftScheduling: r.bool('needShiftScheduling') ?? false,
    })
  }

  /** The stored form; the display name and the selection marks are not kept, missing values are null. */
  toJson(): JsonMap {
    return {
      namePinyin: this.namePinyin ?? null,
      userNamePinyin: this.userNamePinyin ?? null,
      firstletter: this.firstletter ?? null,
      id: this.id ?? null,
      name: this.name,
      enabled: this.enabled ?? null,
      mobile: this.mobile ?? null,
      username: this.username,
      displayNameFullPinyin: this.displayNameFullPinyin ?? null,
      lastSelectedIndex: this.lastSelectedIndex,
      onShiftScheduling: this.onShiftScheduling,
      needShiftScheduling: this.needShiftScheduling,
    }
  }

}
