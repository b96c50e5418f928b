// Hooks for browser tests, installed only under the simulated host: they send one request on each
// stack so a test can watch what reaches the test gateway; the simulated host gets the module's pages.

import { ApiException } from '../base_module/net/root_stack/api_exception'
import { rootNetManager } from './global/net/root_net_manager'
import { uiNetManager } from '../ui_module/net/ui_net_manager'
import { Application } from './application'
import { rootNavigator } from '../platform/navigator/navigator'
import { registerTestPages } from './business/debugentry/test_page_routes'
import { rootRouteIndex } from './root_routes'
import { uiRouteIndex } from '../ui_module/ui_routes'
import type { RouteIndex } from '../platform/navigator/route_manifest'
import { PageOwner } from '../base_module/base/page_owner'
import type { UIRequestMethod } from '../ui_module/net/ui_request_method'

/** Every entry of a table (its manifests load). */
async function entriesOf<T extends 'ui' | 'root'>(table: T, index: RouteIndex): Promise<{ table: T; name: string; page: string }[]> {
  await index.loadNames()
  const entries = await Promise.all(index.names.map((n) => index.entry(n)!))
  return entries.map((e) => ({ table, name: e.name, page: e.page }))
}

// Loaded when a hook needs them, so the simulated host's start carries no more than the module's own.
const pageManager = () => import('../ui_module/utils/module_ui_page_manager')
const requestKit = () =>
  Promise.all([
    import('../base_module/net/method'),
    import('../base_module/net/request_method'),
    import('../ui_module/net/ui_request_method'),
    import('../ui_module/generated/json/base/json_convert_content'),
  ])
const registries = () =>
  Promise.all([
    import('../ui_module/utils/app_channels'),
    import('../ui_module/utils/event_utils'),
    import('../ui_module/utils/global_event_bus'),
    import('../ui_module/utils/tab_bar_index'),
    import('../ui_module/utils/order_button_permission_utils'),
    import('../ui_module/utils/cache_address_change_listener'),
  ])
let debugRequestClass: (new () => UIRequestMethod) | null = null

export interface ModuleDebugHooks {
  baseRequest(apiCode: string, body?: unknown, showDialog?: boolean): Promise<{ isSuccess: boolean; code?: string; msg?: string }>
  rootRequest(apiCode: string, body?: unknown): Promise<{ ok: boolean; code?: string; msg?: string; result?: unknown }>
  uiRootRequest(apiCode: string, body?: unknown): Promise<{ ok: boolean; code?: string; msg?: string; result?: unknown }>
  isModule(): boolean
  pushNamed(name: string, args?: unknown): boolean
  /**
   * Opens the route of either table (the UI module's first, as the host's names are) over the current
   * page; resolves with what the page is closed with. Fails when neither table has the name.
   */
  openRoute(name: string, args?: unknown): Promise<unknown>
  rootBaseUrl(): string
  routeNames(): (string | null)[]
  showNotice(content: string): Promise<string>
  /** One wallet payment (1 WeChat, 2 Alipay): the wallet's signal, or the launcher's failure. */
  walletPay(payType: number, payload: unknown): Promise<{ result?: string; message?: string; code?: string; msg?: string }>
  /** Opens a UI-module page by its route name over what shows, as a screen would. */
  openUiPage(name: string, params?: unknown): boolean
  /** Every route of the manifests joined into both tables, with its page's name (for the tour). */
  wiredRoutes(): Promise<{ table: 'ui' | 'root'; name: string; page: string }[]>
  /** Takes every route above the first `keep` out of the stack, as a page that goes (no back rule asked). */
  removeRoutesAbove(keep: number): void
  /** What pages have registered that outlives no page: host handlers, named events and bus listeners. */
  registrations(): Promise<Registrations>
  /** What every page model inherits: the bench counts the models still in memory by it. */
  pageOwnerPrototype(): object
  /** The stacks' clients, as they are now, send over the HTTP client's XMLHttpRequest adapter (compared with their own transport). */
  clientsOverXhr(): Promise<void>
}

export interface Registrations {
  /** Host method → how many handlers. */
  hostHandlers: Record<string, number>
  events: string[]
  busListeners: number
  tabListeners: string[]
  permissionListeners: string[]
  addressListeners: string[]
}

async function viaSmart(manager: typeof rootNetManager, apiCode: string, body: unknown) {
  try {
    const result = await manager.newRequest().execute((c) => c.post(apiCode, body ?? {}))
    return { ok: true, result }
  } catch (e) {
    if (e instanceof ApiException) return { ok: false, code: e.code, msg: e.msg }
    return { ok: false, msg: String(e) }
  }
}

