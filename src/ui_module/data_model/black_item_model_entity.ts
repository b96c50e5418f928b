// One driver on the shipper's black list.

import { entity, int, text } from '../generated/json/base/entity'

const KEEP_HEAD = 3
const KEEP_TAIL = 4

/**
 * An identity card number as a screen may show it: the first three and last four characters, the
 * rest starred ("110***********1234"); a number too short to keep both ends is starred whole.
 */
export function maskIdCard(idCard: string | null | undefined): string {
  if (!idCard) return ''
  const n = idCard.length
  if (n <= KEEP_HEAD + KEEP_TAIL) return '*'.repeat(n)
  return idCard.slice(0, KEEP_HEAD) + '*'.repeat(n - KEEP_HEAD - KEEP_TAIL) + idCard.slice(n - KEEP_TAIL)
}

export class BlackItemModelEntity extends entity('BlackItemModelEntity', {
  carNumber: text(),
  code: text(),
  id: int(),
  idCard: text().personal(),
  logo: text(),
  name: text(),
  phone: text().personal(),
  reason: text(),
  state: int(),
  stateStr: text(),
}) {
  /** The identity card number for the list: never shown in full. */
  get idCardText(): string {
    return maskIdCard(this.idCard)
  }
}
