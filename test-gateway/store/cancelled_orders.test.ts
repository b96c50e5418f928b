// @vitest-environment node
// A cancelled order owes nothing: its list card shows no payment reminder and no overdue state, seeded or
// cancelled while the run goes on.
import { describe, expect, it } from 'vitest'
import { BusinessStore, CANCELLED_ORDER, orderState, type OrderRecord } from './business_store.ts'

const dues = (o: OrderRecord) => [o.listExtra.paymentReminder ?? null, o.detail.overdueState, o.listExtra.overdueStateDesc ?? '']

describe('cancelled orders in the store', () => {
  it('are seeded without a payment reminder or an overdue state', () => {
    const cancelled = new BusinessStore().orders.filter((o) => orderState(o) === CANCELLED_ORDER)
    expect(cancelled.length).toBeGreaterThan(0)
    for (const o of cancelled) expect([o.listExtra.paymentReminder ?? null, o.listExtra.overdueStateDesc ?? ''], o.number).toEqual([null, ''])
  })

  it('lose them when cancelled during the run (the card read "运费待支付 已逾期")', () => {
    const store = new BusinessStore()
    const overdue = store.orders.find((o) => o.listExtra.overdueStateDesc === '已逾期' && orderState(o) !== CANCELLED_ORDER)!
    expect(overdue.listExtra.paymentReminder).toBe('运费待支付')
    store.setOrderState(overdue.number, CANCELLED_ORDER)
    expect(dues(overdue)).toEqual([null, 10, ''])
  })
})
