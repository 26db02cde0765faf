import 'fake-indexeddb/auto'
import { afterEach, vi } from 'vitest'
import { UnansweredSaves } from '@/widget/common/save/unanswered_saves'
import { FreshRead } from '@/common/network/fresh_read'
import { loadLocale } from '@/core/langs/translations'

// The app fetches the English table on the first switch to English; tests switch at once.
await loadLocale('en_US')

// What the save guard and the shared fresh reads remember lasts for the session: each test starts a new one, on the real clock.
afterEach(() => {
  UnansweredSaves.clear()
  FreshRead.forgetAll()
  vi.useRealTimers()
})
