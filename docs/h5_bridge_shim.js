/*
 * The H5 side of the module's web-view bridge (see docs/host_bridge.md, section 11).
 * Include it in an H5 page that the shipper module shows in its frame:
 *   <script src="h5_bridge_shim.js" data-module-origin="https://appassets.androidplatform.net"></script>
 * It gives the page the channels it knows from the app ("QXChannel", "TitleChannel", "jsbridge"),
 * carried by postMessage to the module's exact origin, and lets the module call the page's known
 * global functions (refreshData, selectSeePhotoCallback, doSubmitSendCodeCallback) by name only.
 */
/* global window, document, history, MutationObserver */
;(function () {
  'use strict'
  var TAG = 'brisal-h5'
  var FUNCTIONS = ['refreshData', 'selectSeePhotoCallback', 'doSubmitSendCodeCallback']
  var script = document.currentScript
  var moduleOrigin = script && script.getAttribute('data-module-origin')
  if (!moduleOrigin || window.parent === window) return

  function post(channel, message) {
    window.parent.postMessage({ tag: TAG, channel: channel, message: String(message == null ? '' : message) }, moduleOrigin)
  }

  function channel(name) {
    return { postMessage: function (text) { post(name, text) } }
  }

  window.QXChannel = channel('QXChannel')
  window.TitleChannel = channel('TitleChannel')
  window.jsbridge = channel('jsbridge')

  var waiting = {}
  /** Sends an event and waits for the module's reply (only "getToken" is answered). */
  function request(event, params) {
    return new Promise(function (resolve) {
      ;(waiting[event] = waiting[event] || []).push(resolve)
      post('QXChannel', JSON.stringify({ event: event, params: params === undefined ? '' : params }))
    })
  }

  window.BrisalH5Bridge = {
    send: function (event, params) {
      post('QXChannel', JSON.stringify({ event: event, params: params === undefined ? '' : params }))
    },
    getToken: function () { return request('getToken') },
  }

  window.addEventListener('message', function (e) {
    // Only the module's own window and origin may speak to the page.
    if (e.source !== window.parent || e.origin !== moduleOrigin) return
    var d = e.data
    if (!d || d.tag !== TAG) return
    if (d.kind === 'call' && FUNCTIONS.indexOf(d.fn) >= 0 && typeof window[d.fn] === 'function') {
      window[d.fn].apply(window, Array.isArray(d.args) ? d.args.map(String) : [])
    } else if (d.kind === 'reply' && typeof d.event === 'string') {
      var list = waiting[d.event] || []
      waiting[d.event] = []
      list.forEach(function (resolve) { resolve(String(d.value)) })
    } else if (d.kind === 'back') {
      history.back()
    } else if (d.kind === 'hello') {
      // The module asks, after each load, whether the document speaks the bridge.
      sendTitle()
    }
  })

  // The document's title, now and after every change.
  function sendTitle() { post('TitleChannel', document.title || '') }
  function observeTitle() {
    var el = document.querySelector('title')
    if (el) new MutationObserver(sendTitle).observe(el, { childList: true, subtree: true, characterData: true })
    sendTitle()
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', observeTitle)
  else observeTitle()
})()
