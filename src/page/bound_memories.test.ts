/*
 * Checks that what the app remembers for a user or a factory is emptied at the ends it declares
 * and stays at the others. A table gives each memory a way to fill it and a way to ask whether it
 * still holds; a second list brings about each end. The main test crosses the two: fill every row,
 * cause the end, compare. Storage, fetch and the picture cache are shared by the rows, so each
 * test starts from a fresh engine, a full clearing and the user U1 signed in.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { CurrentMenu } from '@/common/current/current_menu'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { MessageCenter } from '@/common/current/message_center'
import { SavedReportInputs } from '@/common/current/saved_report_inputs'
import { UserManager } from '@/common/current/user_manager'
import { SystemManagerPriority } from '@/common/manager/system_manager_priority'
import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { Session, SessionEvent } from '@/common/session/session'
import { ImageUtil } from '@/common/util/image_util'
import { SpUtil } from '@/common/util/sp_util'
import { Application } from '@/core/global/application'
import { OrderPriorityDao } from '@/dao/order/order_priority_dao'
import { FactoryModel } from '@/model/factory/factory_model'
import { MenuBadgeModel } from '@/model/menu/menu_badge_model'
import { MenuModel } from '@/model/menu/menu_model'
import { OrderPriorityModel } from '@/model/order/order_priority_model'
import { UserModel } from '@/model/user/user_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { WebImageCache } from '@/platform/image_cache'
import { Platform } from '@/platform/platform'
import { UnansweredSaves } from '@/widget/common/save/unanswered_saves'

// An empty object stands in for the component, so the real one isn't loaded with the modules that
// import it.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/** The engine's Cache API in maps, as the browser and the Android web view have it. */
class MemoryCacheStorage {
  readonly named = new Map<string, Map<string, Response>>()
  async open(name: string) {
    const entries = this.named.get(name) ?? new Map<string, Response>()
    this.named.set(name, entries)
    return {
      // A response body can be read once only; the clone keeps the stored one readable for the
      // next match.
      match: async (key: string) => entries.get(key)?.clone(),
      put: async (key: string, response: Response) => void entries.set(key, response),
    }
  }
  async delete(name: string) {
    return this.named.delete(name)
  }
  /** The addresses it holds, under every name. */
  held(): string[] {
    return [...this.named.values()].flatMap((m) => [...m.keys()])
  }
}

let engine: MemoryCacheStorage
/**
 * Starts with the same base that beforeEach sets as VITE_ENV_PROD_API. The stubbed fetch answers
 * it, so nothing goes over the network.
 */
const icon = 'http://127.0.0.1:1/bc/v1/files/download?fid=ICON'

/** Fills a memory, and tells whether it still holds what was put there. */
interface Row {
  name: string
  /**
   * The ends that must empty the memory. They are compared with the declared `clearedOn` and
   * decide the expected answer after each end.
   */
  ends: MemoryEnd[]
  fill(): Promise<void> | void
  /**
   * Where the contents can't be seen, the answer comes from counting calls: the probe reads
   * through the memory, and an empty one sends a request to the stub.
   */
  held(): Promise<boolean> | boolean
}

/**
 * Spying again on a method already spied gives the same spy, so `fill` and `held` share one call
 * count.
 */
const priorities = () => vi.spyOn(OrderPriorityDao, 'queryList')
const unanswered = { input: 'i', sentAt: 1, remembered: '', name: '', ref: '' }

