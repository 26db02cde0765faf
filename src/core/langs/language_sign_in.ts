import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the sign-in flow beside the sign-in page's own. */
const zhCN: LanguageTable = {
  signInHomeNotShown: '首页未能打开，请重新登录',
}

const enUS: LanguageTable = {
  signInHomeNotShown: 'The home page could not be opened. Please sign in again.',
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
