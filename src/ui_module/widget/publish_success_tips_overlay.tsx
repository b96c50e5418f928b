// The dark tip that slides down under the status bar once a grab-order source is published. One tip at
// a time: a second show slides the first one out. It closes itself after 1.5 s, on a tap, or through its
// controller (the page that showed it closes it when it goes).

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import type { BuildContext } from '../../base_module/custom/dialog_route'
import { offset } from '../../base_module/utils/text_size_utils'
import { ChangeNotifier, useNotifier } from '../../platform/notifier'
import { OverlayEntry, overlay } from '../../platform/overlay/overlay_host'
import { ImagePackage } from '../utils/image_package'
import styles from './publish_success_tips_overlay.module.css'

export const PUBLISH_SUCCESS_TIP = '货源发布成功，等待司机抢单'

/** Slide-in, time on screen (from the moment it appears) and slide-out, in ms. */
export const TIP_SLIDE_IN_MS = 500
export const TIP_DISPLAY_MS = 1500
export const TIP_SLIDE_OUT_MS = 300

export class PublishSuccessTipsOverlayController {
  /** Takes the tip's entry out of the overlay; set by `show`. */
  remove: () => void = () => {}
  /** The tip's animated close while the tip is alive. */
  closeHook: (() => Promise<void>) | null = null

  close(): Promise<void> {
    return this.closeHook ? this.closeHook() : Promise.resolve()
  }
}

// The controller of the tip on screen, or none.
let current: PublishSuccessTipsOverlayController | null = null

export const PublishSuccessTipsOverlay = {
  /** Shows the tip; none when there is no overlay to show it in. */
  show(_context?: BuildContext): PublishSuccessTipsOverlayController | null {
    if (!overlay.isHosted) return null
    if (current) void current.closeHook?.()
    const controller = new PublishSuccessTipsOverlayController()
    const entry = new OverlayEntry(() => (
      <PublishSuccessTipsOverlayBody
        controller={controller}
        message={PUBLISH_SUCCESS_TIP}
        autoClose
        displayMs={TIP_DISPLAY_MS}
        onDismissed={() => {
          if (current === controller) current = null
        }}
      />
    ))
    controller.remove = () => entry.remove()
    current = controller
    overlay.insert(entry)
    return controller
  },

  /** The controller of the tip on screen (tests). */
  get current(): PublishSuccessTipsOverlayController | null {
    return current
  },

  /** Tests: forget the tip on screen. */
  resetForTest(): void {
    current = null
  },
}

interface BodyProps {
  controller: PublishSuccessTipsOverlayController
  message: string
  autoClose: boolean
  displayMs: number
  onDismissed: () => void
}

type Phase = 'in' | 'out'

// The tip's animation and timing, kept outside React so the flags survive re-renders.
class PublishSuccessTipsOverlayBodyState extends ChangeNotifier {
  phase: Phase = 'in'
  /** The running slide's length and start offset (a negative delay starts it part-way). */
  slideMs = TIP_SLIDE_IN_MS
  slideDelay = 0
  private mounted = false
  private closing = false
  private closed = false
  private shownAt = 0
  private timer: ReturnType<typeof setTimeout> | null = null
  private readonly hook = () => this.close()

  constructor(private readonly props: BodyProps) {
    super()
  }

  attach(): void {
    const { controller, autoClose, displayMs } = this.props
    this.mounted = true
    // A remount (React's development check) carries on with the tip already on screen.
    if (!this.shownAt) this.shownAt = Date.now()
    controller.closeHook = this.hook
    if (autoClose && !this.closing) this.timer = setTimeout(this.hook, Math.max(0, displayMs - (Date.now() - this.shownAt)))
  }

  /** The body leaves the overlay (the notifier itself stays usable for a development remount). */
  detach(): void {
    this.mounted = false
    this.cancelTimer()
    if (this.props.controller.closeHook === this.hook) this.props.controller.closeHook = null
  }

  async close(): Promise<void> {
    if (this.closing || this.closed) return
    this.closing = true
    this.cancelTimer()
    // Back from where the slide-in has got to, at the slide-out's pace (a tap during the slide-in
    // takes the tip back sooner).
    const progress = Math.min(1, Math.max(0, (Date.now() - this.shownAt) / TIP_SLIDE_IN_MS))
    const ms = Math.round(TIP_SLIDE_OUT_MS * progress)
    this.phase = 'out'
    this.slideMs = TIP_SLIDE_OUT_MS
    this.slideDelay = ms - TIP_SLIDE_OUT_MS
    this.notifyListeners()
    await new Promise<void>((done) =>
      setTimeout(() => {
        if (this.mounted && !this.closed) {
          this.closed = true
          this.props.onDismissed()
          this.props.controller.remove()
        }
        done()
      }, ms),
    )
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}

function PublishSuccessTipsOverlayBody(props: BodyProps): ReactNode {
  const [state] = useState(() => new PublishSuccessTipsOverlayBodyState(props))
  const s = useNotifier(state)
  useEffect(() => {
    state.attach()
    return () => state.detach()
  }, [state])
  const motion: CSSProperties = { animationDuration: `${s.slideMs}ms`, animationDelay: `${s.slideDelay}ms` }
  return (
    <div className={styles.place} data-testid="publish-success-tip" data-phase={s.phase}>
      <div className={s.phase === 'in' ? styles.slideIn : styles.slideOut} style={motion}>
        <PublishSuccessTipsView message={props.message} onClose={() => void state.close()} />
      </div>
    </div>
  )
}

export function PublishSuccessTipsView({ message, onClose }: { message: string; onClose: () => void }): ReactNode {
  return (
    <div className={styles.box} role="status" onClick={onClose}>
      <div className={styles.row}>
        <AssetImageWithFallback path="assets/whole/z_c_price_selected.png" width={29} height={29} />
        <span className={styles.text} style={{ fontSize: offset(17) }}>
          {message}
        </span>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={(e) => {
          e.stopPropagation()
          onClose()
        }}
      >
        <AssetImageWithFallback path="assets/whole/order_big_pic_close.png" width={10} height={10} />
      </button>
    </div>
  )
}

function AssetImageWithFallback({ path, width, height }: { path: string; width: number; height: number }): ReactNode {
  return ImagePackage.asset(path, { width, height, fit: 'contain' })
}