const all = [MemoryEnd.signOut, MemoryEnd.otherUser, MemoryEnd.factorySwitch, MemoryEnd.refusal]
const table: Row[] = [
  {
    name: 'CurrentFactory: the current and visible factories',
    ends: [MemoryEnd.signOut, MemoryEnd.otherUser, MemoryEnd.refusal],
    // Sets both parts, since `held` asks for both.
    fill: () => {
      CurrentFactory.shared.currentFactory = new FactoryModel({ id: 'F1' })
      CurrentFactory.shared.visibleFactories = [new FactoryModel({ id: 'F1' })]
    },
    held: () => CurrentFactory.shared.currentFactory.id === 'F1' && CurrentFactory.shared.visibleFactories.length === 1,
  },
  {
    name: "CurrentWorkstations: the user's workstations in the current factory",
    ends: all,
    fill: () => void CurrentWorkstations.shared.set([new WorkstationModel({ id: 'W1', name: 'CNC' })]),
    held: () => CurrentWorkstations.shared.workstationNames === 'CNC',
  },
  {
    name: 'CurrentMenu: the menus and clicked functions',
    ends: [MemoryEnd.signOut, MemoryEnd.otherUser, MemoryEnd.refusal],
    fill: () => {
      CurrentMenu.shared.menus = [new MenuModel({ code: 'WORKSPACE' })]
      CurrentMenu.shared.clickedMenus = [new MenuModel({ code: 'mocTask' })]
    },
    held: () => CurrentMenu.shared.menus.length === 1 && CurrentMenu.shared.clickedMenus.length === 1,
  },
  {
    name: 'MessageCenter: the badge counters',
    ends: all,
    fill: () => MessageCenter.shared.computingBadgeVariation(new MenuBadgeModel({ orderReportCount: '3', noticeUnReadCount: '2' })),
    held: () => MessageCenter.shared.menuBadge.get('orderReportCount') === '3' && MessageCenter.shared.hasUnreadNotice,
  },
  {
    name: 'SavedReportInputs: the unsent inputs of the batch report page',
    ends: [MemoryEnd.signOut, MemoryEnd.otherUser],
    fill: async () => void (await SavedReportInputs.write('S1', ['{}'])),
    held: () => SpUtil.getStringList('S1').length === 1,
  },
  {
    name: 'UnansweredSaves: the saves that got no answer, and the items under way',
    ends: [MemoryEnd.signOut],
    // Two entries under different keys: "U1|k" is a save without an answer, "U1|j" an item under
    // way. Only the first is looked for in the session storage.
    fill: () => {
      UnansweredSaves.remember([['U1|k', unanswered]])
      UnansweredSaves.busy.add('U1|j')
    },
    // held here, and in the session storage a reload reads back
    held: () => UnansweredSaves.get('U1|k') !== undefined && UnansweredSaves.busy.has('U1|j') && (sessionStorage.getItem('qv.session.unanswered_saves') ?? '').includes('U1|k'),
  },
  {
    name: 'SystemManagerPriority: the order priorities of the tenant',
    ends: [MemoryEnd.signOut, MemoryEnd.otherUser],
    fill: async () => {
      priorities().mockResolvedValue([new OrderPriorityModel({ id: 'P1' })])
      await SystemManagerPriority.priorities
    },
    // held: read again without asking the service
    held: async () => {
      const asked = priorities().mockResolvedValue([])
      // Counted just before the read, because `fill` has already made calls on this spy.
      const before = asked.mock.calls.length
      await SystemManagerPriority.priorities
      return asked.mock.calls.length === before
    },
  },
  {
    name: 'ImageUtil: the pictures loaded in this run',
    ends: [MemoryEnd.signOut, MemoryEnd.otherUser],
    fill: async () => void (await ImageUtil.load(icon)),
    // held: given again without a fetch
    held: async () => {
      const before = vi.mocked(fetch).mock.calls.length
      await ImageUtil.load(icon)
      return vi.mocked(fetch).mock.calls.length === before
    },
  },
  {
    name: "the pictures kept across starts (the workspace icons, in the engine's Cache API)",
    ends: [MemoryEnd.signOut, MemoryEnd.otherUser],
    // Writes to the picture cache directly, not through ImageUtil, so this row doesn't depend on
    // the one above.
    fill: async () => void (await Platform.services.images!.put(icon, new Blob(['x'], { type: 'image/png' }))),
    held: () => engine.held().includes(icon),
  },
]

/** Each end as the app meets it: the real sign-out, a sign-in of someone else, a switch, the service's refusals. */
const ends: Array<[string, MemoryEnd, () => Promise<unknown>]> = [
  ['a sign-out', MemoryEnd.signOut, async () => UserManager.logout()],
  ['another user signed in', MemoryEnd.otherUser, async () => {
    // The user is changed before the event is sent, so whoever handles the event finds U2 where U1
    // was. The next entry sends the same event with U1 unchanged.
    UserManager.user = new UserModel({ id: 'U2' })
    await Session.emit(SessionEvent.signedIn)
  }],
  ['the same user signed in again', 'none' as MemoryEnd, () => Session.emit(SessionEvent.signedIn)],
  ['a factory switch', MemoryEnd.factorySwitch, () => Session.emit(SessionEvent.factorySwitched)],
  ['a 403', MemoryEnd.refusal, () => Session.emit(SessionEvent.forbidden)],
  ['a 401 that could not be renewed', MemoryEnd.refusal, () => Session.emit(SessionEvent.authorisationExpired)],
]

