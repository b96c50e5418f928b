// Opens a page's pop-up menu next to its anchor, below it or above it as the room below allows, over
// a transparent layer that closes the menu on a tap (which never reaches the page) or a drag.

import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react'
import type { BuildContext } from '../../base_module/custom/dialog_route'
import { bottomSafeInset } from '../../base_module/custom/safe_area'
import { printLog } from '../../base_module/utils/log_utils'
import { OverlayEntry, overlay } from '../../platform/overlay/overlay_host'
import { w } from '../../platform/screen_adapter'
import type { MenuAnchorKey } from './custom_menu_widget'
import { BubbleDirection, TopBubbleWidget, type MoreBtnPopItem } from './top_bubble_widget'

export interface MenuRoom {
  itemCount: number
  /** The anchor's bottom edge on screen. */
  anchorBottom: number
  screenHeight: number
  bottomInset: number
  /** Height hidden at the screen's bottom; 0 or less when none. */
  bottomReserve: number
  /** Pixels per design unit of width. */
  unit: number
}

/** The menu's estimated height: 40 a row, 1 a divider, 6 for the arrow. */
export function menuHeight(itemCount: number, unit: number): number {
  return 40 * unit * itemCount + Math.max(0, itemCount - 1) + 6 * unit
}

/** Where the menu opens: below (arrow on top) when it fits the room below the anchor, else above. */
export function menuDirection(room: MenuRoom): BubbleDirection {
  const below = room.screenHeight - room.anchorBottom - room.bottomInset
  const limit = room.bottomReserve > 0 ? below - room.bottomReserve : below
  return menuHeight(room.itemCount, room.unit) > limit ? BubbleDirection.bottom : BubbleDirection.top
}

// A move this far (px) from where the finger went down is a drag.
const DRAG_SLOP = 6

function MenuLayer({ onClose, children }: { onClose: () => void; children: ReactNode }): ReactNode {
  const down = useRef<{ x: number; y: number } | null>(null)
  return (
    <div
      data-testid="menu-barrier"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'auto', background: 'transparent' }}
      onClick={(e) => {
        e.stopPropagation()
        onClose()
      }}
      onPointerDown={(e: PointerEvent) => {
        down.current = { x: e.clientX, y: e.clientY }
      }}
      onPointerMove={(e: PointerEvent) => {
        const d = down.current
        if (d && Math.hypot(e.clientX - d.x, e.clientY - d.y) > DRAG_SLOP) onClose()
      }}
      onPointerUp={() => {
        down.current = null
      }}
    >
      {children}
    </div>
  )
}

export interface ShowOverlayOptions {
  /** The arrow's tip from the bubble's left edge in px (callers pass `w(23)`); 20 when missing. */
  centerPoint?: number | null
}

export class CustomMenuTool {
  private entry: OverlayEntry | null = null

  get isShown(): boolean {
    return this.entry !== null
  }

  showOverlay(_context: BuildContext, anchorKey: MenuAnchorKey, items: MoreBtnPopItem[], bottomReserve = 0, options: ShowOverlayOptions = {}): void {
    this.hideOverlay()
    this.entry = this.createOverlayEntry(anchorKey, items, bottomReserve, options.centerPoint)
    overlay.insert(this.entry)
  }

  hideOverlay(): void {
    const entry = this.entry
    if (!entry) return
    try {
      entry.remove()
    } catch (e) {
      printLog(`移除 OverlayEntry 时出错: ${String(e)}`)
    }
    this.entry = null
  }

  private createOverlayEntry(anchorKey: MenuAnchorKey, items: MoreBtnPopItem[], bottomReserve: number, centerPoint?: number | null): OverlayEntry {
    let direction = BubbleDirection.top
    let rect: DOMRect | null = null
    try {
      const el = anchorKey.current
      if (!el) throw new Error('anchor not mounted')
      rect = el.getBoundingClientRect()
      direction = menuDirection({
        itemCount: items.length,
        anchorBottom: rect.bottom,
        screenHeight: window.innerHeight,
        bottomInset: bottomSafeInset(),
        bottomReserve,
        unit: w(1),
      })
    } catch (e) {
      printLog(`计算位置时出错: ${String(e)}`)
    }
    const left = (rect?.left ?? 0) - 2
    const place =
      direction === BubbleDirection.top ? { left, top: (rect?.bottom ?? 0) + 2 } : { left, bottom: window.innerHeight - (rect?.top ?? 0) }
    const close = () => this.hideOverlay()
    return new OverlayEntry(
      () => (
        <MenuLayer onClose={close}>
          <div style={{ position: 'absolute', ...place }} onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()}>
            <TopBubbleWidget items={items} onDismiss={close} direction={direction} centerPoint={centerPoint} />
          </div>
        </MenuLayer>
      ),
      { onBack: close },
    )
  }
}

/** The page's one menu tool; a menu still open when the page goes is closed with it. */
export function useCustomMenuTool(): CustomMenuTool {
  const [tool] = useState(() => new CustomMenuTool())
  useEffect(() => () => tool.hideOverlay(), [tool])
  return tool
}
