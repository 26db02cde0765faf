import { EarlyCalls } from '@/common/network/early_calls'
import { HttpManager } from '@/common/network/http_manager'
import { VersionDao } from '@/dao/system/version_dao'
import type { VersionModel } from '@/model/system/version_model'
import { Application } from './application'

let sent: Promise<VersionModel> | null = null
let taken = false

/**
 * The splash's first release check, sent as early as the start allows: the entry starts it before
 * anything else (`main.ts`), and it goes out as soon as the package is known (in the browser at
 * the end of the entry's evaluation; on the phone once the native call for the build number has
 * answered, which is made first), through the one HTTP client with its headers and reply handling
 * (`VersionDao.checkVersion`). Its round trip then runs while the start-up goes on and the splash
 * is drawn; the splash takes the answer where it would have sent the check itself and acts on it
 * there. Only the first check of a run goes out so: the check after the agreement and the retry
 * are sent when they are asked for.
 */
export const FirstReleaseCheck = {
  /** Sends the check (once per run). */
  start(): void {
    // With no read sent ahead by the document (on the phone), the check needs the HTTP library:
    // its chunk comes while the package is read.
    if (!sent && !EarlyCalls.waiting) HttpManager.warm()
    sent ??= Application.shared.readPackage().then(() => VersionDao.checkVersion())
    // a package that could not be read fails the start-up, which reports it; not a second time here
    sent.catch(() => undefined)
  },

  /**
   * Resolves once the check sent at start has been answered (or has failed), or after `withinMs`,
   * whichever comes first; at once when none was sent. It never rejects.
   */
  settled(withinMs: number): Promise<void> {
    if (!sent) return Promise.resolve()
    const answered = sent.then(
      () => undefined,
      () => undefined,
    )
    return Promise.race([answered, new Promise<void>((resolve) => setTimeout(resolve, withinMs))])
  },

  /** The answer of the check sent at start, for its first taker; null when none was sent or it has been taken. */
  take(): Promise<VersionModel> | null {
    if (taken || !sent) return null
    taken = true
    return sent
  },

  /** Forgets the check; for tests. */
  resetForTest(): void {
    sent = null
    taken = false
  },
}
