// The receipt pictures already stored for an order.

import { entity, int, list, text } from '../generated/json/base/entity'

export class ReceiptModelList extends entity('ReceiptModelList', {
  companyId: int(),
  pic: text(),
}) {}

export class ReceiptModelEntity extends entity('ReceiptModelEntity', {
  webUrl: text(),
  list: list(() => ReceiptModelList),
}) {
  /** The addresses of the stored pictures, in order; an element without one is skipped. */
  get pics(): string[] {
    const out: string[] = []
    for (const r of this.list ?? []) if (r.pic) out.push(r.pic)
    return out
  }
}
