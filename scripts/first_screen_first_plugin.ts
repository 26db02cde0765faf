// The document draws the first screen itself (its body: the splash's colour and picture) while the
// app's code is on its way. The build puts the tags that load that code (the entry script, its
// module preloads and its style sheet) at the end of the head, and the later-run preload's script
// goes before them: the browser parsed the head's scripts in one go, then handed the main thread on
// and came back to the body, the first screen, only after other tasks, and the entry, which runs
// once the whole document is parsed, waited for it. This build step moves those tags from the head
// to the end of the body, after the first screen's markup, in their order. The style sheet still
// holds the entry back until it has loaded (a module script waits for the style sheets the parser
// met), and a script put before the entry (the later-run preload) still comes before the sheet,
// so it never waits for it. The first release check's script stays at the top of the head.
import type { Plugin } from 'vite'

/** The tags the build writes into the head to load the app: the entry script, module preloads, style sheets. */
const LOADING_TAG = /\n?[ \t]*(?:<script type="module"[^>]*><\/script>|<link rel="(?:modulepreload|stylesheet)"[^>]*>)/g

/**
 * `html` with the head's loading tags at the end of its body, in their order. A document whose
 * head loads nothing, or that has no body to put the tags in, fails the build.
 */
export function withLoadingAfterFirstScreen(html: string): string {
  const headEnd = html.indexOf('</head>')
  const bodyEnd = html.lastIndexOf('</body>')
  if (headEnd < 0 || bodyEnd < headEnd) throw new Error('index.html: no head and body to move the loading tags between')
  const head = html.slice(0, headEnd)
  const tags = [...head.matchAll(LOADING_TAG)].map((m) => m[0].trim())
  if (!tags.length) throw new Error('index.html: no entry script in the head to move after the first screen')
  const moved = tags.map((tag) => `    ${tag}\n`).join('')
  const body = html.slice(headEnd, bodyEnd).replace(/[ \t]*$/, '')
  return head.replace(LOADING_TAG, '') + body + moved + '  ' + html.slice(bodyEnd)
}

/** Moves the app's loading tags after the first screen (see above); put before the plugins that place scripts beside the entry. */
export function firstScreenFirst(): Plugin {
  return {
    name: 'qv-first-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withLoadingAfterFirstScreen(html),
    },
  }
}
