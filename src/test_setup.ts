import 'fake-indexeddb/auto'
import { loadLocale } from '@/core/langs/translations'

// The app fetches the English table on the first switch to English; tests switch at once.
await loadLocale('en_US')
