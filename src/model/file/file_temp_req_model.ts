import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The status of a stored file, with a time-limited signed download address. */
export class FileTempReqModel {
  contentType?: string
  fid?: string
  filename?: string
  lastModified?: string
  presignedUrl?: string
  size?: string

  constructor(init: Partial<FileTempReqModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FileTempReqModel {
    const r = new JsonReader(json, 'FileTempReqModel')
    return new FileTempReqModel({
      contentType: r.text('contentType'),
      fid: r.text('fid'),
      filename: r.text('filename'),
      lastModified: r.text('lastModified'),
      presignedUrl: r.text('presignedUrl'),
      size: r.text('size'),
    })
  }

  toJson(): JsonMap {
    return {
      contentType: this.contentType,
      fid: this.fid,
      filename: this.filename,
      lastModified: this.lastModified,
      presignedUrl: this.presignedUrl,
      size: this.size,
    }
  }
}
