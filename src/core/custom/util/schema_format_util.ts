import { isJsonMap, type JsonMap } from '@/model/json_reader'

const attachmentLists: ReadonlyArray<[key: string, flag: string]> = [
  ['issueImages', 'exceptionIssuedImage'],
  ['solvedImages', 'exceptionSolvedImage'],
  ['exceptionRelationFiles', 'exceptionRelationFiles'],
]

/** Reshapes records for their schema views. */
export class SchemaFormatUtil {
  /**
   * Adds to an exception record the lists "issueImages", "solvedImages" and
   * "exceptionRelationFiles": the attachments whose "extra" flag of that kind is true, in their
   * order. A record without attachments gets three empty lists.
   */
  static transformRpsDetailRespFormat(record: JsonMap): JsonMap {
    const attachments = Array.isArray(record.exceptionAttachments) ? record.exceptionAttachments : []
    for (const [key, flag] of attachmentLists) {
      record[key] = attachments.filter((a) => isJsonMap(a) && isJsonMap(a.extra) && a.extra[flag] === true)
    }
    return record
  }
}
