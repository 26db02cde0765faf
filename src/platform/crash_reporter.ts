export interface CrashReporter {
  /** Starts reporting with the given key; an empty key leaves reporting off. */
  start(key: string, release: string): Promise<void>
  captureError(error: unknown): void
}
