/*
 * Quorvant bridge client for H5 pages shown inside the Quorvant app.
 *
 *   <script src="quorvant_bridge.js"></script>
 *   const { token } = await window.quorvantBridge.call('getToken')
 *
 * Each call posts one message to the app (the parent window) and resolves with the app's one
 * answer to its call id; a failed call rejects with an Error. Outside the app (no parent window)
 * every call rejects at once. See docs/h5_bridge.md of the app for the handlers.
 */
;(function () {
  'use strict'
  var TAG = 'quorvant-bridge'
  var nextId = 1
  var pending = {}

  // The app's origin where the browser tells it, so arguments go to no other embedding page.
  function appOrigin() {
    var ancestors = window.location.ancestorOrigins
    if (ancestors && ancestors.length > 0 && ancestors[0] !== 'null') return ancestors[0]
    return '*'
  }

  window.addEventListener('message', function (event) {
    var data = event.data
    if (event.source !== window.parent || !data || data.tag !== TAG || data.kind !== 'answer') return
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
      // The app checks the origin of every call itself; the answer comes back to this window only.
      window.parent.postMessage({ tag: TAG, kind: 'call', id: id, handler: String(name), args: JSON.parse(JSON.stringify(args)) }, appOrigin())
    })
  }

  var bridge = { call: call }
  window.quorvantBridge = bridge
  if (!window.bridge) window.bridge = bridge
})()
