/*
 * Checks the word for a production line and the choice of language on a real AppService, with the
 * HTTP replies queued in a test kit. Before each case the service is built over the platform's
 * key-value store and registered in the Container, where AppCustomDialectService looks it up. The
 * dialect cases queue a reply, load it and read the getter, while the language cases switch or
 * store a choice and read it back through the service and SpUtil.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHttpTestKit, type HttpTestKit } from '@/common/network/http_test_support'
import { UserManager } from '@/common/current/user_manager'
import { SpUtil } from '@/common/util/sp_util'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { LocaleLanguageEnum } from '@/core/langs/locale_language_enum'
import { runningLocale, tr, updateLocale } from '@/core/langs/translations'
import { Platform } from '@/platform/platform'
import { AppCustomDialectService, AppService, runningLanguageKey } from './app_service'
import { Container } from './dependency_container'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let kit: HttpTestKit
let reset: () => Promise<void>
let close: () => Promise<void>
let service: AppService

beforeAll(async () => {
  ;({ kit, reset, close } = await startHttpTestKit())
})
afterAll(() => close())
// Puts the texts back to Chinese, since a case that ends in English would otherwise change the
// words the next one expects.
beforeEach(async () => {
  await reset()
  updateLocale('zh_CN')
  void UserManager.storageLoginToken(new LoginTokenModel({ accessToken: 'A', refreshToken: 'R', operatorId: '42' }))
  Container.reset()
  service = Container.put(AppService, await new AppService().init(Platform.services.keyValueStore))
})

/**
 * `code` travels in the body while the HTTP status stays 200, so 500 stands for a refusal told by
 * the service, not a transport error.
 */
const dialects = (data: unknown, code = 200) => kit.next({ match: '/bc/v1/custom-dialects/my-tenant', status: 200, body: { code, msg: 'x', data } })

describe('the word for a production line', () => {
  // A dialect value is the same in both languages, as it is never translated. The fallback is
  // `??`, so an empty string counts as a value and only a missing one gives way to "产线" or "Line".
  it.each<[string, unknown, number, string, string]>([
    ['the first of two dialect rows', [{ dialectKey: 'CUSTOM_DIALECT_LINE', dialectValue: '拉线' }, { dialectKey: 'CUSTOM_DIALECT_LINE', dialectValue: '线体' }], 200, '拉线', '拉线'],
    ['an empty dialect value as it is', [{ dialectKey: 'CUSTOM_DIALECT_LINE', dialectValue: '' }], 200, '', ''],
    ['the translation when the row has no value', [{ dialectKey: 'CUSTOM_DIALECT_LINE' }], 200, '产线', 'Line'],
    ['the translation when other keys only', [{ dialectKey: 'CUSTOM_DIALECT_X', dialectValue: '拉线' }], 200, '产线', 'Line'],
    ['the translation after a failed query', null, 500, '产线', 'Line'],
  ])('is %s', async (_name, data, code, zh, en) => {
    dialects(data, code)
    await AppCustomDialectService.getCustomDialects()
    expect(AppCustomDialectService.getCustomDialectLine).toBe(zh)
    updateLocale('en_US')
    expect(AppCustomDialectService.getCustomDialectLine).toBe(en)
  })

  it('is the translation before any dialects are loaded', () => {
    expect(service.dialects.value).toBeUndefined()
    expect(AppCustomDialectService.getCustomDialectLine).toBe('产线')
  })
})

describe('the running language', () => {
  it('switches the texts at once and stores the choice, which a later run reads back without applying', async () => {
    expect(service.getCurrentLanguage).toBe(LocaleLanguageEnum.system)
    await service.changeSystemRunningLanguage(LocaleLanguageEnum.enUS)
    expect(tr('cancel')).toBe('Cancel')
    expect(SpUtil.getString(runningLanguageKey)).toBe('LocaleLanguageEnum.enUS')

    // A later run: the store is read again; the texts start in Chinese.
    updateLocale('zh_CN')
    // `init` sets up the store and the environment but never calls `updateLocale`, so the choice
    // reads as enUS while the locale stays zh_CN.
    const next = await new AppService().init(Platform.services.keyValueStore)
    expect(next.getCurrentLanguage).toBe(LocaleLanguageEnum.enUS)
    expect(runningLocale.value).toBe('zh_CN')
  })

  // The stored form carries the prefix, as in "LocaleLanguageEnum.enUS": a bare "enUS" is as
  // unknown as a language not offered.
  it.each([['enUS'], ['LocaleLanguageEnum.fr'], ['']])('reads the stored text %j as system', async (text) => {
    await SpUtil.putString(runningLanguageKey, text)
    expect(service.getCurrentLanguage).toBe(LocaleLanguageEnum.system)
  })

  it('follows the phone for system: English of any country, and Chinese otherwise', async () => {
    const lang = vi.spyOn(navigator, 'language', 'get')
    lang.mockReturnValue('en-GB')
    await service.changeSystemRunningLanguage(LocaleLanguageEnum.system)
    // What is stored is the choice `system`, not the locale it led to, so each later switch to it
    // asks the phone again.
    expect([runningLocale.value, tr('cancel'), SpUtil.getString(runningLanguageKey)]).toEqual(['en_GB', 'Cancel', 'LocaleLanguageEnum.system'])
    lang.mockReturnValue('zh-Hant-TW')
    await service.changeSystemRunningLanguage(LocaleLanguageEnum.system)
    // The script part is dropped: "zh-Hant-TW" becomes zh_TW.
    expect([runningLocale.value, tr('cancel')]).toEqual(['zh_TW', '取消'])
    lang.mockReturnValue('de-DE')
    await service.changeSystemRunningLanguage(LocaleLanguageEnum.system)
    expect(tr('cancel')).toBe('取消')
    lang.mockRestore()
  })
})
