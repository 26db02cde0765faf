/**
 * Edition texts that are settings rather than translations: the maker's company name, in
 * both tables. Set VITE_COMPANY_NAME_ZH / VITE_COMPANY_NAME_EN at build time to override.
 */
function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name]
  return v !== undefined && v !== '' ? v : fallback
}

export const EditionTexts = {
  get companyNameZh(): string {
    return setting('VITE_COMPANY_NAME_ZH', 'Velmora智能制造')
  },
  get companyNameEn(): string {
    return setting('VITE_COMPANY_NAME_EN', 'Velmora Intelligent Manufacturing')
  },
}
