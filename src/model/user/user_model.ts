/*
 * Holds one user record and moves it between the server's JSON and a typed object. Reading goes
 * through one JsonReader, which checks each value's type, so a wrong type ends in an exception and
 * no half-read user comes back. Writing builds a plain object from the same sixteen fields, and a
 * separate method makes a push alias from the id and the clock.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { TenantModel } from './tenant_model'

/** A user of the tenant; the signed-in user as the server returned it. */
export class UserModel {
  id?: string
  tenantId?: string
  enabled?: boolean
  username?: string
  mobile?: string
  administrator?: boolean
  displayName?: string
  deviceToken?: string
  avatarUrl?: string
  fkDepartmentId?: string
  fkSuperiorId?: string
  needShiftScheduling?: boolean
  telephoneNotify?: boolean
  shortMsgNotify?: boolean
  mailNotify?: boolean
  platform?: string

  constructor(init: Partial<UserModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): UserModel {
    const r = new JsonReader(json, 'UserModel')
    // The tenant reference is checked as a record but not kept.
    const tenantRef = r.map('tenantRef')
    // The returned record is dropped: the call matters for its reading alone, and an exception
    // from it stops fromJson before a user is built. An absent reference skips it.
    if (tenantRef) TenantModel.fromJson(tenantRef)
    return new UserModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      enabled: r.bool('enabled'),
      username: r.text('username'),
      mobile: r.text('mobile'),
      administrator: r.bool('administrator'),
      displayName: r.text('displayName'),
      deviceToken: r.text('deviceToken'),
      avatarUrl: r.text('avatarUrl'),
      fkDepartmentId: r.text('fkDepartmentId'),
      fkSuperiorId: r.text('fkSuperiorId'),
      needShiftScheduling: r.bool('needShiftScheduling'),
      telephoneNotify: r.bool('telephoneNotify'),
      shortMsgNotify: r.bool('shortMsgNotify'),
      mailNotify: r.bool('mailNotify'),
      platform: r.text('platform'),
    })
  }

  /**
   * Puts in all sixteen keys even where the value is undefined; JSON.stringify later leaves those
   * out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      tenantId: this.tenantId,
      enabled: this.enabled,
      username: this.username,
      mobile: this.mobile,
      administrator: this.administrator,
      displayName: this.displayName,
      deviceToken: this.deviceToken,
      avatarUrl: this.avatarUrl,
      fkDepartmentId: this.fkDepartmentId,
      fkSuperiorId: this.fkSuperiorId,
      needShiftScheduling: this.needShiftScheduling,
      telephoneNotify: this.telephoneNotify,
      shortMsgNotify: this.shortMsgNotify,
      mailNotify: this.mailNotify,
      platform: this.platform,
    }
  }

  /** The push alias of this user: "jpush_" + id + "_" + the time in milliseconds; new at every call. */
  getUserAlias(): string {
    // Without an id the middle part is empty, as in "jpush__1700000000001".
    return `jpush_${this.id ?? ''}_${Date.now()}`
  }
}
