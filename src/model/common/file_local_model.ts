import { JsonReader, type JsonMap } from '@/model/json_reader'

/** A local file picked for upload, or a file the media browser hands back. */
export class FileLocalModel {
  /** Size in bytes. */
  bytes?: number
  /** The file name: the object-storage "filename" and the multipart file name. */
  name?: string
  /** The local path, read when there is no in-memory content. */
  path?: string
  /** The content when it is held in memory; used instead of the path. Never sent. */
  data?: Blob
  mimeType?: string
  /** The name at picking time; the name when absent. */
  originalName?: string
  /** Set by the upload to the stored file's id. */
  fid?: string
  /** The position of the picture or video that a replacement in the media browser stands for. */
  currentIndex?: number

  constructor(init: Partial<FileLocalModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FileLocalModel {
    const r = new JsonReader(json, 'FileLocalModel')
    return new FileLocalModel({
      bytes: r.num('bytes'),
      name: r.text('name'),
      path: r.text('path'),
      mimeType: r.text('mimeType'),
      originalName: r.text('originalName'),
      fid: r.text('fid'),
      currentIndex: r.num('currentIndex'),
    })
  }

  toJson(): JsonMap {
    return { bytes: this.bytes, name: this.name, path: this.path, mimeType: this.mimeType, originalName: this.originalName, fid: this.fid, currentIndex: this.currentIndex }
  }
}
