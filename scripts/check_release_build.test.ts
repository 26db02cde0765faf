import { readFileSync } from 'node:fs'
import { compileStyle, parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { missingRules, syntaxBeyondSupport } from './check_release_build'

/** The scoped style of a page as the Vue plugin compiles it. */
function compiledStyle(source: string): string {
  const { descriptor } = parse(source)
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

  it('finds the splash rule that stops its fade in the splash page as compiled', () => {
    const css = compiledStyle(readFileSync('src/page/root/splash/splash_page.vue', 'utf8'))
    expect(missingRules([css])).toEqual([])
  })

  it('misses that rule when the page scope swallows its element', () => {
    const css = compiledStyle(`<template><div class="splash-ground" /></template>
<style scoped>
:global(html[data-first-screen]) .splash-ground { animation: none; }
</style>`)
    expect(css).not.toContain('splash-ground')
    expect(missingRules([css])).toHaveLength(1)
  })
})
