import { JsonReader, type JsonMap } from '@/model/json_reader'
import { anyText, readObjects } from '@/model/json_lists'
import { UploadReply } from './upload_reply'

/** The attachments of one business record: file ids and stored files by kind. */
export class AttachmentsModel {
  imageFids: string[] = []
  fileFids: string[] = []
  videoFids: string[] = []
  imageRefs: UploadReply[] = []
  fileRefs: UploadReply[] = []
  videoRefs: UploadReply[] = []

  constructor(init: Partial<AttachmentsModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): AttachmentsModel {
    const r = new JsonReader(json, 'AttachmentsModel')
    // Every element of a fid list is kept in its text form.
    const fids = (key: string) => (r.list(key) ?? []).map((v) => anyText(v) ?? String(v))
    const refs = (key: string) => readObjects(r.list(key), `AttachmentsModel.${key}`, UploadReply.fromJson) ?? []
    return new AttachmentsModel({
      imageFids: fids('imageFids'),
      fileFids: fids('fileFids'),
      videoFids: fids('videoFids'),
      imageRefs: refs('imageRefs'),
      fileRefs: refs('fileRefs'),
      videoRefs: refs('videoRefs'),
    })
  }

  toJson(): JsonMap {
    return {
      imageFids: [...this.imageFids],
      fileFids: [...this.fileFids],
      videoFids: [...this.videoFids],
      imageRefs: this.imageRefs.map((f) => f.toJson()),
      videoRefs: this.videoRefs.map((f) => f.toJson()),
      fileRefs: this.fileRefs.map((f) => f.toJson()),
    }
  }
}
