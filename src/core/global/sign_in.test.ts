/*
 * Checks the order in which `SignIn.completeSignIn` sends its requests and what it skips. The
 * request classes and shared holders are replaced by spies; where order matters, the spies write
 * to one log, and `deferred` holds a reply back until the test releases it. What went out while a
 * reply was pending can then be read from the log. The other cases count calls and look at what is
 * left in `UserManager`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { CurrentMenu } from '@/common/current/current_menu'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { UserManager } from '@/common/current/user_manager'
import { FactoryDao } from '@/dao/factory/factory_dao'
import { TenantDao } from '@/dao/user/tenant_dao'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { CurrentFactoryModel } from '@/model/factory/current_factory_model'
import { FactoryModel } from '@/model/factory/factory_model'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { TenantInfoModel } from '@/model/user/tenant_info_model'
import { UserModel } from '@/model/user/user_model'
import { SignIn } from './sign_in'

// The spies sit on classes and shared instances that every case uses, so one left in place would
// answer for the next case.
afterEach(() => vi.restoreAllMocks())

/** A request that answers when told to; the log says when each was sent and answered. */
function deferred<T>(log: string[], name: string, value: T) {
  // Set only when `fn` is called, so the request must have been sent before it is answered; the
  // cases wait for its `sent` entry first.
  let answer!: () => void
  const fn = () => {
    log.push(`sent ${name}`)
    // The log entry is written before the promise resolves, so whatever the reply sets off is
    // logged after it.
    return new Promise<T>((resolve) => (answer = () => (log.push(`answered ${name}`), resolve(value))))
  }
  // Wrapped so that `answer` is looked up when called; at this point it is still undefined.
  return { fn, answer: () => answer() }
}

describe('SignIn.completeSignIn', () => {
  it('sends the tenant, menus, factory and the caller\'s work together once the user is there; the factory\'s first reader goes before its workstations; the menus go once', async () => {
    const log: string[] = []
    const user = deferred(log, 'user', new UserModel({ id: 'U1', tenantId: 'T1' }))
    const factory = deferred(log, 'factory', new CurrentFactoryModel({ current: new FactoryModel({ id: 'F1' }), visibleFactories: [] }))
    vi.spyOn(UserInfoDao, 'getUserInfo').mockImplementation(user.fn)
    vi.spyOn(FactoryDao, 'currentFactory').mockImplementation(factory.fn)
    vi.spyOn(TenantDao, 'getTenant').mockImplementation(async () => (log.push('sent tenant'), new TenantInfoModel({})))
    vi.spyOn(CurrentMenu.shared, 'requestMenus').mockImplementation(async () => (log.push('sent menus'), true))
    vi.spyOn(CurrentWorkstations.shared, 'requestWorkstations').mockImplementation(async () => (log.push('sent workstations'), true))
    vi.spyOn(UserManager, 'storageLoginToken').mockResolvedValue()
    const done = SignIn.completeSignIn(new LoginTokenModel({ accessToken: 'A', operatorId: 'U1' }), {
      alongside: async () => void log.push('sent dialects'),
      // Reads the shared holder as it runs, so `F1` in the log proves the factory was already
      // current by then.
      onFactoryKnown: async () => void log.push(`first tab in ${CurrentFactory.shared.currentFactory.id}`),
    })
    // The request class is imported on demand, so the request is not yet out when `completeSignIn`
    // returns its promise.
    await vi.waitFor(() => expect(log).toContain('sent user'))
    user.answer()
    await vi.waitFor(() => expect(log).toContain('sent factory'))
    // all four went out before any of them came back
    expect(log.slice(2).sort()).toEqual(['sent dialects', 'sent factory', 'sent menus', 'sent tenant'])
    factory.answer()
    await done
    // An exact match to the end of the log, so a second `sent menus` after the factory's answer
    // would fail it too.
    expect(log.slice(log.indexOf('answered factory'))).toEqual(['answered factory', 'first tab in F1', 'sent workstations'])
  })

  // Each row gives a label, the reply of the first menu request and the number of requests
  // expected: a reply of false leads to one more, two in all.
  it.each([
    ['came', true, 1],
    ['failed', false, 2],
  ])('the menus asked beside the factory %s: they are asked %i time(s) in all, and the clicked functions are those of the factory', async (_what, answered, times) => {
    vi.spyOn(UserInfoDao, 'getUserInfo').mockResolvedValue(new UserModel({ id: 'U1', tenantId: 'T1' }))
    vi.spyOn(FactoryDao, 'currentFactory').mockResolvedValue(new CurrentFactoryModel({ current: new FactoryModel({ id: 'F1' }), visibleFactories: [] }))
    vi.spyOn(TenantDao, 'getTenant').mockResolvedValue(new TenantInfoModel({}))
    vi.spyOn(CurrentWorkstations.shared, 'requestWorkstations').mockResolvedValue(true)
    vi.spyOn(UserManager, 'storageLoginToken').mockResolvedValue()
    // Only the first request gets the row's reply; a repeat succeeds.
    const menus = vi.spyOn(CurrentMenu.shared, 'requestMenus').mockResolvedValueOnce(answered).mockResolvedValue(true)
    const factories: (string | undefined)[] = []
    // Notes which factory is current at each call; the last entry is the one that counts.
    vi.spyOn(CurrentMenu.shared, 'getUserClickedMenus').mockImplementation(() => (factories.push(CurrentMenu.currentFactoryId()), []))
    expect(await SignIn.completeSignIn(new LoginTokenModel({ accessToken: 'A', operatorId: 'U1' }))).toBe(true)
    expect(menus).toHaveBeenCalledTimes(times)
    expect(factories.at(-1)).toBe('F1')
  })

  it('a user the caller has just fetched with the token is not fetched again', async () => {
    const fetched = vi.spyOn(UserInfoDao, 'getUserInfo')
    // The loading steps are cut off here, so this case needs no spies for the tenant, menus and
    // factory.
    vi.spyOn(SignIn, 'onGetUserCompleted').mockResolvedValue()
    vi.spyOn(UserManager, 'storageLoginToken').mockResolvedValue()
    const user = new UserModel({ id: 'U1', tenantId: 'T1' })
    expect(await SignIn.completeSignIn(new LoginTokenModel({ accessToken: 'A', operatorId: 'U1' }), { user })).toBe(true)
    // The user passed in must still be made current, as a fetched one would be.
    expect([fetched.mock.calls.length, UserManager.user.id]).toEqual([0, 'U1'])
  })

  it('no user: nothing else is sent', async () => {
    vi.spyOn(UserInfoDao, 'getUserInfo').mockResolvedValue(null)
    const factory = vi.spyOn(FactoryDao, 'currentFactory')
    const alongside = vi.fn(async () => {})
    // False comes back before the later steps, so neither the factory request nor the caller's own
    // work has started.
    expect(await SignIn.completeSignIn(new LoginTokenModel({ accessToken: 'A', operatorId: 'U1' }), { alongside })).toBe(false)
    expect([factory.mock.calls.length, alongside.mock.calls.length]).toEqual([0, 0])
  })
})
