import { isJsonMap, JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'

/** One page of a paged reply; the rows stay raw JSON until the request class reads them. */
export class QVListModel {
  pageCount?: number
  /** Counted from 1. */
  pageNumber?: number
  pageSize?: number
  /** Rows matching the query in all pages; absent and 0 both mean none. */
  totalCount?: number
  prev?: boolean
  next?: boolean
  records?: unknown[]

  constructor(init: Partial<QVListModel> = {}) {
    Object.assign(this, init)
  }

  /** Reads a page; a key of another JSON type fails the reading. */
  static fromJson(json: JsonMap): QVListModel {
    const r = new JsonReader(json, 'QVListModel')
    return new QVListModel({
      pageCount: r.num('pageCount'),
      pageNumber: r.num('pageNumber'),
      pageSize: r.num('pageSize'),
      totalCount: r.num('totalCount'),
      prev: r.bool('prev'),
      next: r.bool('next'),
      records: r.list('records'),
    })
  }

  /** A page reader that reads each row with `fromJson`; absent records give an empty list. */
  static recordsReader<T>(fromJson: (map: JsonMap) => T): (json: JsonMap) => T[] {
    return (json) => QVListModel.fromJson(json).readRecords(fromJson)
  }

  /** The rows read with the record's reader, in order; a row that is not a JSON object fails the reading. */
  readRecords<T>(fromJson: (map: JsonMap) => T): T[] {
    return (this.records ?? []).map((row, i) => {
      if (!isJsonMap(row)) throw new JsonTypeError(`QVListModel.records[${i}]: expected object`)
      return fromJson(row)
    })
  }

  toJson(): JsonMap {
    return {
      next: this.next,
      pageCount: this.pageCount,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      prev: this.prev,
      totalCount: this.totalCount,
      records: this.records,
    }
  }
}
