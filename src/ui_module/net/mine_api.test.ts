import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NormalModel } from '../../base_module/net/base_entity'
import { RequestToken } from '../../base_module/net/request_token'
import { SharedApi } from '../../base_module/net/shared_api'
import type { TypeRef } from '../generated/json/base/json_convert_content'
import { MineApi, MineApiCodes } from './mine_api'
import { MineRequestMethod } from './mine_request_method'
import { SharedCodes } from './ui_module_api'
import { UIRequestMethod, type RequestDataArgs } from './ui_request_method'

interface Sent {
  type: string
  method: string
  url: string
  args: RequestDataArgs
}
let sent: Sent[] = []
beforeEach(() => {
  sent = []
  vi.spyOn(UIRequestMethod.prototype, 'requestData').mockImplementation(async function <T>(type: TypeRef<T>, method: string, url: string, args: RequestDataArgs = {}) {
    sent.push({ type: type.name, method, url, args })
    return NormalModel.failure<T>('0', 'not sent')
  })
})
afterEach(() => vi.restoreAllMocks())

const token = new RequestToken()
const m = new MineRequestMethod()
type Call = (r: MineRequestMethod) => Promise<unknown>
// operation, call, verb, path, params, query, dialog, token, result type
const ROWS: [string, Call, string, string, unknown, unknown, boolean, boolean, string][] = [
  ['getMineInfo', (r) => r.call(MineApi.getMineInfo), 'GET', SharedApi.userInfo, {}, undefined, false, false, 'MineDataEntity'],
  ['submitFeedback', (r) => r.call(MineApi.submitFeedback, { payload: { content: '好' }, requestToken: token }), 'POST', 'e1eb4ae95819', { content: '好' }, undefined, true, true, 'dynamic'],
  ['getShipperActivityLayout', (r) => r.call(MineApi.getShipperActivityLayout), 'GET', 'XQdQY0Fq0gPf', {}, undefined, false, false, 'ShipperActivityLayoutEntity'],
  ['getTodoTaskTotalCount', (r) => r.getTodoTaskTotalCount(), 'POST', '97JQbVDO11fc', { taskDimension: '10', type: 13 }, undefined, false, false, 'int'],
  ['getRedPacketToolAuthority', (r) => r.getRedPacketToolAuthority(), 'POST', SharedApi.configValue, { code: 'QD_WX_REWARD_TRIGGER', userTypeCode: 'SHIPPER' }, undefined, false, false, 'ConfigValueEntity'],
  ['getLdBillCount', (r) => r.call(MineApi.getLdBillCount), 'GET', 'ecf0df5b9eae', {}, undefined, false, false, 'int'],
  ['getZcBillCount', (r) => r.call(MineApi.getZcBillCount), 'GET', '21b0080f376b', {}, undefined, false, false, 'int'],
  ['getServiceQrCode', (r) => r.call(MineApi.getServiceQrCode), 'GET', '64a0dabd669f', {}, undefined, false, false, 'QrcodeEntity'],
  ['getCreditShow', (r) => r.getCreditShow(), 'POST', SharedApi.configValue, { code: 'SHIPPER_SCORE_DISPLAY', userTypeCode: 'SHIPPER' }, undefined, false, false, 'ConfigValueEntity'],
  ['getNJJrShow', (r) => r.getNJJrShow(), 'POST', '72290ff449c5', { financeChannel: 'NJ_FINANCIAL', channelProduct: 'BASIC' }, undefined, false, false, 'FinanceUseCreditEntity'],
  ['getPaymentVoucher', (r) => r.call(MineApi.getPaymentVoucher, { payload: { orderNumber: 'DD01' }, showDialog: false }), 'GET', '2xKOUn7rYmEL', undefined, { orderNumber: 'DD01' }, false, false, 'List<PaymentVoucherModelEntity>'],
  ['loginOut', (r) => r.call(MineApi.loginOut), 'POST', '7d47e8ad24c4', {}, undefined, false, false, 'dynamic'],
  ['getTodoTaskPageList', (r) => r.call(MineApi.getTodoTaskPageList, { payload: { page: 1 }, requestToken: token, showDialog: true }), 'POST', 'Zn1qLHJyxhfS', { page: 1 }, undefined, true, true, 'List<TodoTaskEntity>'],
  ['completeTask', (r) => r.completeTask(token, 'RW001'), 'POST', 'akBBRxJdWqyC', { results: 12, taskCode: 'RW001' }, undefined, true, true, 'dynamic'],
  ['requestFeedbackList', (r) => r.call(MineApi.requestFeedbackList, { payload: { dictCode: 'USER_FEEDBACK_SHIPPER_PROBLEM_TYPE' }, requestToken: token }), 'GET', SharedCodes.cancelReason, undefined, { dictCode: 'USER_FEEDBACK_SHIPPER_PROBLEM_TYPE' }, false, true, 'List<DictEntity>'],
  ['requestMyFeedbackList', (r) => r.call(MineApi.requestMyFeedbackList, { requestToken: token }), 'GET', '54f85983a214', {}, undefined, false, true, 'List<FeedbackRecordEntity>'],
  ['getVersion', (r) => r.call(MineApi.getVersion, { fields: { appVersion: '3.2.0' } }), 'POST', 'WbFDhk42BgnP', { appVersion: '3.2.0' }, undefined, false, false, 'VersionEntity'],
]

describe('MineRequestMethod', () => {
  it('has exactly the operations of the table', () => {
    const names = ROWS.map((r) => r[0]).sort()
    // The two configuration values are one operation, each asked by a method with its own code.
    const opOf = (n: string) => (n === 'getRedPacketToolAuthority' || n === 'getCreditShow' ? 'getConfigValue' : n)
    expect(Object.keys(MineApi).sort()).toEqual([...new Set(names.map(opOf))].sort())
    // The class keeps only the operations that build their own fields; the others are called as they stand.
    const own = Object.getOwnPropertyNames(MineRequestMethod.prototype).filter((n) => n !== 'constructor')
    expect(names).toEqual(expect.arrayContaining(own))
  })

  it.each(ROWS)('%s sends what its row says', async (_name, call, verb, path, params, query, dialog, withToken, result) => {
    await call(m)
    expect(sent).toHaveLength(1)
    const [s] = sent
    expect([s.method, s.url, s.args.params, s.args.queryParameters, s.args.showDialog, s.type]).toEqual([verb, path, params, query, dialog, result])
    expect(s.args.requestToken ?? null).toBe(withToken ? token : null)
  })

  it('counts for coverage only the codes no other table holds', () => {
    expect(Object.values(MineApiCodes)).not.toContain(SharedApi.userInfo)
    expect(Object.values(MineApiCodes)).not.toContain(SharedApi.configValue)
    expect(Object.values(MineApiCodes)).not.toContain(SharedCodes.cancelReason)
    expect(Object.keys(MineApiCodes)).toHaveLength(ROWS.length - 4)
  })
})
