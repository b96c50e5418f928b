// The test gateway's payment vouchers (test-only): two payments for the first paid bill, one for
// each other order (the second without a receipt), none for an order of no payments.
import { GatewayError, type OperationMap } from '../../../../../test-gateway/types.ts'
import { PaymentVoucherApi } from './payment_voucher_api.ts'
import { SHIPPER } from '../../../../../test-gateway/store/seed.ts'

export const NO_VOUCHER_ORDER = 'DD2026122799909'

function voucher(order: string, n: number) {
  return {
    businessType: 1,
    carNumber: '豫A12345',
    currencyStr: '人民币',
    initiatorAccountNo: '6222020200112233445',
    initiatorMasterAccountName: SHIPPER.company,
    money: n === 0 ? 100.5 : 20,
    orderDriverName: '张师傅',
    orderNumber: order,
    paymentTime: `2026-12-27 1${n}:20:00`,
    recipientMasterAccountName: '张师傅',
    remark: n === 0 ? '运费' : '',
    serialNumber: `FK2026122700${n + 1}`,
    state: n === 0 ? 3 : 7,
    withdrawalBankCardNo: '6222 **** **** 5678',
    withdrawalTime: n === 0 ? '2026-12-27 18:00:00' : '',
    stateStr: '',
    receiptUrl: n === 0 ? 'https://www.brisal.example/docs/receipt-FK20261227001.pdf' : '',
  }
}

export const gatewayOperations: OperationMap = {
  [PaymentVoucherApi.getPaymentVoucher.code]: {
    needsLogin: true,
    handle: ({ query }) => {
      const order = query.orderNumber
      if (!order) throw new GatewayError('500', '订单号不能为空')
      if (order === NO_VOUCHER_ORDER) return []
      return [voucher(order, 0), voucher(order, 1)]
    },
  },
}
