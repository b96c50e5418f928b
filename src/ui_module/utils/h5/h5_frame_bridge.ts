// The module's side of the H5 bridge. An H5 page runs in an iframe of another origin and talks over
// postMessage through the shim of docs/h5_bridge_shim.js. A message counts only when it comes from
// that iframe's window and from an allow-listed origin; every message to the page names the origin
// it may reach, so a frame that navigated elsewhere receives nothing.

import { allowedH5Origins, isAllowedH5Origin } from './h5_origin_policy'

export const H5_BRIDGE_TAG = 'brisal-h5'

export type H5Channel = 'QXChannel' | 'TitleChannel' | 'jsbridge'

const CHANNELS: readonly H5Channel[] = ['QXChannel', 'TitleChannel', 'jsbridge']

/** The page's global functions the module may call; nothing else is ever called. */
export const PAGE_FUNCTIONS = ['refreshData', 'selectSeePhotoCallback', 'doSubmitSendCodeCallback'] as const
export type PageFunction = (typeof PAGE_FUNCTIONS)[number]

/** page → module */
export interface H5ChannelMessage {
  tag: typeof H5_BRIDGE_TAG
  channel: H5Channel
  message: string
}

/** module → page */
export type ModuleToPage =
  | { tag: typeof H5_BRIDGE_TAG; kind: 'call'; fn: PageFunction; args: string[] }
  | { tag: typeof H5_BRIDGE_TAG; kind: 'reply'; event: string; value: string }
  | { tag: typeof H5_BRIDGE_TAG; kind: 'back' }
  /** After each load: a bridge page answers on its title channel, so the module knows the document speaks the bridge. */
  | { tag: typeof H5_BRIDGE_TAG; kind: 'hello' }

function readChannelMessage(data: unknown): H5ChannelMessage | null {
  if (data === null || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  if (d.tag !== H5_BRIDGE_TAG || !CHANNELS.includes(d.channel as H5Channel) || typeof d.message !== 'string') return null
  return { tag: H5_BRIDGE_TAG, channel: d.channel as H5Channel, message: d.message }
}

export interface FrameBridgeOptions {
  /** The iframe the page lives in. */
  frame: () => HTMLIFrameElement | null
  /** The origin the frame was loaded with (the target of messages until the page itself speaks). */
  loadedOrigin: () => string | null
  onMessage: (channel: H5Channel, message: string) => void
  /** Every accepted message, with the origin it came from. */
  onSpoke?: (origin: string) => void
  win?: Window
}

export class FrameBridge {
  private pageOrigin: string | null = null
  private readonly win: Window
  private readonly listener = (e: MessageEvent) => this.receive(e)

  constructor(private readonly options: FrameBridgeOptions) {
    this.win = options.win ?? window
  }

  attach(): () => void {
    this.win.addEventListener('message', this.listener)
    return () => this.win.removeEventListener('message', this.listener)
  }

  /** A new document is loading: its origin is known again only from the address it was loaded with. */
  reset(): void {
    this.pageOrigin = null
  }

  private receive(e: MessageEvent): void {
    const frameWindow = this.options.frame()?.contentWindow ?? null
    if (frameWindow === null || e.source !== frameWindow) return
    if (!isAllowedH5Origin(e.origin)) return
    const msg = readChannelMessage(e.data)
    if (!msg) return
    this.pageOrigin = e.origin
    this.options.onSpoke?.(e.origin)
    this.options.onMessage(msg.channel, msg.message)
  }

  private target(): string | null {
    const origin = this.pageOrigin ?? this.options.loadedOrigin()
    return origin && isAllowedH5Origin(origin) ? origin : null
  }

  private post(message: ModuleToPage): boolean {
    const frameWindow = this.options.frame()?.contentWindow
    const origin = this.target()
    if (!frameWindow || !origin) return false
    frameWindow.postMessage(message, origin)
    return true
  }

  /** Calls one of the page's known global functions, with one text argument or none. */
  callPage(fn: PageFunction, arg?: string): boolean {
    return this.post({ tag: H5_BRIDGE_TAG, kind: 'call', fn, args: arg === undefined ? [] : [arg] })
  }

  reply(event: string, value: string): boolean {
    return this.post({ tag: H5_BRIDGE_TAG, kind: 'reply', event, value })
  }

  back(): boolean {
    return this.post({ tag: H5_BRIDGE_TAG, kind: 'back' })
  }

  /**
   * Greets the document just loaded, addressed to each allowed origin: the browser hands it only to
   * a document of that origin, so a page of another site never sees it.
   */
  hello(): void {
    const frameWindow = this.options.frame()?.contentWindow
    if (!frameWindow) return
    for (const origin of allowedH5Origins()) frameWindow.postMessage({ tag: H5_BRIDGE_TAG, kind: 'hello' } satisfies ModuleToPage, origin)
  }
}
