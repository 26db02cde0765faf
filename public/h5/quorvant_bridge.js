/*
 * Quorvant bridge client for H5 pages shown inside the Quorvant app.
 *
 *   <script src="quorvant_bridge.js"></script>
 *   const { token } = await window.quorvantBridge.call('getToken')
 *
 * Each call posts one message to the app (the parent window) and resolves with the app's one
 * answer to its call id; a failed call rejects with an Error. Outside the app (no parent window)
 * every call rejects at once. See docs/h5_bridge.md of the app for the handlers.
 *
 * Include this script in the page itself (not loaded later by other script): the app hands each
 * document it trusts a session when the document has loaded, and calls wait for it. A document
 * that gets no session within a few seconds of its load sends its calls anyway (they answer null).
 */
;(function () {
  'use strict'
  var TAG = 'quorvant-bridge'
  var nextId = 1
  var pending = {}
  // The session the app gave this document; calls made before the app spoke wait in `queue`.
  var session = null
  var ready = false
  var queue = []

  function flush() {
    var waiting = queue
    queue = []
    for (var i = 0; i < waiting.length; i++) waiting[i]()
  }

  // The app's origin where the browser tells it, so arguments go to no other embedding page.
  function appOrigin() {
    var ancestors = window.location.ancestorOrigins
    if (ancestors && ancestors.length > 0 && ancestors[0] !== 'null') return ancestors[0]
    return '*'
  }

  window.addEventListener('message', function (event) {
    var data = event.data
    if (event.source !== window.parent || !data || data.tag !== TAG) return
    if (data.kind === 'session') {
      session = typeof data.session === 'string' ? data.session : null
      ready = true
      // Without a session, tell the app where this document is: it loads a trusted address itself.
      if (session === null) window.parent.postMessage({ tag: TAG, kind: 'hello', href: String(window.location.href) }, appOrigin())
      flush()
      return
    }
    if (data.kind !== 'answer') return
    var entry = pending[data.id]
    if (!entry) return
    delete pending[data.id]
    if (typeof data.error === 'string') entry.reject(new Error(data.error))
    else entry.resolve(data.result === undefined ? null : data.result)
  })

  function call(name) {
    var args = Array.prototype.slice.call(arguments, 1)
    return new Promise(function (resolve, reject) {
      if (window.parent === window) {
        reject(new Error('not inside the Quorvant app'))
        return
      }
      var id = nextId++
      pending[id] = { resolve: resolve, reject: reject }
      var message = { tag: TAG, kind: 'call', id: id, handler: String(name), args: JSON.parse(JSON.stringify(args)) }
      // The app checks the origin and session of every call itself; the answer comes back to this window only.
      var send = function () {
        message.session = session
        window.parent.postMessage(message, appOrigin())
      }
      if (ready) send()
      else queue.push(send)
    })
  }

  // The app's frame cannot open windows. A link or window.open that asks for one opens inside the
  // app instead: an address of this origin in this same frame, another site through the app.
  function openInApp(href) {
    var url
    try {
      url = new URL(href, window.location.href)
    } catch (_e) {
      return false
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
    if (url.origin === window.location.origin || window.parent === window) {
      window.location.href = url.href
      return true
    }
    var send = function () {
      window.parent.postMessage({ tag: TAG, kind: 'open', href: url.href, session: session }, appOrigin())
    }
    if (ready) send()
    else queue.push(send)
    return true
  }

  function asksNewWindow(target) {
    var t = (target || '').toLowerCase()
    if (t === '' || t === '_self') return false
    if (t === '_blank' || t === '_parent' || t === '_top') return true
    return !window.frames[target]
  }

  document.addEventListener(
    'click',
    function (event) {
      var el = event.target
      var link = el && el.closest ? el.closest('a[href]') : null
      if (!link || event.defaultPrevented || !asksNewWindow(link.getAttribute('target'))) return
      if (openInApp(link.href)) event.preventDefault()
    },
    true,
  )
  window.open = function (href) {
    if (href !== undefined && href !== null && String(href) !== '') openInApp(String(href))
    return null
  }

  function giveUpWaiting() {
    setTimeout(function () {
      if (ready) return
      ready = true
      flush()
    }, 3000)
  }
  if (document.readyState === 'complete') giveUpWaiting()
  else window.addEventListener('load', giveUpWaiting)

  var bridge = { call: call }
  window.quorvantBridge = bridge
  if (!window.bridge) window.bridge = bridge
})()
