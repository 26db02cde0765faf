/// <reference types="vite/client" />

declare const __APP_VERSION__: string
/** The build's list of each page's files (scripts/page_files_plugin.ts); empty where nothing is built. */
declare const __PAGE_FILES__: string

/**
 * Vite hands these variables over as text, so a flag has to be compared with a string, as
 * `main.ts` does with `VITE_DEV_PAGES === 'true'`; the text 'false' would count as true in a bare
 * condition.
 */
interface ImportMetaEnv {
  readonly VITE_APP_CODE?: string
  readonly VITE_OAUTH_CLIENT_ID?: string
  readonly VITE_OAUTH_CLIENT_SECRET?: string
  readonly VITE_CRASH_REPORT_KEY?: string
  readonly VITE_PUSH_APP_KEY?: string
  readonly VITE_PUSH_CONFIGURED?: string
  readonly VITE_PREVIEW_HOST?: string
  readonly VITE_AI_CHAT_HOST?: string
  readonly VITE_AGREEMENT_SITE?: string
  readonly VITE_REPORT_HOSTS?: string
  readonly VITE_BUILD_NUMBER?: string
  readonly VITE_DEV_PAGES?: string
  /**
   * Types a whole family of names by prefix, so a new `VITE_ENV_` variable needs no line of its
   * own.
   */
  readonly [key: `VITE_ENV_${string}`]: string | undefined
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
