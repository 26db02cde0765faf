/*
 * Tests how the sign-in data moves between memory and the secure store, with an in-memory store in
 * place of the device's. `setup` loads the entries once, reads are then answered from memory, and
 * writes are queued towards the store in order. Most tests therefore call `flush` before looking
 * at the store, and those that plant stored entries set the manager up again to have them read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginAccountModel, LoginMode } from '@/model/login/login_account_model'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { MemorySecureStore } from '@/common/network/http_test_support'
import { UserModel } from '@/model/user/user_model'
import { UserManager } from './user_manager'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const base = 'https://prod.example/api'
/**
 * The account list has a key per environment: the base URL is part of it, so accounts of one
 * server are not offered on another.
 */
const listKey = `vomu_multi_account_key_${base}`
const token = (operatorId: string | undefined, accessToken: string) => new LoginTokenModel({ operatorId, accessToken })
const accounts = () => UserManager.getAllUserAccount().map((t) => `${t.operatorId}:${t.accessToken}`)

describe('UserManager', () => {
  let store: MemorySecureStore
  beforeEach(async () => {
    // Must come before `setup`, which builds the account list's key from this URL; otherwise the
    // planted list would stand under a key nobody loads.
    vi.stubEnv('VITE_ENV_PROD_API', base)
    UserManager.resetForTest()
    store = new MemorySecureStore()
    await UserManager.setup(store)
  })

  it('answers the stored sign-in at once after start-up, from the secure store only', async () => {
    store.values.set('vomu_user_login_token_model_key', JSON.stringify({ accessToken: 'A', refreshToken: 'R', operatorId: '42' }))
    store.values.set('vomu_user_login_account_model_key', JSON.stringify({ tenant: 'QV001', account: 'demo', password: 'pw', mode: 'LoginMode.mobile' }))
    store.values.set(listKey, JSON.stringify([{ operatorId: '42', accessToken: 'A' }]))
    // Acts as a restart. The `setup` in `beforeEach` ran while the store was still empty, so the
    // entries planted above are not in memory until this second one.
    UserManager.resetForTest()
    await UserManager.setup(store)
    expect([UserManager.getLoginAccessToken(), UserManager.getLoginRefreshToken()]).toEqual(['A', 'R'])
    expect(UserManager.getLoginAccount()).toEqual(new LoginAccountModel({ tenant: 'QV001', account: 'demo', password: 'pw', mode: LoginMode.mobile }))
    expect(accounts()).toEqual(['42:A'])
    expect(localStorage.length).toBe(0)
  })

  it('reads a damaged or wrongly typed entry as absent', async () => {
    // Valid JSON, but with a number as the access token: the whole record is rejected instead of
    // being returned without that field.
    store.values.set('vomu_user_login_token_model_key', '{"accessToken": 5}')
    store.values.set(listKey, 'not json')
    UserManager.resetForTest()
    await UserManager.setup(store)
    expect([UserManager.getLoginToken(), UserManager.getAllUserAccount()]).toEqual([null, []])
  })

  // Storing a login token also puts it into the account list. The list goes from 1:a1 to 1:a1,
  // 2:b1 and then to 2:b1, 1:a2, because the old entry of operator 1 is removed before the new one
  // is appended.
  it('keeps one entry per operator, the newest at the end; deleting leaves the login token alone', async () => {
    await UserManager.storageLoginToken(token('1', 'a1'))
    await UserManager.addNewAccount(token('2', 'b1'))
    await UserManager.storageLoginToken(token('1', 'a2'))
    await UserManager.addNewAccount(token(undefined, 'x'))
    // Operators are compared as text, so two tokens without one both count as "undefined", and y
    // replaces x.
    await UserManager.addNewAccount(token(undefined, 'y'))
    await UserManager.flush()
    expect(accounts()).toEqual(['2:b1', '1:a2', 'undefined:y'])
    // The access token differs from the stored one on purpose: deletion goes by the operator
    // alone.
    await UserManager.deleteAccount(token('1', 'whatever'))
    expect(accounts()).toEqual(['2:b1', 'undefined:y'])
    expect(UserManager.getLoginAccessToken()).toBe('a2')
    expect(JSON.parse(store.values.get(listKey)!)).toHaveLength(2)
  })

  it('persists writes in the order they were made', async () => {
    // None of the three is awaited, so their order rests on the queue. If the delete landed last,
    // the newest sign-in would be lost at the next start.
    void UserManager.storageLoginToken(token('1', 'first'))
    void UserManager.deleteLoginToken()
    void UserManager.storageLoginToken(token('1', 'last'))
    await UserManager.flush()
    expect(JSON.parse(store.values.get('vomu_user_login_token_model_key')!).accessToken).toBe('last')
  })

  it('goes on writing after the store failed once', async () => {
    // Rejects the first write only. Three calls are expected: the form, which fails, then the
    // token and the account list that `storageLoginToken` writes along with it.
    const set = vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('keystore locked'))
    void UserManager.storageLoginAccountModel(new LoginAccountModel({ account: 'a' }))
    void UserManager.storageLoginToken(token('1', 'kept'))
    await UserManager.flush()
    expect(set).toHaveBeenCalledTimes(3)
    expect(JSON.parse(store.values.get('vomu_user_login_token_model_key')!).accessToken).toBe('kept')
  })

  it('logout empties the user and deletes the token; tenant, form and accounts stay', async () => {
    UserManager.user = new UserModel({ id: '1' })
    await UserManager.storageLoginToken(token('1', 'a'))
    await UserManager.storageLoginAccountModel(new LoginAccountModel({ account: 'demo' }))
    UserManager.logout()
    await UserManager.flush()
    expect([UserManager.user.id, UserManager.getLoginAccessToken(), store.values.has('vomu_user_login_token_model_key')]).toEqual([undefined, undefined, false])
    expect(UserManager.getLoginAccount()?.account).toBe('demo')
    // This entry came from `storageLoginToken` above; `logout` deletes the login token but leaves
    // the list alone.
    expect(accounts()).toEqual(['1:a'])
  })
})
