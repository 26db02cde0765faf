export interface CrashReporter {
  /**
   * Starts reporting with the given key; an empty key leaves reporting off. Nothing is loaded
   * yet: errors are kept until `load` has brought the client.
   */
  start(key: string, release: string): void
  /** Loads the client (after the first page is up) and sends the errors kept until then. */
  load(): Promise<void>
  captureError(error: unknown): void
}
