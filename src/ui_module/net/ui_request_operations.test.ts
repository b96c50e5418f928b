// @vitest-environment node
// What each operation the UI module sends over its copy of the root stack puts on the wire, as the
// gateway receives it: the API code, verb, path, query and body. The snapshot was taken from the
// models before their calls became declarations, so a declaration that sends another shape fails here.
import Big from 'big.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '../../platform/settings'
import { withUiStack } from '../../testing/stacks'
import { BalanceRequestMethod } from '../ui/balance/balance_request_method'
import { BalanceApi } from '../ui/balance/balance_api'
import { UiSharedOps } from '../model/ui_shared_ops_api'
import { UserModel } from '../ui/order/assign_driver/model/user_model'
import { BindRequestNet } from '../ui/balance/net/bind_request_net'
import { BillApi } from '../ui/bill/bill_api'
import { BillFilterParams } from '../ui/bill/model/bill_filter_params'
import { BillModel } from '../ui/bill/model/bill_model'
import { PayOrderModel } from '../ui/bill/model/pay_order_model'
import { MyCarPageVM } from '../ui/order/assign_driver/model/my_car_page_vm'
import type { MyCarBean } from '../bean/my_car_bean'
import { uiRequest } from './ui_request'

const t = withUiStack()
// A fixed suffix keeps whatever is derived from this setting the same in every run; a changing
// value would break the snapshots of the bodies that carry it.
beforeEach(() => {
  Object.assign(settings, { passwordDigestSuffix: 'digest-suffix' })
})

/**
 * Supplies the page hook with a fixed driver list, so that the view model can be created here and
 * its own requests called directly.
 */
class Drivers extends MyCarPageVM {
  protected driversPage(page: number, search: string): Promise<MyCarBean[]> {
    return this.requestCarManagerInfo(page, search, ['D1'])
  }
}

/**
 * These models are created once on load and shared by the entries below, which is why an entry
 * must not count on what an earlier one left in them. `page` is a second instance of the same
 * class as `balance`; the separate name only groups its entries.
 */
const balance = new BalanceRequestMethod()
const users = new UserModel()
const bills = new BillModel()
const pay = new PayOrderModel()
const page = new BalanceRequestMethod()
const banks = new BindRequestNet(null)
/**
 * A factory, unlike the models above: each entry gets a fresh view model for the same cargo
 * source, so nothing one operation stores in it can change what the next one sends.
 */
const drivers = () => new Drivers(null, { cargoSourceNumber: 'HY202612271001' })

/**
 * Each entry pairs a name with a function, so nothing is sent until its own test runs. The name
 * becomes part of the snapshot's key: renaming an entry cuts it off from its recorded shape.
 * Entries call the model where it builds the payload from its arguments, and `uiRequest.call` with
 * the declaration where the payload is given as it is. Variants such as "filtered" or "refused"
 * cover arguments that lead one method to a different body.
 */
