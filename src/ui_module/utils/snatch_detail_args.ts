// The grab-order page's route arguments, read once before anything loads.

import { isArgMap } from '../../platform/navigator/route_args'

export class SnatchDetailArgs {
  private constructor(
    readonly cargoSourceNumber: string,
    readonly type: number,
    readonly defaultTabIndex: number,
    readonly toTop: boolean,
    readonly showOfferListDialog: boolean,
    readonly showPublishTip: boolean,
    readonly refreshFunction: (() => void) | null,
  ) {}

  /** Reads the route's argument; anything but a map gives the defaults (not valid). */
  static fromParams(params: unknown): SnatchDetailArgs {
    if (!isArgMap(params)) return new SnatchDetailArgs('', -1, 0, false, false, false, null)
    const number = params.cargoSourceNumber ?? params.sourceNumber
    const fromPublish = params.fromPublishSource
    const refresh = params.refreshFunction
    return new SnatchDetailArgs(
      typeof number === 'string' ? number : '',
      typeOf(params.type),
      Number.isSafeInteger(params.defaultTabIndex) && (params.defaultTabIndex as number) >= 0 ? (params.defaultTabIndex as number) : 0,
      params.toTop === true,
      params.showOfferListDialog === true,
      params.showPublishTip === true || fromPublish === '1' || fromPublish === 1 || fromPublish === true,
      typeof refresh === 'function' ? (refresh as () => void) : null,
    )
  }

  get isValid(): boolean {
    return this.cargoSourceNumber !== '' && this.type >= 0
  }
}

/** A whole number unchanged; any other value's text read as a whole number; else -1. */
function typeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : -1
  if (value === null || value === undefined) return -1
  const text = String(value).trim()
  if (!/^[+-]?\d+$/.test(text)) return -1
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : -1
}
