/*
 * Runs the release build's three pure checks on small inputs, with no build: syntax by parsing
 * snippets, the later-run preload by reading a script made with the build's own generator, and
 * required style rules by compiling Vue styles. Each check returns a list of complaints, so an
 * empty list means a pass.
 */
import { readFileSync } from 'node:fs'
import { compileStyle, parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { laterRunFilesBeyondOne, missingRules, syntaxBeyondSupport } from './check_release_build'
import { FIRST_RUN_FLAG, laterRunScript } from './later_run_preload_plugin'

/** The scoped style of a page as the Vue plugin compiles it. */
function compiledStyle(source: string): string {
  const { descriptor } = parse(source)
  // The id must stay hexadecimal after "data-v-": the required rule's pattern accepts only such a
  // scope attribute after the class.
  return descriptor.styles.map((s) => compileStyle({ source: s.content, id: 'data-v-1a2b3c4d', scoped: s.scoped, filename: 'page.vue' }).code).join('\n')
}

describe('the release build check', () => {
  it.each([
    ['class fields, static blocks and private names', 'class A { #x = 1; static { this.y = 2 } has(o) { return #x in o } }\nexport default A', true],
    ['top-level await and the "d" flag', 'const m = await Promise.resolve(/a/d.exec("a"))\nexport { m }', true],
    ['a regular expression with the "v" flag', 'export const r = /[\\p{L}--[a-z]]/v', false],
    ['an import with attributes', 'import data from "./d.json" with { type: "json" }\nexport { data }', false],
  ])('takes %s as supported: %s', (_what, code, supported) => {
    expect(syntaxBeyondSupport([{ name: 'a.js', code }]).length === 0).toBe(supported)
  })

  it.each([
    ['one script and its style sheet', ['./assets/login_page-a.js', './assets/login_page-b.css'], false],
    ['one script alone', ['./assets/login_page-a.js'], false],
    ['the page cut into several scripts', ['./assets/login_page-a.js', './assets/asset_image_widget-c.js', './assets/login_page-b.css'], true],
    ['two style sheets', ['./assets/login_page-a.js', './assets/login_page-b.css', './assets/focus_widget-d.css'], true],
  ])('takes a later-run preload of %s as too many files: %s', (_what, files, tooMany) => {
    const html = `<head><script>${laterRunScript(FIRST_RUN_FLAG, files)}</script></head>`
    // A failure returns the whole list, not just the surplus: one script with two style sheets
    // gives back all three files.
    expect(laterRunFilesBeyondOne(html)).toEqual(tooMany ? files : [])
  })

  it('fails a document with no later-run preload', () => {
    // The one entry is a placeholder message, so a missing preload can't pass as an empty list.
    expect(laterRunFilesBeyondOne('<head></head>')).toHaveLength(1)
  })

  it('finds the splash rule that stops its fade in the splash page as compiled', () => {
    const css = compiledStyle(readFileSync('src/page/root/splash/splash_page.vue', 'utf8'))
    // The page must satisfy every entry of REQUIRED_RULES, so a rule added there for another page
    // breaks this expectation.
    expect(missingRules([css])).toEqual([])
  })

  it('misses that rule when the page scope swallows its element', () => {
    const css = compiledStyle(`<template><div class="splash-ground" /></template>
<style scoped>
:global(html[data-first-screen]) .splash-ground { animation: none; }
</style>`)
    expect(css).not.toContain('splash-ground')
    // The count is 1 because REQUIRED_RULES has one entry.
    expect(missingRules([css])).toHaveLength(1)
  })
})
