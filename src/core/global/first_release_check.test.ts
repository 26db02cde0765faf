/*
 * Checks the release check sent at the very start of a run, with the real `Application` and HTTP
 * client against a test server that records requests and serves queued replies. Each case begins
 * with `freshStart`, which clears the state these modules share and holds the package read open
 * until the test answers it. The test can therefore look at the moment before the package is
 * known, then let the check go out and follow its answer through `take` or `settled`. Replies must
 * be queued before the package is answered, since that answer releases the request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHttpTestKit, type HttpTestKit } from '@/common/network/http_test_support'
import { HttpManager } from '@/common/network/http_manager'
import { Platform } from '@/platform/platform'
import type { PackageInfo } from '@/platform/device_info'
import { Application } from './application'
import { FirstReleaseCheck } from './first_release_check'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const checkPath = '/bc/v1/package-releases/latest'

let kit: HttpTestKit
let reset: () => Promise<void>
let close: () => Promise<void>

beforeAll(async () => {
  ;({ kit, reset, close } = await startHttpTestKit())
})
afterAll(() => close())

/** A start before anything of the start-up ran: a new application record and client, the package read by a call the test answers. */
function freshStart(): { answerPackage: (info: PackageInfo) => void; packageReads: () => number } {
  // Assigned inside the promise's executor, which runs synchronously, so it is set by the time it
  // is returned below.
  let answer!: (info: PackageInfo) => void
  const reading = new Promise<PackageInfo>((resolve) => (answer = resolve))
  let reads = 0
  // Taken before `Platform.use`, so that the three forwarded calls go to the device that was in
  // place and not back to this replacement.
  const device = Platform.services.device
  Platform.use({
    device: {
      deviceInfo: () => device.deviceInfo(),
      setTransparentStatusBar: () => device.setTransparentStatusBar(),
      showStatusBar: () => device.showStatusBar(),
      packageInfo: () => {
        // Counts calls, not answers: every caller gets the same pending promise, so only this
        // number shows whether the package was read twice.
        reads++
        return reading
      },
    },
  })
  ;(Application as unknown as { _shared?: Application })._shared = undefined
  HttpManager.resetForTest()
  FirstReleaseCheck.resetForTest()
  return { answerPackage: answer, packageReads: () => reads }
}

/**
 * A real wait of 30 ms, to give a request that should not go out the time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

describe('FirstReleaseCheck', () => {
  beforeEach(async () => {
    await reset()
  })

  it('goes out once the package is known, as the client sends it after the start-up, and is read by the start-up alike', async () => {
    const start = freshStart()
    FirstReleaseCheck.start()
    // The second call keeps the promise of the first (`sent ??=`), so one request is still
    // expected below.
    FirstReleaseCheck.start()
    await settle()
    // the build number is not known yet (on the phone: the native call has not answered)
    expect(kit.requests(checkPath)).toHaveLength(0)
    start.answerPackage({ version: '3.2.1', buildNumber: '321' })
    // Polled, because the request leaves some asynchronous steps after the package is answered.
    await expect.poll(() => kit.requests(checkPath).length).toBe(1)
    const [sent] = kit.requests(checkPath)
    // Version 3.2.1 and build number 321 are joined as `3.2.1_b321`, so the check cannot be built
    // before both are known.
    expect(sent!.query).toEqual({ packageTypeEnum: 'PackageType.android', packageVersion: '3.2.1_b321', resolveFidFields: '$.packageFid' })
    expect(sent!.headers).toMatchObject({ 'x-platform': 'PackageType.android', 'x-app-version': '3.2.1', 'accept-language': 'zh' })
    expect(sent!.headers['x-app-code']).toBeTruthy()
    expect(sent!.headers['x-request-id']).toBeTruthy()
    expect(sent!.headers.authorization).toBeUndefined()

    // the start-up takes the same reading: one native call, the same package
    await Application.shared.setup()
    expect(start.packageReads()).toBe(1)
    expect(Application.shared.version).toBe('3.2.1')
    expect(Application.shared.buildCode).toBe('321')
    // Still one request: the start-up reads the package but sends no check of its own.
    expect(kit.requests(checkPath)).toHaveLength(1)
  })

  it('hands its answer to the first taker only; without a start there is nothing to take', async () => {
    const start = freshStart()
    // A take that finds nothing returns before `taken` is set, so it does not use up the one
    // handed out below.
    expect(FirstReleaseCheck.take()).toBeNull()
    kit.next({ match: checkPath, status: 200, body: { code: 200, msg: 'ok', data: { hasNewVersion: true, packageVersion: '3.3.0_b330', remark: '修复' } } })
    FirstReleaseCheck.start()
    start.answerPackage({ version: '3.2.1', buildNumber: '321' })
    const answer = await FirstReleaseCheck.take()
    expect(answer).toMatchObject({ hasNewVersion: true, packageVersion: '3.3.0_b330', remark: '修复' })
    expect(FirstReleaseCheck.take()).toBeNull()
  })

  it('a failed check is answered as no newer release, its message toasted, as any release check', async () => {
    const start = freshStart()
    kit.next({ match: checkPath, status: 500, body: { code: 500, msg: '服务异常', data: null } })
    FirstReleaseCheck.start()
    start.answerPackage({ version: '3.2.1', buildNumber: '321' })
    // The promise resolves even for a 500, so the taker needs no failure branch of its own.
    expect(await FirstReleaseCheck.take()).toMatchObject({ hasNewVersion: false })
    expect(kit.toasts).toEqual(['服务异常'])
  })
})

describe('FirstReleaseCheck.settled', () => {
  beforeEach(async () => {
    await reset()
  })

  it('waits for the answer, a failure alike, at most the time given, and not at all without a check', async () => {
    freshStart()
    const none = Date.now()
    await FirstReleaseCheck.settled(10_000)
    // The bound is 10 seconds, so returning within one shows that no timer was waited for.
    expect(Date.now() - none).toBeLessThan(1000)

    // the package never answers: the check never goes out, and the wait ends at its bound
    freshStart()
    FirstReleaseCheck.start()
    const bounded = Date.now()
    await FirstReleaseCheck.settled(80)
    // The bound is 80 ms; the 10 ms of slack allow for a timer and a clock that round differently.
    expect(Date.now() - bounded).toBeGreaterThanOrEqual(70)

    for (const status of [200, 500]) {
      const start = freshStart()
      kit.next({ match: checkPath, status, body: { code: status, msg: status === 200 ? 'ok' : '服务异常', data: status === 200 ? { hasNewVersion: false } : null } })
      FirstReleaseCheck.start()
      start.answerPackage({ version: '3.2.1', buildNumber: '321' })
      let over = false
      const waiting = FirstReleaseCheck.settled(10_000).then(() => (over = true))
      // Polling gives up after 3 seconds, well short of the 10-second bound, so `over` can only
      // turn true through the answer and not through the timer.
      await expect.poll(() => over, { timeout: 3000 }).toBe(true)
      await waiting
      // still there for the splash to take
      await expect(FirstReleaseCheck.take()).resolves.toMatchObject({ hasNewVersion: false })
    }
  })
})