const OPERATIONS: [string, () => Promise<unknown>][] = [
  ['balance.getXSPersonalAccountStatus', () => balance.getXSPersonalAccountStatus()],
  ['balance.getBalance', () => balance.getBalance()],
  ['balance.getAccountStatus', () => uiRequest.call(BalanceApi.getAccountStatus)],
  ['balance.getXiShangAccountSwitch', () => uiRequest.call(BalanceApi.getXiShangAccountSwitch)],
  ['balance.getChannelAccountStatus', () => balance.getChannelAccountStatus(2)],
  ['balance.getXSPersonalFreezeInfo', () => balance.getXSPersonalFreezeInfo()],
  ['balance.openXSPersonalAccount', () => balance.openXSPersonalAccount()],
  ['balance.getCashData', () => uiRequest.call(BalanceApi.getCashData)],
  ['balance.getCiticAccountStatus', () => balance.getCiticAccountStatus()],
  ['balance.requestAccountInfo', () => uiRequest.call(BalanceApi.requestAccountInfo, { payload: { accountType: 2, feeChannel: 7 } })],
  ['balance.requestPayParams', () => balance.requestPayParams(1, new Big('19.99'))],
  ['balance.flowRecord', () => balance.flowRecord(2, 3)],
  ['balance.getWithDrawList', () => balance.getWithDrawList(2)],
  ['balance.cashCheck', () => uiRequest.call(BalanceApi.cashCheck)],
  ['balance.cash', () => uiRequest.call(BalanceApi.cash, { payload: { feeChannel: '7', crashMoney: '12.30', smsCode: '2468' } })],
  ['balance.bindBankCard', () => balance.bindBankCard('6222 0001')],
  ['balance.citicBindBankCard', () => balance.citicBindBankCard('张三', '6222 0001', '招商银行', '13700371234')],
  ['balance.OcrBankCard', () => uiRequest.call(BalanceApi.ocrBankCard, { payload: { imageUrl: 'https://img.example/card.jpg' } })],
  ['balance.getWithDrawDetail', () => uiRequest.call(BalanceApi.getWithDrawDetail, { payload: { id: 'W 1' } })],
  ['user.getUserInfo', () => uiRequest.call(UiSharedOps.userInfo)],
  ['user.getMyCarInfo', () => users.getMyCarInfo(2, '浙A', ['D1', 'D2'], false)],
  ['user.getSetTake', () => uiRequest.call(UiSharedOps.checkSetTake)],
  ['user.requestBulkPushDriver', () => users.requestBulkPushDriver(['D1', 'D2'], 'HY1')],
  ['bill.getFinanceServiceFreightAuth', () => uiRequest.call(BillApi.getFinanceServiceFreightAuth)],
  ['bill.getSingleBillList', () => bills.getSingleBillList(2, [0, 1], 0)],
  ['bill.getSingleBillList of a type', () => bills.getSingleBillList(1, [2], 3)],
  ['bill.getBillList', () => bills.getBillList(1, [0], 2)],
  ['bill.getBillList filtered', () => bills.getBillList(2, [1, 2], 1, Object.assign(new BillFilterParams(), { orderNumber: 'DD1' }))],
  ['bill.payOrder', () => bills.payOrder(1, ['DD1', 'DD2'], 1, { payPassword: '123456', payChannel: '2' })],
  ['bill.payOrder refused', () => bills.payOrder(2, ['DD1'], 1, { result: '金额不对' })],
  ['bill.vehiclePayOrder', () => bills.vehiclePayOrder(['DD1'], '123456', '1', '2')],
  ['bill.getXSFinancePayUrl', () => uiRequest.call(BillApi.getXSFinancePayUrl, { payload: { paymentNo: 'P 1' } })],
  ['pay.getPayInfo', () => pay.getPayInfo(['DD1'], 1, null)],
  ['pay.getPayInfo of a scene', () => pay.getPayInfo(['DD1', 'DD2'], 2, 3)],
  ['pay.getSinglePayInfo', () => uiRequest.call(BillApi.getSinglePayInfo, { payload: { orderNumberList: ['LD1'], orderType: 2 } })],
  ['pay.getSinglePayAuth', () => uiRequest.call(BillApi.getSinglePayAuth, { payload: { orderNumber: 'LD 1' } })],
  ['pay.checkOrderPayPassword', () => uiRequest.call(UiSharedOps.checkOrderPayPassword)],
  ['pay.getAddShipperMoneyUrl', () => pay.getAddShipperMoneyUrl(['LD1'], 2, 1, 12.34)],
  ['pay.sendChangePayPwdSms', () => uiRequest.call(BillApi.sendChangePayPwdSms)],
  ['pay.updatePayPassword', () => pay.updatePayPassword('2468', '123456', '123456')],
  ['page.getBalanceData', () => page.getBalanceData(2)],
  ['page.requestConfigValue', () => page.requestConfigValue()],
  ['page.getServiceParams', () => page.getServiceParams({ whileAlive: (pending) => pending, withBox: async (run) => run() })],
  ['banks.getBanks', () => banks.getBanks(2, '招商')],
  ['banks.postBankData', () => banks.postBankData({ bankAccount: '6222', bankName: '招商银行', bankUnionNo: '308', businessCompanyCode: 'C1', companyName: '杭州物流', payChannel: '7' })],
  ['drivers.getMaxDay', () => drivers().getMaxDay()],
  ['drivers.getShuCheList', () => drivers().getShuCheList('HY202612271001')],
  ['drivers.requestTake', () => drivers().requestTake()],
  ['drivers.requestBulkPushDriver', () => drivers().requestBulkPushDriver(['D1'])],
]

describe('what the UI module\'s root-stack operations send', () => {
  it.each(OPERATIONS)('%s', async (_name, send) => {
    // The count taken before sending marks where this operation's records begin. With 2 requests
    // already recorded, `slice(2)` leaves just those that followed, so anything sent during the
    // set-up stays out of the snapshot.
    const before = t.gw.control.requests().length
    // An operation may fail here, because the gateway refuses it or the model cannot use the
    // answer. That is let go on purpose: the request was recorded on arrival, and only its shape
    // is compared.
    await send().catch(() => undefined)
    // Of the headers only the content type is kept, as it belongs to the shape of the body; the
    // token and the signature belong to the login and the signing, which the manager's own tests
    // cover. The result is a list, so an operation that sends two requests, or none at all,
    // differs from one that sends a single request.
    const sent = t.gw.control.requests().slice(before).map((r) => ({ apiCode: r.apiCode, method: r.method, path: r.path, type: r.headers['content-type'], query: r.query, body: r.body }))
    // A mismatch means that the wire shape changed. Update the snapshot only when the gateway is
    // meant to receive the new shape, since accepting it blindly removes the comparison with what
    // the models used to send.
    expect(sent).toMatchSnapshot()
  })
})
