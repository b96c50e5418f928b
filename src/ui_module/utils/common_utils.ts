// Small host utilities of the UI module: usage events, the root package's picture viewer, documents,
// and measuring a text before it is laid out.

import { ModuleUIMethodChannel } from './app_channels'
import { NativeOpenUtils } from '../native_open_utils'
import { printLog } from '../../base_module/utils/log_utils'

/** The parts of a text style that change a text's size. */
export interface TextStyleLike {
  fontSize?: number
  fontWeight?: number | string
  fontFamily?: string
  fontStyle?: string
  letterSpacing?: number
  /** Line height as a multiple of the font size. */
  height?: number
}

export interface TextSize {
  width: number
  height: number
}

const MAX_LINES = 29

function invokeQuietly(method: string, args: unknown): Promise<void> {
  return ModuleUIMethodChannel.instance.invokeMethod(method, args).then(
    () => undefined,
    (e) => printLog(`${method} failed: ${String(e)}`),
  )
}

export const CommonUtils = {
  umMobClick(
    pageName: string,
    eventId: string,
    elementName?: string | null,
    { extra, source }: { extra?: Record<string, unknown> | null; source?: string | null } = {},
  ): Promise<void> {
    const args: Record<string, unknown> = { pageName, eventId }
    if (elementName !== null && elementName !== undefined) args.elementName = elementName
    if (source !== null && source !== undefined) args.source = source
    if (extra) Object.assign(args, extra)
    return invokeQuietly('sync_active_status', args)
  },

  /** Opens the root package's picture viewer at the first picture from the page that asks; nothing without the root's hook. */
  previewImgList(context: unknown, photos: readonly string[]): void {
    const open = NativeOpenUtils.instance.openAppPage
    if (!open) return
    open(context, 'PhotoViewPage', { index: 0, photos: [...photos] })
  },

  /** Shows a withdrawal document through the host's PDF viewer. */
  loadPdfByUrl(url: string): Promise<void> {
    return invokeQuietly('load_pdf_url', { title: '提现说明', url })
  },

  /** The size of the text on one line per line break (at most 29 lines) in the style; 0 × 0 when empty. */
  boundingTextSize(text: string, style: TextStyleLike = {}): TextSize {
    if (text === '' || typeof document === 'undefined') return { width: 0, height: 0 }
    const lines = text.split(/\r\n|\r|\n/).slice(0, MAX_LINES)
    const probe = document.createElement('span')
    const s = probe.style
    s.position = 'absolute'
    s.left = '-10000px'
    s.top = '0'
    s.visibility = 'hidden'
    s.whiteSpace = 'pre'
    s.display = 'inline-block'
    s.fontSize = `${style.fontSize ?? 14}px`
    if (style.fontWeight !== undefined) s.fontWeight = String(style.fontWeight)
    if (style.fontFamily !== undefined) s.fontFamily = style.fontFamily
    if (style.fontStyle !== undefined) s.fontStyle = style.fontStyle
    if (style.letterSpacing !== undefined) s.letterSpacing = `${style.letterSpacing}px`
    if (style.height !== undefined) s.lineHeight = String(style.height)
    probe.textContent = lines.join('\n')
    document.body.appendChild(probe)
    try {
      const box = probe.getBoundingClientRect()
      return { width: box.width, height: box.height }
    } finally {
      probe.remove()
    }
  },
}
