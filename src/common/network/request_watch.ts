/** What one watch has seen of the requests started inside it. */
export interface RequestWatchRecord {
  /** A request started inside the watch came back without success (any code but 200, or an error). */
  failed: boolean
}

const open: RequestWatchRecord[] = []

/**
 * Tells whether the requests an operation starts fail, without the operation having to say so.
 * A request belongs to every watch open at the moment it is sent; a watch is open while its
 * operation runs synchronously, up to the operation's first `await`. So the list loaders, which
 * send their request straight away, are seen whole; a request sent only after an earlier await is
 * not seen. Watches nest.
 */
export const RequestWatch = {
  /** Runs `operation` under a new watch; the record fills in as its requests come back. */
  run<T>(operation: () => T): { result: T; record: RequestWatchRecord } {
    const record: RequestWatchRecord = { failed: false }
    open.push(record)
    try {
      return { result: operation(), record }
    } finally {
      open.splice(open.lastIndexOf(record), 1)
    }
  },

  /** Runs an asynchronous `operation` under a new watch and answers its value with whether a request failed. */
  async watch<T>(operation: () => Promise<T>): Promise<{ value: T; failed: boolean }> {
    const { result, record } = RequestWatch.run(operation)
    const value = await result
    return { value, failed: record.failed }
  },

  /** For the HTTP client, when a request is sent: the watches it belongs to. */
  current(): readonly RequestWatchRecord[] {
    return open.length === 0 ? none : [...open]
  },

  /** For the HTTP client, when a request came back without success. */
  markFailed(records: readonly RequestWatchRecord[]): void {
    for (const r of records) r.failed = true
  },
}

const none: readonly RequestWatchRecord[] = []
