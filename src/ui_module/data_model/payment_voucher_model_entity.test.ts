import { describe, expect, it } from 'vitest'
import { jsonEncode } from '../../platform/json/json_codec'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { PaymentVoucherModelEntity } from './payment_voucher_model_entity'

const voucher = {
  businessType: 40, carNumber: '浙A12345', currencyStr: '人民币', initiatorAccountNo: '6222020200112233445',
  initiatorMasterAccountName: '杭州某物流有限公司', money: 3200.5, orderDriverName: '王师傅', orderNumber: 'DD20240501001',
  paymentTime: '2024-05-02 10:00:00', recipientMasterAccountName: '王师傅', remark: '运费', serialNumber: 'PAY0001',
  state: 3, withdrawalBankCardNo: '6217000010001234567', withdrawalTime: '2024-05-02 12:00:00', stateStr: '已到账',
  receiptUrl: 'https://bank.example.cn/receipt/PAY0001.pdf',
}

describe('PaymentVoucherModelEntity', () => {
  it('reads a list of vouchers, all closed, and writes them back without the open flag', () => {
    const list = JsonConvert.fromJsonAsT(listOf(PaymentVoucherModelEntity.ref()), [voucher, { ...voucher, isExpanded: true }])!
    expect(list.map((v) => v.isExpanded)).toEqual([false, false])
    expect(list[1].toJson()).toEqual(voucher)
    expect(Object.keys(list[0].toJson())).toEqual(Object.keys(voucher))
  })

  it('masks both account numbers in its log form', () => {
    const text = jsonEncode(PaymentVoucherModelEntity.fromJson(voucher).toLogJson())
    expect(text).not.toContain('6222020200112233445')
    expect(text).not.toContain('6217000010001234567')
  })

  it.each<[number | null, string]>([
    [1, '未申请'], [2, '已申请'], [3, '已到账'], [4, '提现失败'], [5, '已退款'], [6, '在途'], [7, ''], [0, ''], [null, ''],
  ])('shows withdrawal state %s as "%s"', (state, text) => {
    expect(PaymentVoucherModelEntity.fromJson({ state }).stateText).toBe(text)
  })

  it.each<[unknown, string]>([
    [3200.5, '3200.5元'],
    [3200, '3200元'],
    ['0.10', '0.1元'],
    [null, ''],
  ])('shows the amount %s as "%s"', (money, text) => {
    expect(PaymentVoucherModelEntity.fromJson({ money }).moneyText).toBe(text)
  })
})
