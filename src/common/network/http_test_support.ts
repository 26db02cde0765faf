// Test support for the HTTP client: the fake service in-process, a browser platform with a
// switchable network, a memory secure store and a navigator, all fresh for each test.
import { SignIn } from '@/core/global/sign_in'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { startFakeService, type FakeService } from '../../../fake_service/server'
import type { LoggedRequest, NextAnswer } from '../../../fake_service/core/hooks'
import { DEMO } from '../../../fake_service/testing'
import { UserManager } from '@/common/current/user_manager'
import { ConnectivityManager } from '@/common/manager/connectivity_manager'
import { EarlyCalls, EARLY_READS_GLOBAL } from '@/common/network/early_calls'
import { HttpManager } from '@/common/network/http_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Application } from '@/core/global/application'
import { LoginDao } from '@/dao/login/login_dao'
import { LoginAccountModel } from '@/model/login/login_account_model'
import { ApplicationConfig } from '@/core/global/application_config'
import { RouterManager } from '@/core/router/router_manager'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import type { ConnectionKind, NetworkStatus } from '@/platform/network_status'
import { Platform } from '@/platform/platform'
import type { SecureStore } from '@/platform/secure_store'

/** A network whose state the test sets. */
export class SwitchableNetwork implements NetworkStatus {
  kind: ConnectionKind = 'wifi'
  saving = false
  slow = false
  private listeners = new Set<(kind: ConnectionKind) => void>()
  async connectionKind(): Promise<ConnectionKind> {
    return this.kind
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  savingData(): boolean {
    return this.saving
  }
  slowLink(): boolean {
    return this.slow
  }
  set(kind: ConnectionKind): void {
    this.kind = kind
    for (const l of this.listeners) l(kind)
  }
}

/** A secure store kept in a map (the sealing is the platform's and tested there). */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>()
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null
  }
  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value)
    return true
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key)
    return true
  }
}

export interface HttpTestKit {
  svc: FakeService
  network: SwitchableNetwork
  secure: MemorySecureStore
  navigator: StackNavigator
  /**
   * Queues a scripted answer for the next matching call; the replies the client keeps for a journey
   * are forgotten, so that the call goes out.
   */
  next(answer: NextAnswer): void
  /** The requests the service received, optionally below a path. */
  requests(path?: string): LoggedRequest[]
  /** Every toast shown since the last reset, in order. */
  toasts: string[]
  /** Whether the loading overlay is on screen. */
  loadingShown(): boolean
}

/** Starts the service once per file; `reset` gives every test a clean app state. */
export async function startHttpTestKit(): Promise<{ kit: HttpTestKit; reset: () => Promise<void>; close: () => Promise<void> }> {
  const svc = await startFakeService({ port: 0 })
  const network = new SwitchableNetwork()
  let secure = new MemorySecureStore()
  const toasts: string[] = []
  const kit: HttpTestKit = {
    svc,
    network,
    secure,
    navigator: null as unknown as StackNavigator,
    next: (answer) => {
      HttpManager.forgetKeptForTest()
      svc.hooks.pending.push({ ...answer })
    },
    requests: (path) => svc.hooks.log.filter((r) => !path || r.path.startsWith(path)),
    toasts,
    loadingShown: () => ToastUtil.overlay.loading !== null,
  }
  const original = ToastUtil.showToast.bind(ToastUtil)
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((message: string) => {
    toasts.push(message)
    original(message)
  })

  async function reset(): Promise<void> {
    vi.stubEnv('VITE_ENV_PROD_API', svc.url)
    svc.db.reset()
    svc.hooks.clear()
    toasts.length = 0
    ToastUtil.resetForTest()
    localStorage.clear()
    network.kind = 'wifi'
    secure = new MemorySecureStore()
    kit.secure = secure
    Platform.install({ ...createPlatformServices(), keyValueStore: new LocalStorageStore(localStorage), secureStore: secure, network })
    await SpUtil.setup(Platform.services.keyValueStore)
    ConnectivityManager.resetForTest()
    HttpManager.resetForTest()
    // nothing sent ahead by a document is left over from another test
    delete (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL]
    EarlyCalls.resetForTest()
    UserManager.resetForTest()
    await UserManager.setup(secure)
    ;(Application as unknown as { _shared?: Application })._shared = undefined
    await Application.shared.initOther()
    const navigator = ApplicationConfig.createNavigator(0, RouterManager.shared.define)
    navigator.start('/tab')
    NavigatorUtil.navigator = navigator
    kit.navigator = navigator
  }

  return {
    kit,
    reset,
    close: async () => {
      vi.unstubAllEnvs()
      await svc.close()
    },
  }
}

/** Signs the demo user in through the real sign-in requests; fails the test when that is refused. */
export async function signInDemo(): Promise<void> {
  const token = await LoginDao.login(new LoginAccountModel({ tenant: DEMO.tenantCode, account: DEMO.account, password: DEMO.password }))
  if (token === null || !(await SignIn.completeSignIn(token))) throw new Error('the demo user could not sign in')
}

/**
 * The frame of a request test file: the service started once for the file, a clean app state
 * before each test and, unless `signIn` is false, the demo user signed in. The kit it returns
 * reads the running kit, so it may be kept in a file-level constant.
 */
export function useHttpTestKit({ signIn = true }: { signIn?: boolean } = {}): HttpTestKit {
  let running: Awaited<ReturnType<typeof startHttpTestKit>> | undefined
  beforeAll(async () => {
    running = await startHttpTestKit()
  })
  afterAll(() => running?.close())
  beforeEach(async () => {
    await running!.reset()
    if (signIn) await signInDemo()
  })
  return new Proxy({} as HttpTestKit, {
    get: (_, key) => Reflect.get(running!.kit, key),
    set: (_, key, value) => Reflect.set(running!.kit, key, value),
  })
}

/**
 * A spy helper for tests beside the kit: each spy is restored after its test, while the kit's own
 * spies (toasts, overlay) stay.
 */
export function useRestoredSpies(): <T extends object, K extends keyof T>(obj: T, key: K) => ReturnType<typeof vi.fn> & { mockRestore(): void } {
  let spies: { mockRestore(): void }[] = []
  afterEach(() => {
    for (const s of spies) s.mockRestore()
    spies = []
  })
  return <T extends object, K extends keyof T>(obj: T, key: K) => {
    const s = vi.spyOn(obj, key as never) as unknown as ReturnType<typeof vi.fn> & { mockRestore(): void }
    spies.push(s)
    return s
  }
}
