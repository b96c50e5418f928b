// One speech-bubble tip over the page, under the control that opened it. At most one shows; it
// closes when tapped, when another opens, when the page's free area is tapped, or when the supplier
// view model changes.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { scaled } from '../../../base_module/custom/screen'
import { BuildContextExt } from '../../../base_module/utils/build_context_ext'
import { ChangeNotifier, useNotifier } from '../../../platform/notifier'
import styles from './overlay_widget.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

export interface TipOffset {
  x: number
  y: number
}

interface Tip {
  content: ReactNode
  /** The box's top-left corner in the viewport, px. */
  left: number
  top: number
  angleOffset: TipOffset
  color: string
}

class TipState extends ChangeNotifier {
  tip: Tip | null = null
  set(tip: Tip | null): void {
    this.tip = tip
    this.notifyListeners()
  }
}

const state = new TipState()

export const OverlayWidget = {
  /** Shows the tip below the anchor, moved by `offset` (design units); closes any other first. */
  showTips(anchor: Element | null, content: ReactNode, offset: TipOffset, { angleOffset = { x: 0, y: 0 }, color = Tokens.card }: { angleOffset?: TipOffset; color?: string } = {}): void {
    OverlayWidget.hideTips()
    // An anchor without a box places the tip from the screen's top left.
    const at = BuildContextExt.position(anchor) ?? { x: 0, y: 0 }
    const height = BuildContextExt.renderBox(anchor)?.height ?? 0
    state.set({ content, left: at.x + scaled(offset.x), top: at.y + height + scaled(offset.y), angleOffset, color })
  },
  hideTips(): void {
    if (state.tip !== null) state.set(null)
  },
  get tipShown(): boolean {
    return state.tip !== null
  },
}

/** The layer a page draws last; the tip is placed in it by the viewport position it was given. */
export function TipOverlay(): ReactNode {
  useNotifier(state)
  const layer = useRef<HTMLDivElement | null>(null)
  const [origin, setOrigin] = useState({ x: 0, y: 0 })
  const tip = state.tip
  useLayoutEffect(() => {
    const r = layer.current?.getBoundingClientRect()
    setOrigin({ x: r?.left ?? 0, y: r?.top ?? 0 })
  }, [tip])
  useLayoutEffect(() => () => OverlayWidget.hideTips(), [])
  return (
    <div ref={layer} className={styles.layer}>
      {tip && (
        <div className={styles.tip} role="tooltip" style={{ left: tip.left - origin.x, top: tip.top - origin.y }} onClick={() => OverlayWidget.hideTips()} data-testid="supplier-tip">
          <div className={styles.pointer} style={{ borderBottomColor: tip.color, marginLeft: scaled(tip.angleOffset.x), marginTop: scaled(tip.angleOffset.y) }} />
          <div className={styles.body} style={{ background: tip.color }}>
            {tip.content}
          </div>
        </div>
      )}
    </div>
  )
}
