// The first release check is the one request the first screen waits for. Sent by the app, it
// leaves only once the entry's code has been evaluated; sent by the document, it leaves while
// that code is still on its way and being compiled, and its answer is there by the time the
// splash asks for it. This build step writes that read into the document (a few lines of plain
// script near the top of its head), as the HTTP client sends it: the same address and headers.
// The client takes its reply for its own identical request (`src/common/network/early_calls.ts`);
// a request that differs in anything goes out as usual. Inside the Android shell the package is
// read by a native call, not known to the build: there the script sends nothing.
import type { Plugin } from 'vite'
import { apiBaseOf, appCodeOf, buildNumberOf } from '../src/common/appConfig/setting_defaults.ts'
import { CLIENT_ACCEPT, CLIENT_TIMEOUT_MS, fixedHeaders } from '../src/common/network/client_headers.ts'
import { EARLY_READS_GLOBAL } from '../src/common/network/early_calls.ts'
import { releaseCheckPath, releaseCheckQuery } from '../src/dao/system/release_check_query.ts'

/** The "x-platform" value the start-up gives the HTTP client (`Application.readPackage`). */
const PLATFORM = 'PackageType.android'

export interface EarlyRead {
  url: string
  headers: Record<string, string>
}

/** The release check of a browser build of `version` with the build's environment `env`. */
export function earlyReleaseCheck(env: Record<string, string | undefined>, version: string): EarlyRead {
  const query = new URLSearchParams(releaseCheckQuery(version, buildNumberOf(env)))
  // a read: sent without a content type, as the client's transport sends one
  const { 'Content-Type': _bodyType, ...fixed } = fixedHeaders(appCodeOf(env), PLATFORM)
  return {
    url: `${apiBaseOf(env, 'PROD')}${releaseCheckPath}?${query.toString()}`,
    headers: { Accept: CLIENT_ACCEPT, ...fixed, 'X-App-Version': version },
  }
}

/** JSON that stays JSON inside a script element. */
export const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c')

/**
 * The document's script: sends `read` (with a request id of its own, as every call has: eight of
 * the 62 characters, picked by `Math.random`; an id only tells calls apart in the service's logs,
 * and the engine's secure random source, set up on its first use, cost the document's parse about
 * 2 ms at CPU 4x), and leaves the read and its reply (the body as text) for the app; a reply that
 * does not come within the client's time-out fails as timed out. It sends with
 * `XMLHttpRequest`, as the HTTP client's transport does: the engine's `fetch`, set up on its first
 * use, cost the parse about 2 ms more at CPU 4x, and nothing else of the start uses it. Written for
 * every engine the app runs on, and it never throws: at worst nothing is sent, and the app sends
 * the check itself.
 */
export function earlyReadScript(read: EarlyRead, timeoutMs = CLIENT_TIMEOUT_MS): string {
  return `(function (read, timeoutMs) {
  try {
    var cap = window.Capacitor
    if (cap && cap.isNativePlatform && cap.isNativePlatform()) return
    if (typeof XMLHttpRequest !== 'function' || typeof Promise !== 'function') return
    var chars = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'
    var id = ''
    for (var i = 0; i < 8; i++) id += chars.charAt(Math.floor(Math.random() * 62))
    var headers = {}
    for (var name in read.headers) headers[name] = read.headers[name]
    headers['x-request-id'] = id
    var xhr = new XMLHttpRequest()
    xhr.open('GET', read.url)
    for (var header in headers) xhr.setRequestHeader(header, headers[header])
    xhr.timeout = timeoutMs
    var reply = new Promise(function (resolve, reject) {
      xhr.onload = function () {
        var got = {}
        var lines = xhr.getAllResponseHeaders().split('\\r\\n')
        for (var n = 0; n < lines.length; n++) {
          var at = lines[n].indexOf(':')
          if (at > 0) got[lines[n].slice(0, at).toLowerCase()] = lines[n].slice(at + 1).trim()
        }
        resolve({ status: xhr.status, statusText: xhr.statusText, headers: got, body: xhr.responseText })
      }
      xhr.onerror = xhr.onabort = function () { reject({ timedOut: false }) }
      xhr.ontimeout = function () { reject({ timedOut: true }) }
    })
    reply.catch(function () {})
    xhr.send()
    window[${scriptJson(EARLY_READS_GLOBAL)}] = [{ url: read.url, headers: headers, reply: reply }]
  } catch (e) {}
})(${scriptJson(read)}, ${timeoutMs})`
}

/**
 * The document with the script of `read`: right after the character set (which has to come
 * within the document's first bytes), and before any style sheet (a script after a sheet waits
 * for it). A document without a character set fails the build.
 */
export function withEarlyRead(html: string, read: EarlyRead): string {
  const charset = /<meta charset="[^"]*" \/>/.exec(html)
  if (!charset) throw new Error('index.html: no <meta charset> to put the first release check after')
  const at = charset.index + charset[0].length
  return `${html.slice(0, at)}\n    <script>${earlyReadScript(read)}</script>${html.slice(at)}`
}

/** Writes the first release check into the document, for the package `version`. */
export function earlyReleaseCheckPlugin(version: string): Plugin {
  let env: Record<string, string | undefined> = {}
  return {
    name: 'qv-early-release-check',
    configResolved(config) {
      env = config.env as Record<string, string | undefined>
    },
    transformIndexHtml(html) {
      return withEarlyRead(html, earlyReleaseCheck(env, version))
    },
  }
}
