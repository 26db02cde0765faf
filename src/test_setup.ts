import 'fake-indexeddb/auto'
import { afterEach, vi } from 'vitest'
import { UnansweredSaves } from '@/widget/common/save/unanswered_saves'
import { FreshRead } from '@/common/network/fresh_read'
import { loadLocale } from '@/core/langs/translations'
import { forgetTaps } from '@/common/util/field_tap'

// The app fetches the English table on the first switch to English; tests switch at once.
await loadLocale('en_US')

// What the save guard and the shared fresh reads remember lasts for the session: each test starts
// a new one, on the real clock. A popup opened within the double-tap interval of a tap belongs to
// that tap: no test opens one with the taps of the test before.
afterEach(() => {
  UnansweredSaves.clear()
  FreshRead.forgetAll()
  forgetTaps()
  vi.useRealTimers()
})
