// The document's first step, written into index.html by the build (`documentStep` in vite.config.ts):
// it runs as the document is read, long before the module's scripts have come. Inside the Android host
// it asks the root channel for the first page at once and, from the answer, asks for that route's files
// from the document's table, so they load beside the module's own files instead of after them. The
// module's transport takes this call (`takeEarlyHostCall`) and its first ask for the first page waits
// for this reply instead of asking again: the host is asked once, as before.

import { APP_CHANNEL_NAME } from '../comm_native/app_channel_name'
import { isHostBridge, keepEarlyHostCall, randomCallId } from '../platform/channel/host_bridge'
import { stripNativeSegment } from '../platform/navigator/route_name'
import { askRouteFiles, readRouteFiles, ROUTE_FILES_ID } from '../platform/navigator/route_files'

export const FIRST_PAGE_METHOD = 'initialize_router_method'

interface ReplyText { id?: unknown, ok?: unknown, data?: { router?: unknown } | null }

/** The message's own fields, read as plain JSON (its id is below 2^53); null for anything else. */
function readMessage(data: unknown): ReplyText | null {
  if (typeof data !== 'string') return null
  try {
    const v: unknown = JSON.parse(data)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as ReplyText) : null
  } catch {
    return null
  }
}

/** The route files of the first page the reply names, asked for from the document's table. */
function askFirstPageFiles(doc: Document, msg: ReplyText): void {
  const router = msg.ok === true ? msg.data?.router : undefined
  const from = doc.getElementById(ROUTE_FILES_ID)
  const files = typeof router === 'string' && from ? readRouteFiles(doc, from) : null
  if (files) askRouteFiles(doc, files, stripNativeSegment(router as string))
}

export function documentStep(w: Window): void {
  const bridge = w.BrisalHostBridge
  if (!isHostBridge(bridge)) return
  const id = randomCallId()
  let settle: ((data: unknown) => void) | null = null
  const reply = new Promise<unknown>((resolve) => (settle = resolve))
  bridge.addEventListener('message', (event) => {
    if (!settle) return
    const data = event?.data
    // Only its id and first page are read here: the transport reads the reply as it reads every message.
    const msg = readMessage(data)
    if (msg?.id !== id) return
    settle(data)
    settle = null
    try {
      askFirstPageFiles(w.document, msg)
    } catch {
      // The page asks for its files itself once its scripts run.
    }
  })
  try {
    bridge.postMessage(JSON.stringify({ kind: 'call', id, channel: APP_CHANNEL_NAME, method: FIRST_PAGE_METHOD, args: null }))
  } catch {
    return
  }
  keepEarlyHostCall(w, { channel: APP_CHANNEL_NAME, method: FIRST_PAGE_METHOD, reply })
}
