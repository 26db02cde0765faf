// A fake service for one vitest file: started once, reset and signed in before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startFakeService, type FakeService } from './server.js'
import { appHeaders, signIn } from './testing.js'

export interface ServiceAnswer {
  status: number
  code: number
  msg: string
  data: unknown
}

export interface SignedInService {
  /** The running service (available inside the tests). */
  readonly svc: FakeService
  /** One JSON call as the demo user; the envelope with the HTTP status. */
  call(method: string, path: string, body?: unknown): Promise<ServiceAnswer>
}

/** Registers the hooks of the file and gives the calls of its tests. */
export function useSignedInService(): SignedInService {
  let svc: FakeService | undefined
  let auth: Record<string, string> = {}
  beforeAll(async () => {
    svc = await startFakeService({ port: 0 })
  })
  beforeEach(async () => {
    svc!.db.reset()
    auth = { ...appHeaders(), authorization: `Bearer ${(await signIn(svc!.url)).accessToken}` }
  })
  afterAll(() => svc?.close())
  return {
    get svc() {
      return svc!
    },
    async call(method, path, body) {
      const res = await fetch(`${svc!.url}${path}`, { method, headers: { ...auth, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
      const json = (await res.json()) as { code: number; msg: string; data: unknown }
      return { status: res.status, ...json }
    },
  }
}
