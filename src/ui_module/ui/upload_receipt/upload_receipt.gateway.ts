// The test gateway's receipts (test-only): a finished order with two receipt pictures and a record
// without an address, the other orders with none. A submission replaces the order's set, and the
// order then shows its receipt as uploaded.
import { handles } from '../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationContext, type OperationMap } from '../../../../test-gateway/types.ts'
import { businessStore, mapOf, type Json } from '../../../../test-gateway/store/business_store.ts'
import { seededPicture } from '../../../../test-gateway/store/order_apply.ts'
import { ORDERS } from '../../../../test-gateway/store/seed.ts'
import { UploadReceiptApi } from './upload_receipt_api.ts'

export const RECEIPT_ORDERS = { withPictures: ORDERS.grabFinishedPlatform, none: ORDERS.grabToSign } as const

/**
 * One map per gateway state, from order number to receipt records. Both operations go through it,
 * so a read sees the last submission.
 */
const stored = (state: GatewayState) => state.bucket('receipts', () => new Map<string, Json[]>())

function receiptsOf(ctx: OperationContext, orderNumber: string): Json[] {
  // A stored set wins over the sample, even for the order that has one. The sample is therefore
  // built on the first read only and kept from then on.
  const known = stored(ctx.state).get(orderNumber)
  if (known) return known
  if (orderNumber !== RECEIPT_ORDERS.withPictures) return []
  const seeded: Json[] = [
    { companyId: 1001, pic: seededPicture(ctx, `receipt-${orderNumber}-1.png`).url },
    { companyId: 1001 },
    { companyId: 1001, pic: seededPicture(ctx, `receipt-${orderNumber}-2.png`).url },
  ]
  stored(ctx.state).set(orderNumber, seeded)
  return seeded
}

/**
 * Anything but a string becomes '', so a malformed number or picture fails the checks below like
 * an empty one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  [UploadReceiptApi.getReceipt.code]: handles(UploadReceiptApi.getReceipt, (ctx) => {
    const n = text(ctx.body.number)
    if (!businessStore(ctx.state).order(n)) throw new GatewayError('6102', '订单不存在')
    // The answer is a deep copy, so a caller that changes it can't alter the stored records.
    return { webUrl: '', list: structuredClone(receiptsOf(ctx, n)) }
  }),
  [UploadReceiptApi.addOrderReceipt.code]: handles(UploadReceiptApi.addOrderReceipt, (ctx) => {
    const n = text(ctx.body.number)
    const o = businessStore(ctx.state).order(n)
    if (!o) throw new GatewayError('6102', '订单不存在')
    const pics = ctx.body.pics
    // One blank or non-text address refuses the whole submission, before anything is stored.
    if (!Array.isArray(pics) || pics.length === 0 || pics.some((p) => text(p) === '')) throw new GatewayError('6401', '请上传回单图片')
    stored(ctx.state).set(n, pics.map((pic) => ({ companyId: 1001, pic })))
    // The spread keeps the order's other button fields, and only receiptState changes.
    o.detail.buttonInfo = { ...mapOf(o.detail.buttonInfo), receiptState: 1 }
    return pics.map((url) => ({ url }))
  }),
}
