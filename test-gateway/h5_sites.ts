// Two small H5 sites for the web-view tests, beside the gateway: one allow-listed (its origin goes
// into that gateway's settings) and one no setting lists. Both serve the same test page with the
// bridge shim of docs/. They take free ports unless told otherwise, so gateways can run side by side.
import { createServer, type Server } from 'node:http'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const SHIM = resolve(import.meta.dirname, '../docs/h5_bridge_shim.js')

export interface H5Sites {
  listed: string
  unlisted: string
  close(): Promise<void>
}

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function page(moduleOrigin: string, self: string, other: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,"><title>活动规则</title>
<style>body{font:15px sans-serif;margin:0;padding:12px;color:#333}button,a{display:block;margin:8px 0;padding:8px;font-size:15px;width:100%;text-align:left}
output{display:block;min-height:20px;color:#ff7a00;word-break:break-all}</style></head><body>
<h3 id="site">测试H5页面 ${esc(self)}</h3>
<button id="get-token">获取token</button><output id="token"></output>
<button id="biz-event">上报事件</button>
<button id="go-home">回到首页</button>
<button id="select-photo">选择照片</button><output id="photos"></output>
<button id="open-listed">打开新页面</button>
<button id="open-unlisted">打开外部页面</button>
<a id="to-unlisted" href="${esc(other)}/page.html">前往外部站点</a>
<a id="to-next" href="/page.html?next=1">下一页</a><output id="where"></output>
<output id="refresh"></output>
<script src="/h5_bridge_shim.js" data-module-origin="${esc(moduleOrigin)}"></script>
<script>
var $ = function (id) { return document.getElementById(id) }
var qx = function (event, params) { window.QXChannel && QXChannel.postMessage(JSON.stringify({ event: event, params: params })) }
$('get-token').onclick = function () { window.BrisalH5Bridge && BrisalH5Bridge.getToken().then(function (t) { $('token').textContent = t }) }
$('biz-event').onclick = function () { qx('biz_event_report', { eventId: 'h5_rule_view', eventName: '查看规则', bizExtParams: { page: 'rule' } }) }
$('go-home').onclick = function () { qx('navigateTo', { path: 'goHome' }) }
$('select-photo').onclick = function () { qx('selectSeePhoto', { limit: 3 }) }
$('open-listed').onclick = function () { qx('navigateTo', { path: 'webview', url: location.origin + '/page.html?second=1', needBar: 1 }) }
$('open-unlisted').onclick = function () { qx('navigateTo', { path: 'webview', url: ${JSON.stringify(other)} + '/page.html', needBar: 1 }) }
window.selectSeePhotoCallback = function (text) { var files = JSON.parse(text); $('photos').textContent = files.length + ':' + files.map(function (f) { return f.key }).join(',') }
$('where').textContent = location.search.indexOf('next=1') >= 0 ? 'next' : 'first'
window.refreshData = function () { $('refresh').textContent = 'refreshed' }
</script></body></html>`
}

/** The bookkeeping contract document the supplier pages show. */
const AGREEMENT = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,"><title>网货货运服务运输合同</title><style>body{font:14px/1.7 sans-serif;margin:0;padding:12px;color:#333}</style></head><body>
<h3 id="agreement">网货货运服务运输合同</h3>
${Array.from({ length: 12 }, (_, i) => `<p>第${i + 1}条 托运人与承运人按本合同约定的记账额度、账期与结算方式履行运输及付款义务。</p>`).join('')}
</body></html>`

function serve(port: number, moduleOrigin: () => string, self: () => string, other: () => string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://h5.local').pathname
    if (path === '/h5_bridge_shim.js') {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' })
      res.end(readFileSync(SHIM))
      return
    }
    if (path === '/share/freight_agreement.html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
      res.end(AGREEMENT)
      return
    }
    if (path === '/page.html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
      res.end(page(moduleOrigin(), self(), other()))
      return
    }
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => ok(server))
  })
}

export interface H5SiteOptions {
  /** The module's origin, asked when a page is served (the gateway may start after the sites). */
  moduleOrigin: () => string
  /** Ports of the listed and the unlisted site; 0 (a free port) when absent. */
  listedPort?: number
  unlistedPort?: number
}

function urlOf(server: Server): string {
  const addr = server.address()
  return `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
}

/** Starts both sites; `listed` is the origin to put into the gateway's H5 allow-list. */
export async function startH5Sites({ moduleOrigin, listedPort = 0, unlistedPort = 0 }: H5SiteOptions): Promise<H5Sites> {
  let listed = ''
  let unlisted = ''
  const servers = [
    await serve(listedPort, moduleOrigin, () => listed, () => unlisted),
    await serve(unlistedPort, moduleOrigin, () => unlisted, () => listed),
  ]
  listed = urlOf(servers[0])
  unlisted = urlOf(servers[1])
  return {
    listed,
    unlisted,
    close: () => Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r())))).then(() => undefined),
  }
}
