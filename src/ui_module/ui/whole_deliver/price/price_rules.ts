// Shared by the price page and the offer dialog: the amount text form, exact sums, and one debounced
// service-money computation at a time whose stale answers are dropped.

import Big from 'big.js'

/** A decimal from a typed or sent amount; null for empty text or anything that is not a plain number. */
export function decimalOf(value: string | number | null | undefined): Big | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  const t = value.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null
  return new Big(t)
}

/** "0.###": at most three decimals, no trailing zeros, no grouping; a text that is no number stays. */
export function formatDoubleWithStr(value: string | number | null | undefined): string {
  const b = decimalOf(value)
  if (b === null) return value === null || value === undefined ? '' : String(value)
  const s = b.round(3, Big.roundHalfUp).toFixed()
  const t = s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s
  return t === '-0' ? '0' : t
}

/** An amount shown on a price line: above 0 in the "0.###" form, else "--". */
export function amountOrDash(value: number | string | null | undefined): string {
  const b = decimalOf(value)
  return b !== null && b.gt(0) ? formatDoubleWithStr(b.toFixed()) : '--'
}

/** Exact sum of texts; an empty text or one that is no number counts 0. */
export function sumOf(values: readonly (string | number | null | undefined)[]): Big {
  return values.reduce<Big>((s, v) => s.plus(decimalOf(v) ?? 0), new Big(0))
}

/** Written with two decimals and read back. */
export function twoDecimals(b: Big): number {
  return Number(b.toFixed(2, Big.roundHalfUp))
}

/**
 * A computation that waits `delay` ms after the last change and then runs once; a newer run makes
 * every older one stale (its answer is not applied). The wait and a run in flight both count as busy,
 * and `flush` runs a waiting computation at once and waits for it.
 */
export class DebouncedComputation {
  private timer: ReturnType<typeof setTimeout> | null = null
  private running: Promise<void> | null = null
  private serial = 0

  constructor(
    private readonly run: (isCurrent: () => boolean) => Promise<void>,
    private readonly onBusyChange: () => void,
    private readonly delay = 300,
  ) {}

  get busy(): boolean {
    return this.timer !== null || this.running !== null
  }

  schedule(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      void this.start()
    }, this.delay)
    this.onBusyChange()
  }

  private start(): Promise<void> {
    const serial = ++this.serial
    const p: Promise<void> = this.run(() => serial === this.serial)
      .catch(() => {})
      .finally(() => {
        if (this.running === p) {
          this.running = null
          this.onBusyChange()
        }
      })
    this.running = p
    return p
  }

  async flush(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer)
      this.timer = null
      await this.start()
    } else if (this.running) {
      await this.running
    }
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    this.serial++
  }
}
