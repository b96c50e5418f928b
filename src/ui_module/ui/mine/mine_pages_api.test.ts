// What the profile pages' requests send: the table's operations as they stand, and the tab's summary
// with its fixed codes and numbers.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RequestToken } from '../../../base_module/net/request_token'
import { SharedApi } from '../../../base_module/net/shared_api'
import { buildOperationRequest, resultTypeOf, type AnyOperation, type OperationInput } from '../../net/gateway_operation'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { SharedCodes } from '../../net/ui_module_api'
import { MinePageRequestMethod } from './mine_page_request_method'
import { MinePagesApi, MinePagesApiCodes } from './mine_pages_api'
import { PaymentVoucherApi } from './payment_voucher/payment_voucher_api'

// `sent` replaces `call` on the prototype that all instances share, so without this restore the
// stub and its recorded calls would carry over into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * One instance for all rows, since the token column is checked by identity: it is true only when
 * the built request carries this very object, and false for a different token or none.
 */
const token = new RequestToken()

/**
 * Runs one request method without sending anything: the stub on the base prototype catches both a
 * direct `r.call(...)` and the `this.call(...)` inside the subclass's own methods. The caught
 * operation and input then go through the real `buildOperationRequest`, so a row tests the built
 * request and not just the arguments. The order of `row` must match the columns of `ROWS` after
 * the call.
 */
async function sent(run: (m: MinePageRequestMethod) => unknown) {
  const call = vi.spyOn(OperationRequestMethod.prototype, 'call').mockResolvedValue(null as never)
  await run(new MinePageRequestMethod())
  // The latest call is the one just run, even if the spy already holds earlier ones, as it may
  // when a test uses `sent` twice. `input` is undefined for operations called without a second
  // argument, such as `getZcBillCount`.
  const [op, input] = call.mock.calls.at(-1) as [AnyOperation, OperationInput]
  const r = buildOperationRequest(op, input)
  return { op, row: [r.method, r.path, r.params, r.queryParameters, r.showDialog, r.requestToken === token, (await resultTypeOf(op.result)).name] }
}

