/*
 * Runs the language page against the real service, store and text tables to check which language
 * is marked and when the texts switch. The setup order matters: the store comes from the installed
 * platform, and the service must be in the container before a logic is constructed, because the
 * logic looks it up in a field initialiser. Creating the logic does not start anything; each test
 * calls onInit itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, watch } from 'vue'
import { SpUtil } from '@/common/util/sp_util'
import { AppService, runningLanguageKey } from '@/core/global/app_service'
import { Container } from '@/core/global/dependency_container'
import { LocaleLanguageEnum } from '@/core/langs/locale_language_enum'
import { isLocaleLoaded, tr, updateLocale } from '@/core/langs/translations'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import { Platform } from '@/platform/platform'
import { LanguageSettingLogic } from './language_setting_logic'

beforeEach(async () => {
  localStorage.clear()
  Platform.install(createPlatformServices())
  await SpUtil.setup(Platform.services.keyValueStore)
  // The texts start in Chinese for each test, so a switch to English in one does not reach the
  // next.
  updateLocale('zh_CN')
  Container.reset()
  Container.put(AppService, await new AppService().init(Platform.services.keyValueStore))
})

describe('LanguageSettingLogic', () => {
  // A missing value and an unknown one both fall back to the system entry, so the mark can differ
  // from the language the texts are in.
  it.each([
    [null, LocaleLanguageEnum.system],
    ['LocaleLanguageEnum.enUS', LocaleLanguageEnum.enUS],
    ['something else', LocaleLanguageEnum.system],
  ])('with %j stored the page marks %s while the app runs in Chinese', async (stored, marked) => {
    if (stored === null) await SpUtil.remove(runningLanguageKey)
    else await SpUtil.putString(runningLanguageKey, stored)
    const logic = new LanguageSettingLogic()
    logic.onInit()
    expect(logic.state.selectedLanguage).toBe(marked)
  })

  it('choosing English applies it at once and stores it', async () => {
    const logic = new LanguageSettingLogic()
    logic.onInit()
    await logic.onLanguageItemClicked(LocaleLanguageEnum.enUS)
    expect(logic.state.selectedLanguage).toBe(LocaleLanguageEnum.enUS)
    expect(tr('languageSetting').toUpperCase()).toBe('CHANGE LANGUAGE')
    expect(SpUtil.getString(runningLanguageKey)).toBe('LocaleLanguageEnum.enUS')
  })

  it('opening the page loads every offered table; a later tap moves the mark and the texts together', async () => {
    const service = Container.find(AppService)
    // The spy has no replacement, so the real loading runs and its promise can be picked up from
    // the results.
    const load = vi.spyOn(service, 'loadLanguages')
    const logic = new LanguageSettingLogic()
    logic.onInit()
    expect(load).toHaveBeenCalledWith(logic.state.languages)
    // onInit does not wait for the loading, so the test awaits that same promise before the tap.
    await load.mock.results[0]!.value
    expect(isLocaleLoaded('en_US')).toBe(true)
    // what each render would see: the mark and a text, read when the view's updates run
    const seen: string[][] = []
    // Vue batches changes made in one tick into one callback. Were the mark to move a tick before
    // the texts, seen would hold two entries, the first pairing enUS with the Chinese text.
    const stop = watch(() => [logic.state.selectedLanguage, tr('languageSetting')], (v) => void seen.push(v))
    await logic.onLanguageItemClicked(LocaleLanguageEnum.enUS)
    await nextTick()
    stop()
    expect(seen).toEqual([[LocaleLanguageEnum.enUS, 'Change Language']])
  })
})
