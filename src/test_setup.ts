import 'fake-indexeddb/auto'
import { afterEach, vi } from 'vitest'
import { UnansweredSaves } from '@/widget/common/save/unanswered_saves'
import { loadLocale } from '@/core/langs/translations'

// The app fetches the English table on the first switch to English; tests switch at once.
await loadLocale('en_US')

// What the save guard remembers lasts for the session: each test starts a new one, on the real clock.
afterEach(() => {
  UnansweredSaves.clear()
  vi.useRealTimers()
})