beforeAll(async () => {
  // Done once for all tests; the storage below must be set up before a row reads or writes through
  // SpUtil.
  await Platform.init()
  await SpUtil.setup(new LocalStorageStore(localStorage))
})

beforeEach(async () => {
  // A new engine each time, so an icon stored by one test can't count as held in the next.
  engine = new MemoryCacheStorage()
  vi.stubGlobal('caches', engine)
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' }))))
  // Object.assign returns URL itself with two methods replaced, so `new URL()` still works. The
  // made-up address carries the size: "blob:1" for the one-byte body.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: (b: Blob) => `blob:${b.size}`, revokeObjectURL: () => {} }))
  vi.stubEnv('VITE_ENV_PROD_API', 'http://127.0.0.1:1')
  Platform.use({ images: new WebImageCache() })
  // A sign-out would otherwise go on to the login page.
  vi.spyOn(Application.shared, 'toLoginScene').mockResolvedValue()
  // the user U1 signed in, and nothing of any other held
  await BoundMemories.end(MemoryEnd.signOut)
  // Clearing comes first, then the user, then the event; set earlier, U1 would be signed in before
  // the old contents were gone.
  UserManager.user = new UserModel({ id: 'U1' })
  await Session.emit(SessionEvent.signedIn)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

describe('the memory bound to a user or a factory', () => {
  it('every memory declared is named here with its ends, and only those', () => {
    // Both sides are sorted, as neither the order of declaration nor that of the ends matters. A
    // newly declared memory fails here until the table has a row for it with the same name and
    // ends.
    expect(BoundMemories.all.map((m) => [m.name, [...m.clearedOn].sort()]).sort()).toEqual(table.map((r) => [r.name, [...r.ends].sort()]).sort())
  })

  // The entry for the same user carries 'none', which no row lists, so there every memory must
  // still hold. A 403 and an expired authorisation both count as a refusal.
  it.each(ends)('%s clears each memory that declares it, and only those', async (_what, end, happen) => {
    for (const row of table) await row.fill()
    // Proves that the filling worked; without it a memory that was never filled would pass as
    // cleared. The name in the pair tells which row failed.
    for (const row of table) expect([row.name, await row.held()]).toEqual([row.name, true])
    await happen()
    // Clearing may finish after the event's promise has settled, so the comparison is repeated
    // until it passes or time runs out.
    await vi.waitFor(async () => {
      for (const row of table) expect([row.name, await row.held()]).toEqual([row.name, !row.ends.includes(end)])
    })
  })

  it('a sign-out keeps no copy of a workspace icon, not even one that was still coming', async () => {
    let answer: () => void = () => {}
    // This one fetch stays open until `answer` is called, which lets the sign-out fall between
    // request and response.
    vi.mocked(fetch).mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(new Response(new Blob(['x'], { type: 'image/png' }))))))
    const coming = ImageUtil.load(icon, { lasting: true })
    // `answer` gets its real function only when fetch runs; called earlier it would do nothing and
    // `coming` would never settle.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled())
    UserManager.logout()
    answer()
    await coming
    // One turn of the timer queue lets a late write to the cache happen, so that the check below
    // would see it.
    await new Promise((r) => setTimeout(r, 0))
    expect([engine.held(), await Platform.services.images!.get(icon)]).toEqual([[], null])
  })
})

it('a document started afresh declares the memories kept across starts before any page loads: a sign-out forgets them', async () => {
  // Stored before the modules are imported, as a reload would find it.
  sessionStorage.setItem('qv.session.unanswered_saves', JSON.stringify({ 'U1|k': unanswered }))
  // The imports that follow build new module instances with their own list of memories, so nothing
  // declared by the imports at the top counts here.
  vi.resetModules()
  const fresh = await import('@/core/global/application')
  void fresh.Application.shared
  const { BoundMemories: started } = await import('@/common/session/bound_memory')
  // Rows 4, 5 and 8 are the saved report inputs, the unanswered saves and the pictures kept across
  // starts. Others may be declared too.
  expect(started.all.map((m) => m.name)).toEqual(expect.arrayContaining([table[4]!.name, table[5]!.name, table[8]!.name]))
  const { UserManager: user } = await import('@/common/current/user_manager')
  user.logout()
  // Read straight after logout with no await, so the entry must be removed within that call.
  expect(sessionStorage.getItem('qv.session.unanswered_saves')).toBeNull()
})
