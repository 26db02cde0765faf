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
  /** Duration of a gallery video in seconds. */
  timeLength?: number
  /** A photo compressed to JPEG; when present the upload sends it instead of the file. Never stored. */
  compressedData?: Blob

  constructor(init: Partial<FileLocalModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FileLocalModel {
    const r = new JsonReader(json, 'FileLocalModel')
    return new FileLocalModel({
      bytes: r.num('bytes'),
      name: r.text('name'),
      path: r.text('path'),
      timeLength: r.num('timeLength'),
      mimeType: r.text('mimeType'),
      originalName: r.text('originalName'),
      fid: r.text('fid'),
      currentIndex: r.num('currentIndex'),
    })
  }

  toJson(): JsonMap {
    // The position in a media list and the content type live only in memory.
    const v = <T>(x: T | undefined): T | null => (x === undefined ? null : x)
    return { bytes: v(this.bytes), name: v(this.name), path: v(this.path), timeLength: v(this.timeLength), fid: v(this.fid), originalName: v(this.originalName) }
  }
}
