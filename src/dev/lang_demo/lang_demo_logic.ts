/*
 * Shows the language choice held by the app service beside the raw text in storage. Both are read
 * when the page starts and again after each change.
 */
import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { Container } from '@/core/global/dependency_container'
import { AppService, runningLanguageKey } from '@/core/global/app_service'
import { SpUtil } from '@/common/util/sp_util'
import { LocaleLanguageEnum } from '@/core/langs/locale_language_enum'
import { LangDemoState } from './lang_demo_state'

/** Shows the language switch: choosing a member applies it at once and stores it. */
export class LangDemoLogic extends BaseLogic {
  readonly state = reactive(new LangDemoState())

  /**
   * Looked up at each use, so the service must be registered before the page's onInit runs.
   */
  private get service(): AppService {
    return Container.find(AppService)
  }

  override onInit(): void {
    this.readStored()
  }

  private readStored(): void {
    this.state.stored = this.service.getCurrentLanguage
    this.state.storedText = SpUtil.getString(runningLanguageKey)
  }

  async choose(language: LocaleLanguageEnum): Promise<void> {
    await this.service.changeSystemRunningLanguage(language)
    // Runs after the awaited change, so the page shows what was stored and not merely what was
    // tapped.
    this.readStored()
  }
}
