/**
 * The edition's defaults of the installation settings that the build reads too (it writes the
 * first release check into the document): a module without the build's environment.
 */

/** Keys of the nine built-in environments, in list order. */
export const environmentKeys = ['DEV', 'DEV1', 'DEV2', 'TEST', 'TEST1', 'TEST2', 'TEST3', 'UAT1', 'PROD'] as const
export type EnvironmentKey = (typeof environmentKeys)[number]

export const defaultHosts: Record<EnvironmentKey, string> = {
  DEV: 'dev',
  DEV1: 'dev-1',
  DEV2: 'dev-2',
  TEST: 'test',
  TEST1: 'test-1',
  TEST2: 'test-2',
  TEST3: 'test-3',
  UAT1: 'uat-1',
  PROD: 'www',
}

type Env = Record<string, string | undefined>

/** The setting `name` of a build's environment, or `fallback` when it is unset or empty. */
export function settingOf(env: Env, name: string, fallback: string): string {
  const v = env[name]
  return v !== undefined && v !== '' ? v : fallback
}

/** The API base of a built-in environment (no trailing "/"). */
export function apiBaseOf(env: Env, key: EnvironmentKey): string {
  return settingOf(env, `VITE_ENV_${key}_API`, `https://${defaultHosts[key]}.quorvant.example/api`).replace(/\/+$/, '')
}

/** The fixed client application code sent as "x-app-code". */
export const appCodeOf = (env: Env): string => settingOf(env, 'VITE_APP_CODE', 'quorvant-mobile')

/** The build number reported as the package's build code in the browser. */
export const buildNumberOf = (env: Env): string => settingOf(env, 'VITE_BUILD_NUMBER', '1')
