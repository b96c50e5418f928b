// The invoice requests' own rules: the withdrawal's code in the query (encoded, an empty one too), the
// related orders' code chosen by the flag alone, and the shared operations sent as their namesakes
// send them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildOperationRequest, type AnyOperation, type OperationInput } from '../../../net/gateway_operation'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { UiModuleApi } from '../../../net/ui_module_api'
import { InvoiceManageApi } from './invoice_manage_api'
import { InvoiceRequestMethod } from './invoice_request_method'

// `sent` replaces `call` on the shared prototype, so the real method has to come back after each
// test; otherwise the stub would leak into the next one.
afterEach(() => vi.restoreAllMocks())

/**
 * Runs one method of the request object and gives back what it would have sent. The stubbed `call`
 * sends nothing; the operation and input it was handed are then built into a request by
 * `buildOperationRequest`, so the tests can check paths and parameters.
 */
function sent(run: (m: InvoiceRequestMethod) => unknown) {
  const call = vi.spyOn(OperationRequestMethod.prototype, 'call').mockResolvedValue(null as never)
  run(new InvoiceRequestMethod())
  // The newest call is the one wanted: a test may use `sent` twice before the spy is restored.
  const [op, input] = call.mock.calls.at(-1) as [AnyOperation, OperationInput]
  return { op, request: buildOperationRequest(op, input) }
}

describe('InvoiceRequestMethod', () => {
  const withdraw = InvoiceManageApi.withdrawInvoiceRecord.code
  // A raw `&` would end the value and start a second query parameter, so `KP2026 01&x` must travel
  // as `KP2026%2001%26x`. An empty code still keeps `?code=`.
  it.each([
    ['KP2026 01&x', `${withdraw}?code=KP2026%2001%26x`],
    ['', `${withdraw}?code=`],
  ])('withdraws %o at %s, with nothing in a body', (code, path) => {
    const request = buildOperationRequest(InvoiceManageApi.withdrawInvoiceRecord, { arg: code })
    expect(request).toMatchObject({ path, showDialog: false })
    expect(request.params).toBeUndefined()
  })

  it('picks the related orders\' code by the flag alone', () => {
    const model = { applyCode: 'KP1' }
    // Both calls share a model that carries an `applyCode`; only the flag differs, so a choice
    // made from the model's content would fail the second check.
    expect(sent((m) => m.queryRelatedOrder({ model, page: 1, pageSize: 10 }, true)).request.path).toBe(InvoiceManageApi.queryRelatedOrderOfApplication.code)
    expect(sent((m) => m.queryRelatedOrder({ model, page: 1, pageSize: 10 }, false)).request.path).toBe(InvoiceManageApi.queryRelatedOrderOfInvoice.code)
  })

  it('sends the configuration value and the rights exactly as the other screens do', () => {
    const cfg = sent((m) => m.getCfg('invoiceSwitch'))
    // `toBe` compares identity: it must be the very same operation object, not a copy with equal
    // fields.
    expect(cfg.op).toBe(UiModuleApi.getCfg)
    expect(cfg.request.params).toEqual({ code: 'invoiceSwitch', userTypeCode: 'SHIPPER' })
    expect(InvoiceManageApi.userButtonPermissionRequest).toBe(UiModuleApi.userButtonPermissionRequest)
  })

  it('passes the order list\'s dialog flag through', () => {
    // The flag is tried both ways, so a default fixed in the operation could not pass both checks.
    const list = (showDialog: boolean) => buildOperationRequest(InvoiceManageApi.queryApplyInvoiceList, { payload: { page: 1, pageSize: 10, urlType: 1 }, showDialog })
    expect(list(false).showDialog).toBe(false)
    expect(list(true).showDialog).toBe(true)
    expect(InvoiceManageApi.queryInvoicePopInfo.dialog).toBe(true)
  })
})
