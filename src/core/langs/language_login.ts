import { LanguageLoginKeyZhCN } from './language_zh_cn_login'
import { registerTexts } from './translations'

// The sign-in page's group of texts comes with it: a later run opens the page right after the
// splash, before the whole table is in (which every page after it waits for).
registerTexts({ zh_CN: LanguageLoginKeyZhCN.getZhCNLanguageLoginKey() })
