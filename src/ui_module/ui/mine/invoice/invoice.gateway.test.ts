// @vitest-environment node
// The order choice and an application read the run's store: each order at the freight its detail shows,
// an application dated the moment it is submitted.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GatewayState, type OperationContext } from '../../../../../test-gateway/types.ts'
import { testAccount } from '../../../../../test-gateway/config.ts'
import { businessStore, mapOf } from '../../../../../test-gateway/store/business_store.ts'
import { chinaMs } from '../../../../testing/china_time.ts'
import { InvoiceManageApi } from './invoice_manage_api.ts'
import { INVOICE_ORDERS, gatewayOperations as ops, invoiceStoreOf } from './invoice.gateway.ts'

/**
 * Runs one handler directly, without a server. Calls that share a `state` share one store, so a
 * later step sees what an earlier one wrote.
 */
const call = (state: GatewayState, code: string, body: unknown) =>
  ops[code].handle({ method: 'POST', body, query: {}, suffix: '', headers: {}, state, account: testAccount, token: testAccount.token, userId: testAccount.userId } as unknown as OperationContext)

afterEach(() => vi.useRealTimers())

describe('invoicing on the run\'s store', () => {
  it('lists every order at the freight of its record', async () => {
    const state = new GatewayState(testAccount)
    const listed = (await call(state, InvoiceManageApi.queryApplyInvoiceList.code, { page: 1, pageSize: 30, urlType: 1 })) as { number: string; paidInAmount: string }[]
    expect(listed.map((o) => o.number)).toEqual(INVOICE_ORDERS)
    // Each pair carries the order number as well, so a mismatch names the order it belongs to. The
    // row holds a two-decimal text and the record a number, hence the conversion before comparing.
    for (const o of listed) {
      const freight = mapOf(businessStore(state).order(o.number)?.detail.finalPriceInfo).offerAmountTotal
      expect([o.number, Number(o.paidInAmount)]).toEqual([o.number, freight])
    }
    expect(listed[0].paidInAmount).toBe('4000.50')
  })

  it('dates an application the moment it is submitted, on the run\'s day in China', async () => {
    // Only `Date` is faked: promises and timers keep running as usual, so the awaited handler can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The month counts from zero, so 11 is December, as the expected text below shows.
    vi.setSystemTime(chinaMs(2026, 11, 29, 9, 41, 5))
    const state = new GatewayState(testAccount)
    await call(state, InvoiceManageApi.addInvoiceApplyInfo.code, { popUpsRequest: { urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: [INVOICE_ORDERS[0], INVOICE_ORDERS[1]] } })
    // A new application goes to the front of the list, so the first element is the one just
    // submitted.
    const [submitted] = invoiceStoreOf(state).applications
    // The first order is 4000.50 and the second 4010.50, which makes 8011.
    expect(submitted).toMatchObject({ createTime: '2026-12-29 09:41:05', invoiceAmount: 8011, totalOrderNumber: 2 })
    expect(submitted.applyCode).toMatch(/^KP20261229\d{5}$/)
  })
})
