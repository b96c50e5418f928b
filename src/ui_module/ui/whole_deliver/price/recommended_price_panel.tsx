// The similar deals' panel of the price page: at the page's bottom edge behind the bottom bar, its grab
// handle and header above the bar while closed; a tap on the header or a drag opens it over a dimmer.

import { useState, type ReactNode } from 'react'
import { scaled } from '../../../../base_module/custom/screen'
import { verticalDragProps } from '../../../widget/snatch_map/vertical_drag'
import type { PriceRecommendEntity } from './model/price_recommend_entity'
import { RecommendedPriceCell } from './recommended_price_cell'
import styles from './price.module.css'

/** The closed panel's height in design units: the bottom bar's 64 and the handle and header above it. */
export const PANEL_MIN_HEIGHT = 136

export interface PanelBounds {
  min: number
  max: number
}

/** Open or closed, and the height a finger holds it at while it drags. */
export interface PanelState {
  open: boolean
  dragHeight: number | null
}

export const CLOSED_PANEL: PanelState = { open: false, dragHeight: null }

export const panelHeight = (s: PanelState, b: PanelBounds): number => s.dragHeight ?? (s.open ? b.max : b.min)

/** A drag's move: the height follows the finger (up is taller), within the bounds. */
export const dragMoved = (s: PanelState, b: PanelBounds, dy: number): PanelState => ({
  ...s,
  dragHeight: Math.min(b.max, Math.max(b.min, panelHeight(s, b) - dy)),
})

/** A drag's end, whatever its distance: a closed panel opens fully, an open one closes. */
export const dragEnded = (s: PanelState): PanelState => ({ open: !s.open, dragHeight: null })

/** The header's tap: a panel not at its closed height closes, a closed one opens. */
export const headerTapped = (s: PanelState, b: PanelBounds): PanelState =>
  panelHeight(s, b) !== b.min ? CLOSED_PANEL : { open: true, dragHeight: null }

export function panelBounds(): PanelBounds {
  const screenHeight = typeof window === 'undefined' ? 812 : window.innerHeight
  const min = scaled(PANEL_MIN_HEIGHT)
  return { min, max: Math.max(min, Math.round((screenHeight * 2) / 3)) }
}

export interface PricePanel {
  state: PanelState
  bounds: PanelBounds
  height: number
  close(): void
  tap(): void
  /** The pointer handlers of the handle and the header. */
  drag: ReturnType<typeof verticalDragProps>
}

export function usePricePanel(): PricePanel {
  const [state, setState] = useState<PanelState>(CLOSED_PANEL)
  const bounds = panelBounds()
  const [drag] = useState(() =>
    verticalDragProps({
      onStart: () => {},
      onDelta: (dy) => setState((s) => dragMoved(s, panelBounds(), dy)),
      onEnd: () => setState(dragEnded),
      onCancel: () => setState((s) => ({ ...s, dragHeight: null })),
      onTap: () => setState((s) => headerTapped(s, panelBounds())),
    }),
  )
  return {
    state,
    bounds,
    height: panelHeight(state, bounds),
    close: () => setState(CLOSED_PANEL),
    tap: () => setState((s) => headerTapped(s, panelBounds())),
    drag,
  }
}

/** The layer over the page's content: faded in while the panel is open, when a tap on it closes the panel. */
export function PanelDimmer({ panel }: { panel: PricePanel }): ReactNode {
  return (
    <div
      className={`${styles.dimmer} ${panel.state.open ? styles.dimmerOn : ''}`}
      onClick={() => panel.close()}
      aria-hidden="true"
      data-testid="price-panel-dimmer"
    />
  )
}

export function RecommendedPricePanel({ panel, entries, onUse }: { panel: PricePanel; entries: readonly PriceRecommendEntity[]; onUse: (entry: PriceRecommendEntity) => void }): ReactNode {
  const open = panel.state.open
  const dragging = panel.state.dragHeight !== null
  return (
    <div
      className={`${styles.panel} ${open ? styles.panelOpen : ''} ${dragging ? styles.panelDragging : ''}`}
      style={{ height: panel.height }}
      data-testid="price-panel"
      data-open={open ? 'true' : 'false'}
    >
      {/* Handle and header take the drag; a pointer's tap comes through it, a click acts for the keyboard only. */}
      <div className={styles.handleStrip} {...panel.drag} data-testid="price-panel-handle">
        <div className={styles.handle} />
      </div>
      <div className={styles.panelSheet}>
        <button type="button" className={styles.panelHeader} {...panel.drag} aria-expanded={open} data-testid="price-panel-header" onClick={(e) => {
          if (e.detail === 0) panel.tap()
        }}>
          <span className={styles.panelArrow} aria-hidden="true">{open ? '▼' : '▲'}</span>
          查看相似货源成交价<span className={styles.accent}>（司机净得）</span>
        </button>
        <div className={styles.panelList} data-testid="price-panel-list">
          {entries.map((r, i) => (
            <RecommendedPriceCell key={i} entry={r} onUse={() => onUse(r)} />
          ))}
        </div>
      </div>
    </div>
  )
}
