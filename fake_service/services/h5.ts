// /h5 and /preview: static H5 test pages under the H5 base, which call every bridge handler, and a
// stand-in of the online file preview service. Both are pages, not API calls: no token, no app code.

import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Row } from '../core/db.js'
import { RawReply } from '../core/envelope.js'
import { defineService } from '../core/router.js'

// Resolved when first served: suites that only import the service table run where the module's
// address is not a file.
const bridgeScript = () => fileURLToPath(new URL('../../public/h5/quorvant_bridge.js', import.meta.url))

/** Every handler of the bridge with the arguments the test page's button sends. */
export const H5_TEST_CALLS: ReadonlyArray<[string, unknown[]]> = [
  ['goBack', ['done']],
  ['getToken', []],
  ['refreshToken', []],
  ['getUserId', []],
  ['getUserData', []],
  ['getPicture', ['2']],
  ['getNativePicture', [{ maxCount: '2', watermark: 'H5' }]],
  ['getVideo', ['1']],
  ['getFile', []],
  ['fileBrowser', ['1']],
  ['videoBrowser', ['1']],
  ['scan', []],
  ['toRpsCreateScene', ['']],
  ['toRpsDetailScene', ['1']],
  ['toSceneWithId', ['/me/setting']],
  ['storageData', ['k', { a: 1 }]],
  ['getData', ['k']],
  ['onBluetoothPrint', [[]]],
  ['callKeyboard', []],
  ['appLogAction', [{ event: 'open' }]],
  ['showLoading', ['加载中']],
  ['dismissLoading', []],
  ['gotoNativePage', [{ pageRoute: '/me/setting', data: null, routeParams: {} }]],
  ['selectUserGroup', [[]]],
]

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const html = (body: string) => new RawReply(200, body, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })

