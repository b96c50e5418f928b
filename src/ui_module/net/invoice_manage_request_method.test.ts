// The invoice requests' own rules: the withdrawal's code in the query (encoded, an empty one too), the
// related orders' code chosen by the flag alone, and the shared operations sent as their namesakes
// send them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildOperationRequest, type AnyOperation, type OperationInput } from './gateway_operation'
import { InvoiceApi } from './invoice_api'
import { InvoiceManageRequestMethod } from './invoice_manage_request_method'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'

// The spy sits on the prototype that the request-method classes inherit, so it must be undone
// after each test or the next one would still find `call` stubbed.
afterEach(() => vi.restoreAllMocks())

/**
 * Nothing goes out: the stubbed `call` only records what the method handed it, and the real
 * `buildOperationRequest` then turns that into the request to compare.
 */
function sent(run: (m: InvoiceManageRequestMethod) => unknown) {
  const call = vi.spyOn(OperationRequestMethod.prototype, 'call').mockResolvedValue(null as never)
  run(new InvoiceManageRequestMethod())
  // Spying twice within one test returns the same spy with its earlier calls kept, so the last
  // entry is the one this run made.
  const [op, input] = call.mock.calls.at(-1) as [AnyOperation, OperationInput]
  return { op, request: buildOperationRequest(op, input) }
}

describe('InvoiceManageRequestMethod', () => {
  const withdraw = InvoiceApi.withdrawInvoiceRecord.code
  it.each([
    ['KP2026 01&x', `${withdraw}?code=KP2026%2001%26x`],
    ['', `${withdraw}?code=`],
  ])('withdraws %o at %s, with nothing in a body', (code, path) => {
    // A bare "&" would end the value after "KP2026 01" and begin a second parameter, hence %26,
    // with %20 for the space.
    const request = buildOperationRequest(InvoiceApi.withdrawInvoiceRecord, { arg: code })
    expect(request).toMatchObject({ path, showDialog: false })
    // `toMatchObject` ignores keys it isn't given, so a stray body needs this check of its own.
    expect(request.params).toBeUndefined()
  })

  it('picks the related orders\' code by the flag alone', () => {
    const model = { applyCode: 'KP1' }
    expect(sent((m) => m.queryRelatedOrder({ model, page: 1, pageSize: 10 }, true)).request.path).toBe(InvoiceApi.queryRelatedOrderOfApplication.code)
    expect(sent((m) => m.queryRelatedOrder({ model, page: 1, pageSize: 10 }, false)).request.path).toBe(InvoiceApi.queryRelatedOrderOfInvoice.code)
  })

  it('sends the configuration value and the rights exactly as the other screens do', () => {
    const cfg = sent((m) => m.getCfg('invoiceSwitch'))
    // `toBe` asks for the very same table entry; an equal copy would fail.
    expect(cfg.op).toBe(UiModuleApi.getCfg)
    expect(cfg.request.params).toEqual({ code: 'invoiceSwitch', userTypeCode: 'SHIPPER' })
    expect(InvoiceApi.userButtonPermissionRequest).toBe(UiModuleApi.userButtonPermissionRequest)
  })

  it('passes the order list\'s dialog flag through', () => {
    const list = (showDialog: boolean) => buildOperationRequest(InvoiceApi.queryApplyInvoiceList, { payload: { page: 1, pageSize: 10, urlType: 1 }, showDialog })
    expect(list(false).showDialog).toBe(false)
    expect(list(true).showDialog).toBe(true)
    expect(InvoiceApi.queryInvoicePopInfo.dialog).toBe(true)
  })
})
