/*
 * Runs the style-inlining build step on a made-up bundle and then runs the scripts it wrote, so
 * both halves are checked: what the build leaves in the bundle and what a document ends up
 * holding. The build half changes the bundle in place, and the run half reads the changed code
 * from the same object, so their order matters. A separate table checks how addresses in a sheet
 * are rewritten once the sheet no longer sits in its own folder.
 */
import { describe, expect, it } from 'vitest'
import { fromDocument, inlineChunkStyles, STYLE_ATTRIBUTE } from './inline_chunk_styles_plugin'

/**
 * The set of sheets is made anew on each call because the step deletes the inlined names from it.
 */
const chunk = (fileName: string, imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  moduleIds: [],
  viteMetadata: { importedCss: new Set(css) },
  code: `export const x = ${JSON.stringify(fileName)}`,
})
const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source })

function build(bundle: Record<string, ReturnType<typeof chunk> | ReturnType<typeof asset>>): void {
  const hook = inlineChunkStyles().generateBundle as unknown as (this: unknown, o: unknown, b: typeof bundle) => void
  hook.call({}, {}, bundle)
}

describe("a page's style sheets inside its scripts", () => {
  it("moves each page chunk's sheets into its code, once in the document however many carry one; what the document loads stays a file", () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], ['assets/index.css'], true),
      'assets/vue.js': chunk('assets/vue.js', [], ['assets/vue.css']),
      'assets/a_page.js': chunk('assets/a_page.js', ['assets/list.js'], ['assets/a_page.css', 'assets/index.css']),
      'assets/list.js': chunk('assets/list.js', [], ['assets/list.css']),
      'assets/b_page.js': chunk('assets/b_page.js', [], ['assets/list.css', 'assets/login.css']),
      'assets/index.css': asset('assets/index.css', 'body{}'),
      'assets/vue.css': asset('assets/vue.css', '.v{}'),
      'assets/a_page.css': asset('assets/a_page.css', '.a{background:url(./dot.png)}'),
      'assets/list.css': asset('assets/list.css', '.l{}'),
      'assets/login.css': asset('assets/login.css', '.login{}'),
      'index.html': asset('index.html', '<link rel="preload" as="style" href="./assets/login.css">'),
    }
    build(bundle)
    // The entry's static imports keep index.css and vue.css as files, and the preload link in
    // index.html keeps login.css.
    expect(Object.keys(bundle).filter((f) => f.endsWith('.css')).sort()).toEqual(['assets/index.css', 'assets/login.css', 'assets/vue.css'])
    expect([...bundle['assets/a_page.js'].viteMetadata.importedCss]).toEqual(['assets/index.css'])
    expect([...bundle['assets/b_page.js'].viteMetadata.importedCss]).toEqual(['assets/login.css'])
    expect(bundle['assets/vue.js'].code).toBe('export const x = "assets/vue.js"')

    // the scripts run in a document: each puts its sheets in, the shared one once
    document.head.innerHTML = ''
    // The statements stand on the first line, before the chunk's own code; the second line holds
    // an `export`, which a function body can't contain.
    const run = (file: keyof typeof bundle) => new Function((bundle[file] as ReturnType<typeof chunk>).code.split('\n')[0]!)()
    run('assets/list.js')
    run('assets/a_page.js')
    run('assets/b_page.js')
    // b_page.js carries list.css too, but finds the element list.js made and adds nothing.
    const styles = Array.from(document.head.querySelectorAll(`style[${STYLE_ATTRIBUTE}]`)).map((s) => [s.getAttribute(STYLE_ATTRIBUTE), s.textContent])
    expect(styles).toEqual([
      ['assets/list.css', '.l{}'],
      ['assets/a_page.css', '.a{background:url(assets/dot.png)}'],
    ])
  })

  // Relative addresses are joined to the sheet's folder: `assets` with `../b.woff2` gives
  // `b.woff2`. A scheme, a leading slash or a leading # leaves the address as written.
  it.each([
    ['url(./img/a.png)', 'url(assets/img/a.png)'],
    ['url("../b.woff2")', 'url("b.woff2")'],
    ["url('c.svg#i')", "url('assets/c.svg#i')"],
    ['url(data:image/png;base64,AA)', 'url(data:image/png;base64,AA)'],
    ['url(https://cdn.example/x.png)', 'url(https://cdn.example/x.png)'],
    ['url(/abs.png)', 'url(/abs.png)'],
    ['url(#clip)', 'url(#clip)'],
  ])('a sheet in the document resolves %s as its file did: %s', (written, read) => {
    expect(fromDocument(`.x{mask:${written}}`, 'assets/x.css')).toBe(`.x{mask:${read}}`)
  })
})
