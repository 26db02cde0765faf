/*
 * Checks how sign-in data moves between JSON, the model objects and the password-grant form. The
 * cases build records with fromJson or a constructor and compare what toJson, toLoginData and the
 * sort key return, so no service or store is involved.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { UserModel } from '@/model/user/user_model'
import { LoginAccountModel, LoginMode, LoginModeX } from './login_account_model'
import { LoginTokenModel } from './login_token_model'

describe('login records', () => {
  // Only the exact text 'LoginMode.mobile' selects mobile. A missing or unknown mode, such as
  // 'LoginMode.wechat', falls back to account without an error.
  it.each([
    [{ mode: 'LoginMode.mobile' }, LoginMode.mobile],
    [{ mode: 'LoginMode.account' }, LoginMode.account],
    [{}, LoginMode.account],
    [{ mode: 'LoginMode.wechat' }, LoginMode.account],
  ])('reads the stored mode %j as %s', (json, mode) => {
    expect(LoginAccountModel.fromJson(json).mode).toBe(mode)
  })

  it('builds the password-grant form by mode', () => {
    const form = new LoginAccountModel({ tenant: 'QV001', account: 'demo', mobile: '138', password: 'pw' })
    expect(form.toLoginData()).toEqual({ tenant_code: 'QV001', username: 'demo', password: 'pw', grant_type: 'password', normalize: true })
    // Tenant and account stay set on the object, yet the mobile form has no tenant_code and takes
    // its username from mobile.
    form.mode = LoginMode.mobile
    expect(form.toLoginData()).toEqual({ username: '138', password: 'pw', grant_type: 'password', normalize: true })
    expect([LoginModeX.getModeName(LoginMode.account), LoginModeX.getModeName(LoginMode.mobile)]).toEqual(['username', 'mobile'])
  })

  it('writes the token back as it was read, and refuses a value of another JSON type', () => {
    const json = { accessToken: 'A', refreshToken: 'R', expiresIn: '7199', platcode: 1, administrator: false, operatorId: '42' }
    expect(LoginTokenModel.fromJson(json).toJson()).toMatchObject(json)
    // Unset fields still appear as keys holding undefined, so a field added to toJson changes this
    // count.
    expect(Object.keys(LoginTokenModel.fromJson({}).toJson())).toHaveLength(16)
    expect(() => LoginTokenModel.fromJson({ expiresIn: 7199 })).toThrow(JsonTypeError)
    expect(() => UserModel.fromJson({ id: '1', tenantRef: 'QV001' })).toThrow(JsonTypeError)
    // tenantRef must be an object to be read, but it is not written back.
    expect(UserModel.fromJson({ id: '1', tenantRef: { code: 'QV001' } }).toJson()).not.toHaveProperty('tenantRef')
  })

  it('sorts the signed-in account first', () => {
    const list = [new LoginTokenModel({ operatorId: '1' }), new LoginTokenModel({ operatorId: '2' })]
    // With '2' on the left and '1' on the right the keys give 0 - 1 = -1, which puts '2' ahead.
    expect(list.sort((a, b) => a.getSortResult('2') - b.getSortResult('2')).map((t) => t.operatorId)).toEqual(['2', '1'])
  })
})