type Call = (r: MinePageRequestMethod) => unknown
// operation, call, verb, path, params, query, dialog, token, result type
const ROWS: [string, Call, string, string, unknown, unknown, boolean, boolean, string][] = [
  ['submitFeedback', (r) => r.call(MinePagesApi.submitFeedback, { payload: { content: '好' }, requestToken: token }), 'POST', 'e1eb4ae95819', { content: '好' }, undefined, true, true, 'dynamic'],
  ['getShipperActivityLayout', (r) => r.call(MinePagesApi.getShipperActivityLayout), 'GET', 'XQdQY0Fq0gPf', {}, undefined, false, false, 'ShipperActivityLayoutEntity'],
  ['getTodoTaskTotalCount', (r) => r.getTodoTaskTotalCount(), 'POST', '97JQbVDO11fc', { taskDimension: '10', type: 13 }, undefined, false, false, 'int'],
  ['getRedPacketToolAuthority', (r) => r.getRedPacketToolAuthority(), 'POST', SharedApi.configValue, { code: 'QD_WX_REWARD_TRIGGER', userTypeCode: 'SHIPPER' }, undefined, false, false, 'ConfigValueEntity'],
  ['getLdBillCount', (r) => r.call(MinePagesApi.getLdBillCount), 'GET', 'ecf0df5b9eae', {}, undefined, false, false, 'int'],
  ['getZcBillCount', (r) => r.call(MinePagesApi.getZcBillCount), 'GET', '21b0080f376b', {}, undefined, false, false, 'int'],
  ['getServiceQrCode', (r) => r.call(MinePagesApi.getServiceQrCode), 'GET', '64a0dabd669f', {}, undefined, false, false, 'QrcodeEntity'],
  ['getCreditShow', (r) => r.getCreditShow(), 'POST', SharedApi.configValue, { code: 'SHIPPER_SCORE_DISPLAY', userTypeCode: 'SHIPPER' }, undefined, false, false, 'ConfigValueEntity'],
  ['getNJJrShow', (r) => r.getNJJrShow(), 'POST', '72290ff449c5', { financeChannel: 'NJ_FINANCIAL', channelProduct: 'BASIC' }, undefined, false, false, 'FinanceUseCreditEntity'],
  ['getPaymentVoucher', (r) => r.call(PaymentVoucherApi.getPaymentVoucher, { payload: { orderNumber: 'DD01' }, showDialog: false }), 'GET', '2xKOUn7rYmEL', undefined, { orderNumber: 'DD01' }, false, false, 'List<PaymentVoucherModelEntity>'],
  ['loginOut', (r) => r.call(MinePagesApi.loginOut), 'POST', '7d47e8ad24c4', {}, undefined, false, false, 'dynamic'],
  ['getTodoTaskPageList', (r) => r.call(MinePagesApi.getTodoTaskPageList, { payload: { page: 1 }, requestToken: token, showDialog: true }), 'POST', 'Zn1qLHJyxhfS', { page: 1 }, undefined, true, true, 'List<TodoTaskEntity>'],
  ['requestFeedbackList', (r) => r.call(MinePagesApi.requestFeedbackList, { payload: { dictCode: 'USER_FEEDBACK_SHIPPER_PROBLEM_TYPE' }, requestToken: token }), 'GET', SharedCodes.cancelReason, undefined, { dictCode: 'USER_FEEDBACK_SHIPPER_PROBLEM_TYPE' }, false, true, 'List<DictEntity>'],
  ['requestMyFeedbackList', (r) => r.call(MinePagesApi.requestMyFeedbackList, { requestToken: token }), 'GET', '54f85983a214', {}, undefined, false, true, 'List<FeedbackRecordEntity>'],
  ['getVersion', (r) => r.call(MinePagesApi.getVersion, { fields: { appVersion: '3.2.0' } }), 'POST', 'WbFDhk42BgnP', { appVersion: '3.2.0' }, undefined, false, false, 'VersionEntity'],
]

describe('MinePageRequestMethod', () => {
  // The check runs one way: each method declared on the subclass itself needs a row of the same
  // name, while rows for plain table operations such as `submitFeedback` are extra and allowed. A
  // method added without a row fails here.
  it('keeps only the methods that build their own fields', () => {
    const own = Object.getOwnPropertyNames(MinePageRequestMethod.prototype).filter((n) => n !== 'constructor')
    expect(ROWS.map((r) => r[0])).toEqual(expect.arrayContaining(own))
  })

  // The name only fills the title. For `getTodoTaskTotalCount` the row expects POST, the params `{
  // taskDimension: '10', type: 13 }`, no query, no dialog, no token and `int`; sending the number
  // 10 instead of the text would fail.
  it.each(ROWS)('%s sends what its row says', async (_name, call, verb, path, params, query, dialog, withToken, result) => {
    expect((await sent(call)).row).toEqual([verb, path, params, query, dialog, withToken, result])
  })

  // Rows compare the path but not the operation object, so a second operation with the same path
  // would pass them; `toBe` demands the same object.
  it('asks both configuration values through the one operation', async () => {
    expect((await sent((m) => m.getCreditShow())).op).toBe(MinePagesApi.getConfigValue)
    expect((await sent((m) => m.getRedPacketToolAuthority())).op).toBe(MinePagesApi.getConfigValue)
  })

  // The two absent names are those whose rows expect a path from `SharedApi` or `SharedCodes`;
  // `getVersion` has its own code, the same text its row expects as the path.
  it('counts for coverage only the codes no other table holds', () => {
    expect(MinePagesApiCodes).not.toHaveProperty('getConfigValue')
    expect(MinePagesApiCodes).not.toHaveProperty('requestFeedbackList')
    expect(MinePagesApiCodes).toHaveProperty('getVersion', 'WbFDhk42BgnP')
  })
})
