/**
 * Installation settings. Each comes from a build-time environment variable (see the README)
 * and falls back to the edition's default. Nothing secret is hard-wired elsewhere in the code.
 */
import { apiBaseOf, appCodeOf, buildNumberOf, defaultHosts, settingOf, type EnvironmentKey } from './setting_defaults'

export { environmentKeys, type EnvironmentKey } from './setting_defaults'

const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  return settingOf(env, name, fallback)
}

export const AppSettings = {
  /** API base of a built-in environment (no trailing "/"). */
  apiBase(key: EnvironmentKey): string {
    return apiBaseOf(env, key)
  },
  /** H5 base of a built-in environment. */
  h5Base(key: EnvironmentKey): string {
    return setting(`VITE_ENV_${key}_H5`, `https://${defaultHosts[key]}.quorvant.example/h5`)
  },
  /** The fixed client application code sent as "x-app-code". */
  get appCode(): string {
    return appCodeOf(env)
  },
  /** OAuth client credentials of the two token grants. */
  get oauthClientId(): string {
    return setting('VITE_OAUTH_CLIENT_ID', 'quorvant-app')
  },
  get oauthClientSecret(): string {
    return setting('VITE_OAUTH_CLIENT_SECRET', 'quorvant-app-secret')
  },
  /** Crash-report key; crash reporting is off when it is empty. */
  get crashReportKey(): string {
    return setting('VITE_CRASH_REPORT_KEY', '')
  },
  /** Application key of the push-notification service; empty in builds without push. */
  get pushAppKey(): string {
    return setting('VITE_PUSH_APP_KEY', '')
  },
  /**
   * Whether the deployment provides the push configuration: the push application key, or the
   * Android push configuration file (`npm run cap:sync` sets VITE_PUSH_CONFIGURED when
   * android/app/google-services.json exists). Without it the phone registers for no push.
   */
  get pushConfigured(): boolean {
    return setting('VITE_PUSH_CONFIGURED', '') === 'true' || this.pushAppKey !== ''
  },
  /** Host of the online file preview service. */
  get previewHost(): string {
    return setting('VITE_PREVIEW_HOST', 'https://preview.quorvant.example')
  },
  /** The maker's web site, where the user agreement and the privacy policy pages lie. */
  get agreementSite(): string {
    return setting('VITE_AGREEMENT_SITE', 'https://www.quorvant.example').replace(/\/+$/, '')
  },
  /**
   * The origins of the report servers (comma-separated), the only addresses a report credential is
   * appended to; empty: the origin of the running API base.
   */
  get reportHosts(): string[] {
    return setting('VITE_REPORT_HOSTS', '')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h !== '')
  },
  /** Host (with port) of the AI chat service. */
  get aiChatHost(): string {
    return setting('VITE_AI_CHAT_HOST', 'https://ai.quorvant.example:8000')
  },
  /** Build number reported as the package's build code in the browser. */
  get buildNumber(): string {
    return buildNumberOf(env)
  },
  /** Developer-only pages (navigation probes and demos) are compiled in for development and test builds. */
  get devPages(): boolean {
    // Spelled out where the pages are registered too: there a release build folds it to false.
    return import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'true'
  },
  /** Development builds (not release): switches on web-view debugging. */
  get isDevelopmentBuild(): boolean {
    return import.meta.env.DEV || import.meta.env.MODE === 'test'
  },
}