/** Hands the module's pages to the simulated host, so its jumps switch to or open them. */
function handPagesToSimHost(): void {
  const host = window.__simHost
  if (!host) return
  void pageManager().then(({ ModuleUIPageManager, pageConfig, RouteNameTransform }) =>
    host.setModulePages({
      stack: () => rootNavigator()?.routes.map((r) => r.name ?? '') ?? [],
      // The UI module's pages and the root package's (the login, the ship options, the less-than-truckload detail).
      has: (name) => pageConfig().has(RouteNameTransform.routeTransform(name)) || rootRouteIndex.names.includes(name),
      popTo: (name) => rootNavigator()?.popUntil((r) => r.name === name),
      open: (name, args) => {
        if (pageConfig().has(RouteNameTransform.routeTransform(name))) void ModuleUIPageManager.openPageNamed(null, name, { params: args })
        else void rootNavigator()?.pushNamed(name, args)
      },
    }),
  )
}

export function installDebugHooks(): void {
  registerTestPages()
  handPagesToSimHost()
  const hooks: ModuleDebugHooks = {
    async baseRequest(apiCode, body, showDialog = false) {
      const [{ Method }, { RequestMethod }, { UIRequestMethod }, { Types }] = await requestKit()
      const DebugRequestMethod = (debugRequestClass ??= class DebugRequestMethod extends UIRequestMethod {})
      const m = RequestMethod.getInstance(DebugRequestMethod, () => new DebugRequestMethod())
      const model = await m.requestData(Types.dynamic, Method.post, apiCode, { params: body ?? {}, showDialog })
      return { isSuccess: model.isSuccess, code: model.baseEntity.code ?? undefined, msg: model.baseEntity.msg ?? undefined }
    },
    rootRequest: (apiCode, body) => viaSmart(rootNetManager, apiCode, body),
    uiRootRequest: (apiCode, body) => viaSmart(uiNetManager, apiCode, body),
    isModule: () => Application.instance.isModule,
    pushNamed: (name, args) => rootNavigator()?.pushNamed(name, args) != null,
    async openRoute(name, args) {
      const { ModuleUIPageManager } = await pageManager()
      if (await ModuleUIPageManager.hasPage(name)) return ModuleUIPageManager.openPageNamed(null, name, { params: args })
      const popped = rootNavigator()?.pushNamed(name, args)
      return popped ?? Promise.reject(new Error(`no route named ${name}`))
    },
    rootBaseUrl: () => rootNetManager.baseUrl,
    routeNames: () => rootNavigator()?.routes.map((r) => r.name) ?? [],
    openUiPage: (name, params) => {
      void pageManager().then((m) => m.ModuleUIPageManager.openPageNamed(null, name, { params }))
      return true
    },
    wiredRoutes: async () => [...(await entriesOf('ui', uiRouteIndex)), ...(await entriesOf('root', rootRouteIndex))],
    removeRoutesAbove(keep) {
      const nav = rootNavigator()
      if (!nav) return
      for (const route of nav.routes.slice(keep).reverse()) nav.removeRoute(route)
    },
    async registrations() {
      const [{ ModuleUIMethodChannel }, { EventUtils }, { GlobalEventBus }, { MainTabChangeListener }, { OrderButtonPermissionUtils }, { CacheAddressChangeListener }] = await registries()
      return {
        hostHandlers: Object.fromEntries([...ModuleUIMethodChannel.handlerMethodMap].map(([name, list]) => [name, list.length])),
        events: EventUtils.instance.names,
        busListeners: GlobalEventBus.instance.listenerCount,
        tabListeners: MainTabChangeListener.instance.keys,
        permissionListeners: OrderButtonPermissionUtils.instance.listenerKeys,
        addressListeners: [...CacheAddressChangeListener.instance.listeners.keys()],
      }
    },
    pageOwnerPrototype: () => PageOwner.prototype,
    async clientsOverXhr() {
      const { DioUtils } = await import('../base_module/net/dio_utils')
      const { xhrAdapter } = await import('../base_module/net/gateway_client')
      const xhr = await xhrAdapter()
      for (const client of await Promise.all([DioUtils.instance.dio, rootNetManager.getClient(), uiNetManager.getClient()])) client.defaults.adapter = xhr
    },
    // Resolves with the button the user chose.
    showNotice: async (content) => {
      const { NormalNoticeDialog } = await import('../ui_module/utils/normal_notice_dialog')
      return new Promise((resolve) => {
        NormalNoticeDialog(null, content, '温馨提示', {
          sureFunction: () => resolve('sure'),
          cancelClick: () => resolve('cancel'),
        }).closed.then(() => resolve('closed'))
      })
    },
    async walletPay(payType, payload) {
      const { PayWayFactory } = await import('./global/tool/pay_way_factory')
      const way = PayWayFactory.createPayWay(payType)
      if (!way) return { code: 'none' }
      try {
        return { ...(await way.pay(payload)) }
      } catch (e) {
        if (e instanceof ApiException) return { code: e.code, msg: e.msg }
        return { msg: String(e) }
      }
    },
  }
  ;(window as unknown as { __moduleDebug: ModuleDebugHooks }).__moduleDebug = hooks
}
