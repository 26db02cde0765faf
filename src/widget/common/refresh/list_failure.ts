import { provide, ref, type Ref } from 'vue'
import { easyRefreshFailureKey } from './easy_refresh_context'
import type { AsyncOperation } from './refresh_indicator'

/** What the refresh container's failure needs of it, read when used. */
export interface ListFailureSource {
  /** The last load failed (the page's, or the container's last refresh or load). */
  failed(): boolean
  /** A refresh or a load runs. */
  running(): boolean
  /** The page's own retry; absent, `refresh` runs. */
  onRetry(): AsyncOperation | undefined
  /** A refresh as if pulled. */
  refresh(): void
}

/**
 * The retry of the refresh container's failure view and failure bar, one at a time and never while
 * a refresh or load runs; and the failure handed to the rows (`easyRefreshFailureKey`), whose empty
 * pages may show it in place of "no data" and then claim it, so the container offers no second
 * retry after the rows (`shownInRows`).
 */
export function useListFailure(source: ListFailureSource): { retrying: Ref<boolean>; retryRows: () => Promise<void>; shownInRows: () => boolean } {
  const retrying = ref(false)
  async function retryRows(): Promise<void> {
    if (retrying.value || source.running()) return
    const onRetry = source.onRetry()
    if (!onRetry) {
      source.refresh()
      return
    }
    retrying.value = true
    try {
      await onRetry()
    } finally {
      retrying.value = false
    }
  }
  const claims = ref(0)
  provide(easyRefreshFailureKey, {
    failed: source.failed,
    busy: () => retrying.value || source.running(),
    retry: () => void retryRows(),
    claim: () => {
      claims.value++
      let held = true
      return () => {
        if (held) claims.value--
        held = false
      }
    },
  })
  return { retrying, retryRows, shownInRows: () => claims.value > 0 }
}
