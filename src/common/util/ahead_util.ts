/**
 * A request sent ahead of the step that awaits its answer (so that requests that need nothing from
 * each other travel together): a failure stays for that step to meet, and is not reported as
 * unhandled while an earlier answer is still awaited.
 */
export function askedAhead<T>(answer: Promise<T>): Promise<T> {
  answer.catch(() => undefined)
  return answer
}
