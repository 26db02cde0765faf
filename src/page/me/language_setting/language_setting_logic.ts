import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { AppService } from '@/core/global/app_service'
import { Container } from '@/core/global/dependency_container'
import type { LocaleLanguageEnum } from '@/core/langs/locale_language_enum'
import { LanguageSettingState } from './language_setting_state'

/** Marks the stored running language and applies a chosen one at once. */
export class LanguageSettingLogic extends BaseLogic {
  readonly state = reactive(new LanguageSettingState())
  private readonly service: AppService = Container.find(AppService)

  override onInit(): void {
    super.onInit()
    this.state.selectedLanguage = this.service.getCurrentLanguage
  }

  async onLanguageItemClicked(language: LocaleLanguageEnum): Promise<void> {
    this.state.selectedLanguage = language
    await this.service.changeSystemRunningLanguage(language)
  }
}