function testPage(bridgeSrc = 'quorvant_bridge.js'): RawReply {
  const buttons = H5_TEST_CALLS.map(
    ([name, args]) => `<button data-handler="${escapeHtml(name)}" data-args="${escapeHtml(JSON.stringify(args))}">${escapeHtml(name)}</button>`,
  ).join('\n')
  return html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>H5 bridge test</title>
<style>body{font:14px sans-serif;margin:12px}button{margin:3px;padding:6px 8px}pre{white-space:pre-wrap;word-break:break-all;background:#f5f5f5;padding:8px}</style>
<script src="${bridgeSrc}"></script></head>
<body>
<h3>H5 bridge test</h3>
<div>address: <code id="href"></code></div>
<p><button id="open-chat" data-route="/chat/chatList">智能助手</button> <button id="open-language" data-route="/me/language-setting">语言 Language</button></p>
<div id="calls">
${buttons}
<button id="files-stat">files/stat</button>
</div>
<div><a id="link-other" href="bridge_test.html">bridge_test.html</a> <a id="link-outside" href="/outside/x.html">/outside/x.html</a>
<a id="link-new-window" target="_blank" href="bridge_test.html#new">new window</a>
<a id="link-other-site" target="_blank" href="about:blank">other site</a></div>
<pre id="out"></pre>
<script>
document.getElementById('href').textContent = location.href
window.addEventListener('hashchange', function () { document.getElementById('href').textContent = location.href })
var out = document.getElementById('out')
// The same page under another host name of this machine: another site to the app.
document.getElementById('link-other-site').href = location.href.replace('127.0.0.1', 'localhost').replace(/#.*$/, '') + '#other-site'
function show(name, value) { out.textContent = name + ' ' + JSON.stringify(value) }
document.querySelectorAll('button[data-handler]').forEach(function (b) {
  b.addEventListener('click', function () {
    var name = b.getAttribute('data-handler')
    var args = JSON.parse(b.getAttribute('data-args'))
    window.quorvantBridge.call.apply(null, [name].concat(args)).then(function (r) { show(name, r) }, function (e) { show(name, { error: String(e.message) }) })
  })
})
// The assistant's chat and the language page: native pages without a menu entry, opened by their
// route names through the bridge.
document.querySelectorAll('button[data-route]').forEach(function (b) {
  b.addEventListener('click', function () {
    window.quorvantBridge.call('gotoNativePage', { pageRoute: b.getAttribute('data-route'), data: null, routeParams: {} }).then(function (r) { show('gotoNativePage', r) }, function (e) { show('gotoNativePage', { error: String(e.message) }) })
  })
})
// The file status through the service's API, with the token the bridge gives.
document.getElementById('files-stat').addEventListener('click', function () {
  window.quorvantBridge.call('getToken').then(function (t) {
    var api = location.origin
    return fetch(api + '/bc/v1/files/stat?fid=1&returnPresignedUrl=true', { headers: { authorization: 'Bearer ' + (t && t.token), 'x-app-code': 'quorvant-mobile' } })
  }).then(function (r) { return r.json() }).then(function (j) { show('files/stat', j) }, function (e) { show('files/stat', { error: String(e) }) })
})
</script>
</body></html>`)
}

export const h5 = defineService('/h5', (r) => {
  r.get('/', () => testPage(), { public: true })
  r.get('/bridge_test.html', () => testPage(), { public: true })
  r.get('/quorvant_bridge.js', () => new RawReply(200, readFileSync(bridgeScript(), 'utf8'), { 'content-type': 'text/javascript; charset=utf-8' }), { public: true })
})

/** A page of the H5 host outside the H5 base that loads the bridge all the same: it is never served. */
export const outsideH5 = defineService('/outside', (r) => {
  r.get('/x.html', () => testPage('/h5/quorvant_bridge.js'), { public: true })
})

/** A page whose path begins with the H5 base's path as text but lies beside it: never served either. */
export const lookAlikeH5 = defineService('/h5evil', (r) => {
  r.get('/x.html', () => testPage('/h5/quorvant_bridge.js'), { public: true })
})

/** The readable text of a stored document: the strings a PDF shows, or the text runs of an Office package. */
function documentText(row: Row): string {
  const data = row.data instanceof Uint8Array ? Buffer.from(row.data) : Buffer.alloc(0)
  const type = String(row.contentType ?? '')
  if (type === 'application/pdf') return [...data.toString('latin1').matchAll(/\((.*?)\) Tj/g)].map((m) => m[1]!.replace(/\\(.)/g, '$1')).join('\n')
  if (type.startsWith('application/vnd.openxmlformats')) return [...data.toString('utf8').matchAll(/<(?:w:)?t(?: [^>]*)?>([^<]*)<\/(?:w:)?t>/g)].map((m) => m[1]).join('\n')
  if (type.startsWith('text/')) return data.toString('utf8')
  return ''
}

/**
 * The file preview stand-in: shows the address it was asked to preview (Base64 of its UTF-8 text)
 * and, for a signed address of a stored file, the file itself — a picture, a video, or the text of
 * a document.
 */
export const preview = defineService('/preview', (r) => {
  r.get(
    '/onlinePreview',
    (ctx) => {
      const encoded = ctx.query.get('url') ?? ''
      let address: string
      try {
        address = Buffer.from(encoded, 'base64').toString('utf8')
      } catch {
        address = ''
      }
      const fid = /\/oss\/v1\/objects\/([^?/]+)/.exec(address)?.[1]
      const row = fid ? ctx.table('storedFiles').get(decodeURIComponent(fid)) : undefined
      let shown = '<p id="preview-missing">文件不存在</p>'
      if (row) {
        const type = String(row.contentType ?? '')
        const src = escapeHtml(address)
        if (type.startsWith('image/')) shown = `<img id="preview-image" alt="${escapeHtml(String(row.filename))}" src="${src}" style="max-width:100%">`
        else if (type.startsWith('video/')) shown = `<video id="preview-video" controls src="${src}" style="max-width:100%"></video>`
        else shown = `<pre id="preview-text">${escapeHtml(documentText(row))}</pre>`
        shown = `<h4 id="preview-name">${escapeHtml(String(row.filename))}</h4>${shown}`
      }
      return html(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>preview</title></head>
<body><h3>在线预览</h3><p id="preview-url" style="word-break:break-all;color:#999;font-size:12px">${escapeHtml(address)}</p>${shown}</body></html>`)
    },
    { public: true },
  )
})
