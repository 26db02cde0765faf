/*
 * Holds the fields of a sign-in and converts them from and to JSON under the same key names.
 * fromJson reads each key by its expected type and hands the values to the constructor, and toJson
 * writes them out in a shape fromJson can read again. A separate sort key lets a list of such
 * records put the current user's first.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The token answer of the authentication service, and the stored sign-in. */
export class LoginTokenModel {
  accessToken?: string
  tokenType?: string
  refreshToken?: string
  /** Lifetime as the service sends it: a text. */
  expiresIn?: string
  scope?: string
  tenantId?: string
  platcode?: number
  operatorName?: string
  administrator?: boolean
  appVersion?: string
  operatorId?: string
  appId?: string
  forceChangePassword?: boolean
  username?: string
  jti?: string
  avatarFid?: string

  constructor(init: Partial<LoginTokenModel> = {}) {
    Object.assign(this, init)
  }

  /**
   * A missing key leaves its field undefined, while a value of another JSON type throws and fails
   * the whole record. A new field has to be added both here and in toJson, or it is lost on a
   * round trip.
   */
  static fromJson(json: JsonMap): LoginTokenModel {
    const r = new JsonReader(json, 'LoginTokenModel')
    return new LoginTokenModel({
      accessToken: r.text('accessToken'),
      tokenType: r.text('tokenType'),
      refreshToken: r.text('refreshToken'),
      expiresIn: r.text('expiresIn'),
      scope: r.text('scope'),
      tenantId: r.text('tenantId'),
      platcode: r.num('platcode'),
      operatorName: r.text('operatorName'),
      administrator: r.bool('administrator'),
      appVersion: r.text('appVersion'),
      operatorId: r.text('operatorId'),
      appId: r.text('appId'),
      forceChangePassword: r.bool('forceChangePassword'),
      username: r.text('username'),
      jti: r.text('jti'),
      avatarFid: r.text('avatarFid'),
    })
  }

  toJson(): JsonMap {
    return {
      accessToken: this.accessToken,
      tokenType: this.tokenType,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
      scope: this.scope,
      tenantId: this.tenantId,
      platcode: this.platcode,
      operatorName: this.operatorName,
      administrator: this.administrator,
      appVersion: this.appVersion,
      operatorId: this.operatorId,
      appId: this.appId,
      forceChangePassword: this.forceChangePassword,
      username: this.username,
      jti: this.jti,
      avatarFid: this.avatarFid,
    }
  }

  /** 0 for the signed-in user's token, 1 for any other: the stored-account list shows it first. */
  getSortResult(currentUserId: string | undefined): number {
    // For current user '2', operators '1' and '2' give 1 and 0, so an ascending sort starts with
    // '2'. Records with equal keys keep their order because the array sort is stable.
    return this.operatorId === currentUserId ? 0 : 1
  }
}
