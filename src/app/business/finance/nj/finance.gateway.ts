// The test gateway's financing records (test-only): 45 of the run, 25 waiting for the bank's payout
// (two pages), 15 paid out, 5 refused by the bank and no other failure, so the last tab is empty. A
// cancel takes the record off the run's list. Bill "NJ0001" paid two orders; other bills paid none.
import { handlesMap, pageOf } from '../../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { FinanceApi } from './finance_api.ts'

const NAMES = ['张三', '李四', '王小明', '赵国庆', '欧阳建华']

interface Tab {
  status: number
  remitStatus: number
  count: number
}

const TABS: Tab[] = [
  { status: 20, remitStatus: 10, count: 25 },
  { status: 20, remitStatus: 20, count: 15 },
  { status: 20, remitStatus: 30, count: 5 },
]

function seedRecords(): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  for (const tab of TABS) {
    for (let i = 0; i < tab.count; i++) {
      const n = out.length + 1
      const day = String((n % 28) + 1).padStart(2, '0')
      out.push({
        id: n,
        createTime: `2026-12-${day} 09:${String(n % 60).padStart(2, '0')}:00`,
        createUserName: NAMES[n % NAMES.length],
        updateTime: `2026-12-${day} 15:30:00`,
        useCreditBillNo: `NJ${String(n).padStart(4, '0')}`,
        // Whole amounts come as numbers without a fraction, as the server writes them.
        useCreditAmount: n % 3 === 0 ? 1234.5 : 5000 + n,
        financeChannel: 'NJ_FINANCIAL',
        status: tab.status,
        remitStatus: tab.remitStatus,
        token: `tk-${n}`,
        ip: '10.0.0.8',
        deviceId: `device-${n}`,
      })
    }
  }
  return out
}

const records = (state: { bucket<T>(name: string, init: () => T): T }) => state.bucket('njFinancialRecords', seedRecords)

const PAID_ORDERS = [
  {
    orderNo: 'WB202612010001', orderType: '整车', payType: '南京银行', fromCity: '郑州市', toCity: '武汉市', amount: 3200,
    driverName: '刘师傅', carNumber: '豫A12345',
    details: [{ feeType: 1, feeTypeDesc: '运费', feeAmount: 3000 }, { feeType: 2, feeTypeDesc: '信息费', feeAmount: '200.00' }],
  },
  {
    orderNo: 'WB202612010002', orderType: '零担', payType: '南京银行', fromCity: '郑州市', toCity: '长沙市', amount: '1800.5',
    driverName: '陈师傅', carNumber: null,
    details: [{ feeType: 1, feeTypeDesc: '运费', feeAmount: null }],
  },
]

export const gatewayOperations: OperationMap = {
  [FinanceApi.financialList.code]: handlesMap(FinanceApi.financialList.code, ({ body: b, state }) =>
    pageOf(records(state).filter((r) => r.status === b.status && r.remitStatus === b.remitStatus), b, { size: 20 }),
  ),
  [FinanceApi.cancelFinancial.code]: handlesMap(FinanceApi.cancelFinancial.code, ({ body, state }) => {
    const all = records(state)
    const at = all.findIndex((r) => r.useCreditBillNo === body.useCreditBillNo && r.remitStatus === 10)
    if (at < 0) throw new GatewayError('500', '该笔支付已无法取消')
    all.splice(at, 1)
    return { envelope: { code: '200', msg: '取消成功', result: null } }
  }),
  [FinanceApi.refreshFinancial.code]: { needsLogin: true, handle: () => null },
  // This server writes the code as a number.
  [FinanceApi.payDetails.code]: handlesMap(FinanceApi.payDetails.code, ({ body }) => ({
    envelope: { code: 200, msg: '成功', result: body.useCreditBillNo === 'NJ0001' ? PAID_ORDERS : [] },
  })),
}
