/*
 * Turns a user row of the picker into a record and back. `fromJson` takes the plain values through
 * `JsonReader`, checks the department by hand and passes it to `UserInfoRefModel.fromJson`;
 * `toJson` goes the other way. The section header flag is neither read nor written, so a row that
 * is read again starts with it false.
 */
import { JsonReader, JsonTypeError, isJsonMap, type JsonMap } from '@/model/json_reader'
import { UserInfoRefModel } from './user_info_ref_model'

/** A user row of the address-book picker. */
export class AddressBookUserModel {
  showSectionHeader = false
  id?: string
  enabled?: boolean
  username?: string
  administrator?: boolean
  displayName?: string
  mobile?: string
  fkDepartmentRef?: UserInfoRefModel
  /** Search text: full pinyin, initials, first syllable, user name, display name and mobile. */
  pinyin?: string
  /** Section tag: "A" to "Z" or "#". */
  tagIndex?: string
  selected = false

  constructor(init: Partial<AddressBookUserModel> = {}) {
    // A key given as undefined still overwrites the field's default, which is why `fromJson`
    // supplies its own false for `selected`.
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): AddressBookUserModel {
    const r = new JsonReader(json, 'AddressBookUserModel')
    const dept = json.fkDepartmentRef
    // Absent and null both mean no department; any other value that is not an object fails the
    // whole row.
    if (dept !== undefined && dept !== null && !isJsonMap(dept)) throw new JsonTypeError('AddressBookUserModel.fkDepartmentRef: not an object')
    return new AddressBookUserModel({
      id: r.text('id'),
      enabled: r.bool('enabled'),
      username: r.text('username'),
      mobile: r.text('mobile'),
      administrator: r.bool('administrator'),
      displayName: r.text('displayName'),
      pinyin: r.text('pinyin'),
      tagIndex: r.text('tagIndex'),
      selected: r.bool('selected') ?? false,
      fkDepartmentRef: isJsonMap(dept) ? UserInfoRefModel.fromJson(dept) : undefined,
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      enabled: this.enabled ?? null,
      username: this.username ?? null,
      mobile: this.mobile ?? null,
      administrator: this.administrator ?? null,
      displayName: this.displayName ?? null,
      pinyin: this.pinyin ?? null,
      tagIndex: this.tagIndex ?? null,
      selected: this.selected,
    }
    // Without a department the key is left out, while the other missing values are written as
    // null.
    if (this.fkDepartmentRef) json.fkDepartmentRef = this.fkDepartmentRef.toJson()
    return json
  }
}
