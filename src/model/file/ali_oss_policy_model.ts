import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The post policy the service issues for one object-storage upload; never built by the app. */
export class AliOssPolicyModel {
  /** The storage access key id. */
  accessid?: string
  /** The callback the storage calls after the upload. */
  callback?: string
  dir?: string
  expire?: string
  /** The file id, which is also the object key. */
  fid?: string
  /** The storage address to post to. */
  host?: string
  policy?: string
  signature?: string

  constructor(init: Partial<AliOssPolicyModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): AliOssPolicyModel {
    const r = new JsonReader(json, 'AliOssPolicyModel')
    return new AliOssPolicyModel({
      accessid: r.text('accessid'),
      callback: r.text('callback'),
      dir: r.text('dir'),
      expire: r.text('expire'),
      fid: r.text('fid'),
      host: r.text('host'),
      policy: r.text('policy'),
      signature: r.text('signature'),
    })
  }

  toJson(): JsonMap {
    return {
      accessid: this.accessid,
      callback: this.callback,
      dir: this.dir,
      expire: this.expire,
      host: this.host,
      policy: this.policy,
      signature: this.signature,
      fid: this.fid,
    }
  }
}
