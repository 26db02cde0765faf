import type { JsonMap } from '@/model/json_reader'

/** The reader of a record that other records hold, given by the record's own module as it loads. */
export interface NestedReader<T> {
  set(read: (json: JsonMap) => T): void
  /** Reads a nested reference; fails loudly when the record's module has not loaded. */
  read(json: JsonMap): T
}

/**
 * A reader slot for records that hold each other (an order and its steps, an exception and its
 * tasks): one side reads the other through the slot instead of importing it, so the two modules
 * do not import each other both ways.
 */
export function nestedReader<T>(recordName: string): NestedReader<T> {
  let reader: ((json: JsonMap) => T) | null = null
  return {
    set(read) {
      reader = read
    },
    read(json) {
      if (!reader) throw new Error(`${recordName} has not loaded`)
      return reader(json)
    },
  }
}
