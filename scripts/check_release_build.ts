// Builds the release build into a scratch folder and fails when any developer page, demo or probe
// is in it (those pages are compiled only into development and test builds), when a script uses
// syntax newer than the web views the app supports run, when a style rule the first screens
// rely on did not come through the build as written, or when a later run's sign-in page is more
// than one script and one style sheet beside the entry.
import { readFileSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { Linter } from 'eslint'
import { build } from 'vite'
import { scriptJson } from './early_read_plugin.ts'
import { FIRST_RUN_FLAG } from './later_run_preload_plugin.ts'

const outDir = 'dist-release-check'
const developerNames = [/\/dev\/[a-z_]+/, /nav_probe/, /_demo_page/, /report_views_gallery/, /debug_page/, /caught_page/, /ai_face_auth/, /alert_example/, /badness_type_report_page/, /network_probe/, /__qv/]

/**
 * The newest syntax the supported web views run: Android System WebView 94 and later
 * (docs/platform.md) has every construct of ES2022 (class fields and static blocks, private
 * names and `#x in o`, top-level await, the regular expressions' "d" flag) and none after it.
 */
export const SUPPORTED_SYNTAX = 2022

/**
 * Rules of the built style sheets that must name what they style. A scoped rule whose selector
 * starts with `:global(…)` compiles to that global part alone and silently drops the rest.
 */
export const REQUIRED_RULES: { what: string; rule: RegExp }[] = [
  // the splash over the document's own first screen: no fade from white
  { what: 'the splash ground not animated after the first screen', rule: /html\[data-first-screen\]\s*\.splash-ground(\[data-v-[0-9a-f]+\])?\s*\{[^}]*animation:\s*none/ },
]

/** The scripts that do not parse as the supported syntax: their file and the parser's message. */
export function syntaxBeyondSupport(files: { name: string; code: string }[]): string[] {
  const linter = new Linter()
  const found: string[] = []
  for (const { name, code } of files) {
    const messages = linter.verify(code, { languageOptions: { ecmaVersion: SUPPORTED_SYNTAX, sourceType: 'module' }, rules: {} })
    for (const m of messages.filter((x) => x.fatal)) found.push(`${name}:${m.line}:${m.column}: ${m.message}`)
  }
  return found
}

/**
 * The files the built document asks for on a later run (`laterRunScript`'s list), when they are
 * not one script and at most one style sheet: the sign-in page in one chunk (`oneChunk`).
 */
export function laterRunFilesBeyondOne(html: string): string[] {
  const call = `(${scriptJson(FIRST_RUN_FLAG)}, `
  const at = html.indexOf(call)
  const list = at < 0 ? null : /^\[[^\]]*\]/.exec(html.slice(at + call.length))
  if (!list) return ['(no later-run preload in the document)']
  const files = JSON.parse(list[0]) as string[]
  const scripts = files.filter((f) => f.endsWith('.js'))
  const sheets = files.filter((f) => f.endsWith('.css'))
  return scripts.length === 1 && sheets.length <= 1 ? [] : files
}

/** The required rules that no style sheet holds. */
export function missingRules(sheets: string[]): string[] {
  return REQUIRED_RULES.filter(({ rule }) => !sheets.some((css) => rule.test(css))).map(({ what, rule }) => `${what} (${rule.source})`)
}

async function main(): Promise<void> {
  // A release build: no developer pages, whatever the shell says.
  delete process.env.VITE_DEV_PAGES
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const files = readdirSync(join(outDir, 'assets')).map((f) => join(outDir, 'assets', f))
  const found: string[] = []
  for (const file of [join(outDir, 'index.html'), ...files]) {
    const text = readFileSync(file, 'utf8')
    for (const name of developerNames) {
      const hit = file.match(name) ?? text.match(name)
      if (hit) found.push(`${file}: ${hit[0]}`)
    }
  }
  const scripts = files.filter((f) => f.endsWith('.js')).map((name) => ({ name, code: readFileSync(name, 'utf8') }))
  const syntax = syntaxBeyondSupport(scripts)
  const rules = missingRules(files.filter((f) => f.endsWith('.css')).map((f) => readFileSync(f, 'utf8')))
  const laterRun = laterRunFilesBeyondOne(readFileSync(join(outDir, 'index.html'), 'utf8'))
  rmSync(outDir, { recursive: true, force: true })
  let failed = false
  if (found.length > 0) {
    console.error(`the release build holds developer code:\n${found.join('\n')}`)
    failed = true
  }
  if (syntax.length > 0) {
    console.error(`the release build uses syntax newer than ES${SUPPORTED_SYNTAX}:\n${syntax.join('\n')}`)
    failed = true
  }
  if (rules.length > 0) {
    console.error(`the release build's style sheets lack:\n${rules.join('\n')}`)
    failed = true
  }
  if (laterRun.length > 0) {
    console.error(`a later run's sign-in page is not one script and one style sheet:\n${laterRun.join('\n')}`)
    failed = true
  }
  if (failed) process.exit(1)
  console.log(`release build: ${files.length} files, no developer page, ${scripts.length} scripts of ES${SUPPORTED_SYNTAX} syntax, ${REQUIRED_RULES.length} required style rule(s) found, the later-run sign-in page in one script`)
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) void main()
