import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { AppService } from '@/core/global/app_service'
import { Container } from '@/core/global/dependency_container'
import type { LocaleLanguageEnum } from '@/core/langs/locale_language_enum'
import { LanguageSettingState } from './language_setting_state'
import { NewestRun } from '@/common/util/newest_run'

/**
 * Marks the stored running language and applies a chosen one at once. The tables of every offered
 * language are loaded when the page opens, so a tap moves the mark and switches every text in the
 * same step: no frame shows the old language beside the new one.
 */
export class LanguageSettingLogic extends BaseLogic {
  readonly state = reactive(new LanguageSettingState())
  private readonly service: AppService = Container.find(AppService)
  /** Only the latest tap applies. */
  private readonly taps = new NewestRun()

  override onInit(): void {
    super.onInit()
    this.state.selectedLanguage = this.service.getCurrentLanguage
    // a table that does not load now is asked for again by the tap
    this.service.loadLanguages(this.state.languages).catch(() => undefined)
  }

  async onLanguageItemClicked(language: LocaleLanguageEnum): Promise<void> {
    const newest = this.taps.start()
    // at once when the page's loading is done; a tap before that waits for the table
    await this.service.loadLanguages([language])
    if (!newest()) return
    this.state.selectedLanguage = language
    await this.service.changeSystemRunningLanguage(language)
  }
}
