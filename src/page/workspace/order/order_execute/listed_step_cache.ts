/**
 * The step requests sent from the order as the list that opened the execution page holds it, by
 * the values they were asked with. A later ask with the same values takes the one kept (once);
 * what no ask took is dropped with `clear`.
 */
export class ListedStepCache {
  private readonly answers = new Map<string, Promise<unknown>>()

  private static key(values: readonly unknown[]): string {
    return JSON.stringify(values)
  }

  /** Keeps `answer`, asked with `values`, for the next ask with the same values. */
  keep(values: readonly unknown[], answer: Promise<unknown>): void {
    this.answers.set(ListedStepCache.key(values), answer)
  }

  /** The answer kept for `values`, taken out; undefined when none is kept. */
  take<T>(values: readonly unknown[]): Promise<T> | undefined {
    const key = ListedStepCache.key(values)
    const kept = this.answers.get(key) as Promise<T> | undefined
    this.answers.delete(key)
    return kept
  }

  /** Drops every answer kept. */
  clear(): void {
    this.answers.clear()
  }
}
