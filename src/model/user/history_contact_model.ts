/*
 * Converts a numbered list of contacts to and from JSON, handing each entry to `ContactModel`. One
 * bad entry, such as a contact without a username, fails the whole selection. A missing list and
 * an empty one stay distinct in both directions.
 */
import { JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { ContactModel } from './contact_model'

/** One confirmed selection of the contact sheet, numbered by `index`. */
export class HistoryContactModel {
  contacts?: ContactModel[]
  index = 0

  constructor(init: Partial<HistoryContactModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): HistoryContactModel {
    const r = new JsonReader(json, 'HistoryContactModel')
    const raw = json.contacts
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new JsonTypeError('HistoryContactModel.contacts: not a list')
    const contacts = Array.isArray(raw)
      ? raw.map((c) => {
          // `typeof` gives 'object' for null and for arrays too, so both need a test of their own.
          if (c === null || typeof c !== 'object' || Array.isArray(c)) throw new JsonTypeError('HistoryContactModel.contacts: not a contact')
          return ContactModel.fromJson(c as JsonMap)
        })
      : undefined
    return new HistoryContactModel({ index: r.num('index') ?? 0, contacts })
  }

  toJson(): JsonMap {
    const json: JsonMap = { index: this.index }
    // The contact's stored form drops the display name: 'Li' with username 'li01' shows as 'li01'
    // once read back.
    if (this.contacts !== undefined) json.contacts = this.contacts.map((c) => c.toJson())
    return json
  }
}
