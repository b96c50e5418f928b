// The colours of the loading and unloading ends, one pair for every view of an order's addresses (the
// editor's markers and the read-only list's tags), so an end reads the same wherever it is shown.

import { Tokens } from '../../base_module/utils/tokens'

export const LOADING_END_COLOUR = Tokens.success
export const UNLOADING_END_COLOUR = Tokens.alertBright

/** The colour of the end an address belongs to: `addressType` 1 is loading, anything else unloading. */
export function addressEndColour(addressType: number | null | undefined): string {
  return addressType === 1 ? LOADING_END_COLOUR : UNLOADING_END_COLOUR
}
