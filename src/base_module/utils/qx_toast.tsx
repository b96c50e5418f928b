// Text toasts: a short message in a dark box in the middle of the screen. Each kind keeps its own
// state, so one toast of every kind can be on screen at once, and at most one of each.

import type { ReactNode } from 'react'
import { OverlayEntry, overlay } from '../../platform/overlay/overlay_host'
import styles from './qx_toast.module.css'
import { failureText } from '../net/request_failure'

/** Length of the fade back to full opacity and of the fade out; the stylesheet uses the same. */
export const TOAST_FADE_IN_MS = 100
export const TOAST_FADE_OUT_MS = 400

export interface TextToastOptions {
  /** Label of the kind, on its box as data-toast. */
  name: string
  /** Text size in px; without one the box keeps the surrounding default size. */
  fontSize?: number
}

type Timer = ReturnType<typeof setTimeout>

export class TextToastKind {
  private readonly options: TextToastOptions
  private text = ''
  private visible = false
  private entry: OverlayEntry | null = null
  /**
   * Counts the toasts shown; a wait hides the box only when no newer toast came meanwhile. A counter
   * rather than comparing clock times, so two toasts in one millisecond or a clock change cannot
   * end the newer one early or leave the box up.
   */
  private serial = 0
  private removeTimer: Timer | null = null

  constructor(options: TextToastOptions) {
    this.options = options
  }

  /**
   * The words of a failed request (`failureText`). A dropped answer (its login ended, its page went)
   * has none and shows nothing, so a catch that toasts its failure toasts no drop.
   */
  showFailure(failure: unknown): void {
    const text = failureText(failure)
    if (text !== '') void this.show(text)
  }

  /** Shows the text; completes when its time is over (before the fade out ends). */
  show(text: string, milliseconds = 2000): Promise<void> {
    this.text = text
    this.visible = true
    const mine = ++this.serial
    this.cancelRemoval()
    if (this.entry && this.entry.mounted) {
      this.entry.markNeedsBuild()
    } else {
      this.entry = new OverlayEntry(() => this.build())
      overlay.insert(this.entry)
    }
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        // Only the latest toast's wait hides the box; an older one ends without effect.
        if (mine === this.serial) this.hide()
        resolve()
      }, milliseconds)
    })
  }

  /** Takes the box down before its time when it still shows this text; a newer toast stays. */
  hideText(text: string): void {
    if (!this.visible || this.text !== text) return
    this.serial++
    this.hide()
  }

  /** Tests: take the box away at once and let pending waits end without effect. */
  resetForTest(): void {
    this.serial++
    this.cancelRemoval()
    this.entry?.remove()
    this.entry = null
    this.visible = false
    this.text = ''
  }

  private hide(): void {
    this.visible = false
    this.entry?.markNeedsBuild()
    this.scheduleRemoval()
  }

  private scheduleRemoval(): void {
    this.removeTimer = setTimeout(() => {
      this.removeTimer = null
      if (this.visible) return
      this.entry?.remove()
      this.entry = null
    }, TOAST_FADE_OUT_MS)
  }

  private cancelRemoval(): void {
    if (this.removeTimer === null) return
    clearTimeout(this.removeTimer)
    this.removeTimer = null
  }

  private build(): ReactNode {
    const { name, fontSize } = this.options
    return (
      <div className={styles.centre}>
        <div
          role="status"
          data-toast={name}
          data-visible={this.visible}
          className={`${styles.box} ${this.visible ? styles.shown : styles.fading}`}
          style={fontSize === undefined ? undefined : { fontSize }}
        >
          {this.text}
        </div>
      </div>
    )
  }
}

/** A text toast whose duration is always 2000 ms. */
export class FixedTextToastKind extends TextToastKind {
  override show(text: string): Promise<void> {
    return super.show(text, 2000)
  }
}

/** The base module's toast, text size 14. */
export const QXToast = new TextToastKind({ name: 'QXToast', fontSize: 14 })
