/*
 * Checks how operation spies route a call: to the object's own spy, then to one on its prototype,
 * then to the request stack. The stack's `requestData` is replaced before each test by a stub that
 * records the path and fails, so `sent` lists exactly what no spy answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NormalModel } from '../base_module/net/base_entity'
import { OperationRequestMethod } from '../ui_module/net/operation_request_method'
import { CompleteVehiclesFormApi } from '../ui_module/ui/whole_deliver/complete_vehicles/complete_vehicles_form_api'
import { OrderButtonApi } from '../ui_module/utils/order_button_api'
import { UIRequestMethod } from '../ui_module/net/ui_request_method'
import { normalModel } from './normal_model'
import { spyOnOperation } from './operation_spy'

// What reached the request stack: the operations no spy answered.
let sent: string[]
beforeEach(() => {
  sent = []
  vi.spyOn(UIRequestMethod.prototype, 'requestData').mockImplementation(async (_type, _method, path) => {
    sent.push(path)
    return NormalModel.failure('0', 'not sent')
  })
})
// Also removes the dispatcher from `call`, so the next test's first spy builds a fresh routing
// with no routes left over.
afterEach(() => vi.restoreAllMocks())

describe('spyOnOperation', () => {
  it('answers the one operation and lets the others go on; the spy sees the input alone', async () => {
    const m = new OperationRequestMethod()
    const notices = spyOnOperation(m, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, []))
    await expect(m.call(CompleteVehiclesFormApi.getNoticeList)).resolves.toMatchObject({ isSuccess: true })
    await m.call(OrderButtonApi.quashCancel, { arg: 'DD1' })
    // The call gave neither input nor type: the dispatcher passes `{}` for the missing input and
    // leaves the type out, so the spy sees a single argument.
    expect(notices).toHaveBeenCalledWith({})
    expect(sent).toEqual([`${OrderButtonApi.quashCancel.code}/DD1`])
  })

  it('a prototype spy answers every object; an object spy answers first and, unstubbed, hands on to it', async () => {
    const [a, b] = [new OperationRequestMethod(), new OperationRequestMethod()]
    const shared = spyOnOperation(OperationRequestMethod.prototype, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, []))
    const own = spyOnOperation(a, CompleteVehiclesFormApi.getNoticeList)
    expect(spyOnOperation(a, CompleteVehiclesFormApi.getNoticeList)).toBe(own)
    // Stubbed for one call only. Of the three calls below, a's first gets this failure, a's second
    // falls through to the prototype's spy, and b, with no spy of its own, goes straight there:
    // false, true, true, with two calls on each spy and nothing sent.
    own.mockResolvedValueOnce(normalModel<never>(false, null, '忙'))
    const answers = [await a.call(CompleteVehiclesFormApi.getNoticeList), await a.call(CompleteVehiclesFormApi.getNoticeList), await b.call(CompleteVehiclesFormApi.getNoticeList)]
    expect(answers.map((x) => x.isSuccess)).toEqual([false, true, true])
    expect([own.mock.calls.length, shared.mock.calls.length, sent]).toEqual([2, 2, []])
  })

  it('a restore takes the routes away: the operation reaches the stack again', async () => {
    const m = new OperationRequestMethod()
    spyOnOperation(m, CompleteVehiclesFormApi.getNoticeList).mockResolvedValue(normalModel(true, []))
    // This undoes the `requestData` stub from `beforeEach` as well, so it has to be put back
    // before the call, or the operation would go on into the real stack.
    vi.restoreAllMocks()
    vi.spyOn(UIRequestMethod.prototype, 'requestData').mockImplementation(async (_type, _method, path) => {
      sent.push(path)
      return NormalModel.failure('0', 'not sent')
    })
    await m.call(CompleteVehiclesFormApi.getNoticeList)
    expect(sent).toEqual([CompleteVehiclesFormApi.getNoticeList.code])
  })
})
