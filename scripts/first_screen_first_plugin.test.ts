/*
 * Checks the move of the loading tags on a whole document, compared as exact text so that order,
 * indentation and line breaks count too, and then the two documents that must fail the build.
 */
import { describe, expect, it } from 'vitest'
import { withLoadingAfterFirstScreen } from './first_screen_first_plugin'

const built = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <script>early()</script>
    <style>.qv-first-screen{}</style>
    <script type="module" crossorigin src="./assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/runtime.js">
    <link rel="stylesheet" crossorigin href="./assets/index.css">
    <link rel="icon" href="data:," />
  </head>
  <body>
    <div id="app"><div class="qv-first-screen"></div></div>
    <script>warm()</script>
  </body>
</html>`

describe('the document parses its first screen before the tags that load the app', () => {
  it('moves the entry script, its preloads and its style sheet to the end of the body, in their order', () => {
    // The icon link and the two plain scripts stay where they are: the pattern takes only module
    // scripts, module preloads and style sheets.
    expect(withLoadingAfterFirstScreen(built)).toBe(`<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <script>early()</script>
    <style>.qv-first-screen{}</style>
    <link rel="icon" href="data:," />
  </head>
  <body>
    <div id="app"><div class="qv-first-screen"></div></div>
    <script>warm()</script>
    <script type="module" crossorigin src="./assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/runtime.js">
    <link rel="stylesheet" crossorigin href="./assets/index.css">
  </body>
</html>`)
  })

  // The first row removes the preload and the style sheet along with the entry script, because
  // either one left in the head would still count as a loading tag and nothing would throw.
  it.each([
    ['no entry script in the head', built.replace(/\n.*<script type="module".*\n.*\n.*stylesheet.*/, ''), 'no entry script'],
    ['no body', built.replace(/<\/?body>/g, ''), 'no head and body'],
  ])('fails the build with %s', (_what, html, message) => {
    expect(() => withLoadingAfterFirstScreen(html)).toThrow(message)
  })
})
