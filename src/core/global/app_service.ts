import { shallowRef } from 'vue'
import { SpUtil } from '@/common/util/sp_util'
import { Network } from '@/common/network/network'
import type { NetworkModel } from '@/model/system/network_model'
import type { KeyValueStore } from '@/platform/key_value_store'
import { loadLocale, tr, updateLocale } from '@/core/langs/translations'
import { LocaleLanguageEnum, LocaleLanguageEnumX } from '@/core/langs/locale_language_enum'
import { customDialectLineKey, type CustomDialectModel } from '@/model/system/custom_dialect_model'
import { Container } from './dependency_container'

/** The request class of the dialects, loaded on first use: the request stack is not needed before sign-in. */
let systemDao: Promise<typeof import('@/dao/system/system_dao')> | undefined
function loadSystemDao(): Promise<typeof import('@/dao/system/system_dao')> {
  const loading = (systemDao ??= import('@/dao/system/system_dao'))
  loading.catch(() => (systemDao = undefined))
  return loading
}

/** Key of the stored running-language choice. */
export const runningLanguageKey = 'vomu_running_language'

/** The application service: running environment, running language and the tenant's dialects. */
export class AppService {
  /** The running environment: exactly one element after start-up. */
  readonly runningEnvir = shallowRef<NetworkModel[]>([])
  /** The tenant's custom dialects; unset (undefined) before the first entry into the signed-in area. */
  readonly dialects = shallowRef<CustomDialectModel[] | undefined>(undefined)

  /** Opens the key-value store, then sets the running environment. */
  async init(store: KeyValueStore): Promise<AppService> {
    await SpUtil.setup(store)
    this.updateRunningEnvir()
    return this
  }

  updateRunningEnvir(environment?: NetworkModel): void {
    this.runningEnvir.value = [environment ?? Network.getApi()]
  }

  /** The stored running-language choice; `system` when absent or unknown. Start-up never applies it. */
  get getCurrentLanguage(): LocaleLanguageEnum {
    return LocaleLanguageEnumX.fromStored(SpUtil.getString(runningLanguageKey))
  }

  /**
   * Loads the tables of the languages offered (the language page does so when it opens), so that a
   * switch to any of them is one step with nothing to wait for. A table that fails to load is asked
   * for again by the switch.
   */
  loadLanguages(languages: readonly LocaleLanguageEnum[]): Promise<void> {
    return Promise.all(languages.map((l) => loadLocale(LocaleLanguageEnumX.getLocalLanguage(l)))).then(() => undefined)
  }

  /** Switches every text to the language (its table is fetched first when not yet loaded), then stores the choice. */
  async changeSystemRunningLanguage(language: LocaleLanguageEnum): Promise<void> {
    await updateLocale(LocaleLanguageEnumX.getLocalLanguage(language))
    await SpUtil.putString(runningLanguageKey, LocaleLanguageEnumX.toLocaleLanguage(language))
  }

  /** Loads the tenant's dialects anew; an empty list when the query fails. */
  async getCustomDialects(): Promise<void> {
    const { SystemDao } = await loadSystemDao()
    this.dialects.value = await SystemDao.queryCustomDialects()
  }

  /** The tenant's word for a production line, else "line" translated. Reactive. */
  get customDialectLine(): string {
    const row = (this.dialects.value ?? []).find((d) => d.dialectKey === customDialectLineKey)
    return row?.dialectValue ?? tr('line')
  }
}

/** The dialect operations on the registered application service. */
export const AppCustomDialectService = {
  async getCustomDialects(): Promise<void> {
    await Container.find(AppService).getCustomDialects()
  },
  /** Loads the code of the dialect query ahead of it (a sign-in does so while the user is fetched). */
  async loadRequest(): Promise<void> {
    await loadSystemDao()
  },
  /** The tenant's word for a production line; the translation of "line" before any dialects are loaded. */
  get getCustomDialectLine(): string {
    return Container.findOrNull(AppService)?.customDialectLine ?? tr('line')
  },
}
