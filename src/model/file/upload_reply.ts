import { JsonReader, type JsonMap } from '@/model/json_reader'

/** Tags of a stored file's use; exception and task records filter their attachments by them. */
export class UploadReplyExtraModel {
  /** A picture taken when an exception was reported. */
  exceptionIssuedImage?: boolean
  /** A picture of the solution when it was closed. */
  exceptionSolvedImage?: boolean
  /** An attachment supplemented later. */
  exceptionAddAttachment?: boolean
  exceptionRelationFiles?: boolean
  /** "exceptionRelationFiles" for related files. */
  useCase?: string
  /** "save" for files attached when a task was created, "update" for files added later. */
  operate?: string

  constructor(init: Partial<UploadReplyExtraModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): UploadReplyExtraModel {
    const r = new JsonReader(json, 'UploadReplyExtraModel')
    return new UploadReplyExtraModel({
      exceptionIssuedImage: r.bool('exceptionIssuedImage'),
      exceptionSolvedImage: r.bool('exceptionSolvedImage'),
      exceptionAddAttachment: r.bool('exceptionAddAttachment'),
      exceptionRelationFiles: r.bool('exceptionRelationFiles'),
      useCase: r.text('useCase'),
      operate: r.text('operate'),
    })
  }

  toJson(): JsonMap {
    return {
      exceptionIssuedImage: this.exceptionIssuedImage,
      exceptionSolvedImage: this.exceptionSolvedImage,
      exceptionAddAttachment: this.exceptionAddAttachment,
      exceptionRelationFiles: this.exceptionRelationFiles,
      useCase: this.useCase,
      operate: this.operate,
    }
  }
}

/** A stored file as business records carry it. */
export class UploadReply {
  contentType?: string
  /** Play length of a video or audio file. */
  duration?: string
  name?: string
  fid?: string
  originalFilename?: string
  presignedUrl?: string
  size?: string
  extra?: UploadReplyExtraModel

  constructor(init: Partial<UploadReply> = {}) {
    Object.assign(this, init)
  }

  /** The file's download address under `prefix` (`SystemConfig.imageUrlPrefix`); empty without a file id. */
  getHttpImageUrl(prefix: string): string {
    return this.fid === undefined || this.fid === '' ? '' : prefix + this.fid
  }

  static fromJson(json: JsonMap): UploadReply {
    const r = new JsonReader(json, 'UploadReply')
    const extra = r.map('extra')
    return new UploadReply({
      contentType: r.text('contentType'),
      duration: r.text('duration'),
      name: r.text('name'),
      fid: r.text('fid'),
      originalFilename: r.text('originalFilename'),
      presignedUrl: r.text('presignedUrl'),
      size: r.text('size'),
      extra: extra ? UploadReplyExtraModel.fromJson(extra) : undefined,
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      contentType: this.contentType,
      duration: this.duration,
      name: this.name,
      fid: this.fid,
      originalFilename: this.originalFilename,
      presignedUrl: this.presignedUrl,
      size: this.size,
    }
    if (this.extra) json.extra = this.extra.toJson()
    return json
  }
}
