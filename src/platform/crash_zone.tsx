// The guarded zone the module runs in: window errors, unhandled rejections and render errors are
// printed and reported with their text, stack text and type name. An error that carries
// `ZONE_IGNORES` (a dropped answer that ends its caller's wait) is no fault: it is neither.

import { Component, type ErrorInfo, type ReactNode } from 'react'

export interface CrashReport {
  message: string
  stack: string
  type: string
}

export interface CrashReporter {
  report(report: CrashReport): void
}

export type ErrorHandler = (error: unknown, stack: string) => void

/** The key an error sets to true to be left alone by the zone. */
export const ZONE_IGNORES: unique symbol = Symbol.for('crash-zone.ignores')

function ignored(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { [ZONE_IGNORES]?: unknown })[ZONE_IGNORES] === true
}

let handler: ErrorHandler | null = null
let installed = false

export function describeError(error: unknown): CrashReport {
  if (error instanceof Error) {
    return { message: error.message || String(error), stack: error.stack ?? '', type: error.name || error.constructor?.name || 'Error' }
  }
  const type = error === null ? 'Null' : typeof error === 'object' ? (error as object).constructor?.name ?? 'Object' : typeof error
  return { message: String(error), stack: '', type }
}

/** Routes an error to the zone's handler (or prints it when no zone runs). */
export function reportZoneError(error: unknown, stack?: string): void {
  if (ignored(error)) return
  const s = stack ?? (error instanceof Error ? error.stack ?? '' : '')
  if (handler) handler(error, s)
  else console.error(error)
}

function onWindowError(ev: ErrorEvent): void {
  reportZoneError(ev.error ?? ev.message)
}

function onRejection(ev: PromiseRejectionEvent): void {
  // Not printed by the browser either.
  if (ignored(ev.reason)) ev.preventDefault()
  reportZoneError(ev.reason)
}

/** Runs the body inside the zone; errors thrown by it, and later uncaught ones, go to the handler. */
export function runGuarded(body: () => void, onError: ErrorHandler): void {
  handler = onError
  if (!installed && typeof window !== 'undefined') {
    window.addEventListener('error', onWindowError)
    window.addEventListener('unhandledrejection', onRejection)
    installed = true
  }
  try {
    body()
  } catch (e) {
    reportZoneError(e)
  }
}

/** Tests: leave the zone. */
export function leaveZoneForTest(): void {
  handler = null
  if (installed && typeof window !== 'undefined') {
    window.removeEventListener('error', onWindowError)
    window.removeEventListener('unhandledrejection', onRejection)
  }
  installed = false
}

interface BoundaryState {
  failed: boolean
}

/** Render errors go to the zone; the subtree shows nothing instead of a broken screen. */
export class ZoneErrorBoundary extends Component<{ children: ReactNode; fallback?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false }

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportZoneError(error, (error instanceof Error ? error.stack ?? '' : '') + (info.componentStack ?? ''))
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children
  }
}
