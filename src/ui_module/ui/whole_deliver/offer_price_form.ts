// The offer-price form of the price page, the offer sheet and the change pages: typed fee amounts are
// priced by the gateway once typing pauses, only the newest computation counts, and a confirmation acts
// only on a price that belongs to the inputs on screen, once per tap.

import type { BaseProvider } from '../../../base_module/base/base_provider'

export const TYPING_PAUSE_MS = 300
export const COMPUTING_TEXT = '总运费正在计算中，请稍后...'
export const PRICE_FAILED_TEXT = '运费计算失败，请修改出价后重试'

/** What a computation gave: a price for its inputs, or a failure (a zeroed price). */
export type PriceOutcome = 'priced' | 'failed'
/** Where the form stands for the inputs on screen. */
export type PriceState = 'priced' | 'computing' | 'failed'

export interface OfferPriceFormOptions {
  /** A text naming the inputs a price is for: a price of other inputs is not taken. */
  inputs: () => string
  /** Asks the gateway; a throw counts as a failure. */
  compute: () => Promise<PriceOutcome>
}

const PRICING = 'offer-price'
const CONFIRM = 'offer-confirm'

export class OfferPriceForm {
  #pricedFor: string | null = null
  #failed = false
  #serial = 0

  constructor(
    private readonly owner: BaseProvider,
    private readonly options: OfferPriceFormOptions,
  ) {}

  /** An amount or a choice changed: the computation waits for the pause in typing. */
  edited(): void {
    this.owner.debounced(PRICING, TYPING_PAUSE_MS, () => this.#compute())
  }

  /** A load or a choice that needs no pause: the computation starts at once. */
  computeNow(): void {
    this.edited()
    void this.owner.flush(PRICING)
  }

  /** The inputs on screen need no computation (nothing typed yet). */
  pricedNow(): void {
    this.#pricedFor = this.options.inputs()
    this.#failed = false
  }

  /** A computation waits or runs. */
  get computing(): boolean {
    return this.owner.isPending(PRICING)
  }

  get failed(): boolean {
    return this.#failed
  }

  async #compute(): Promise<void> {
    const inputs = this.options.inputs()
    const serial = ++this.#serial
    let outcome: PriceOutcome
    try {
      outcome = await this.options.compute()
    } catch {
      outcome = 'failed'
    }
    // A newer computation was started meanwhile: this answer is for inputs that are gone.
    if (serial !== this.#serial || this.owner.isEnding) return
    this.#pricedFor = inputs
    this.#failed = outcome === 'failed'
    this.owner.notifyListeners()
  }

  /** Runs a waiting computation at once and says where the form stands for the inputs on screen. */
  async settle(): Promise<PriceState> {
    await this.owner.flush(PRICING)
    if (this.owner.isEnding || this.computing || this.#pricedFor !== this.options.inputs()) return 'computing'
    return this.#failed ? 'failed' : 'priced'
  }

  /**
   * A confirmation tap: a second tap while one runs does nothing; the loading box stands while the
   * waiting computation and `run` go on.
   */
  async confirm<T>(run: (state: PriceState) => Promise<T>): Promise<T | undefined> {
    return this.owner.exclusive(CONFIRM, () => this.owner.withBox(async () => run(await this.settle())))
  }
}
