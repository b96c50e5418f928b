// Tour samples of the supplier pages: a waiting account's contract, the mixed bills' supplier and the
// pending result. The payment page takes its bills in memory only (the bill page hands its records over),
// so the tour walks there from the bills; the search is walked to from the list and shows a search's rows.
import { walkFrom, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'supplier/Supplier_charge_account_page': () => ({ keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 }),
  'supplier/supplier_bill_page': () => 'I430100021',
  'suplier/supplier_bill_pay_result': () => true,
  'suplier/supplier_bill_pay_page': walkFrom('supplier/supplier_bill_page', [
    { tap: { role: 'button', name: '账单OB202406150001' } },
    { tap: { role: 'button', name: '确认支付' } },
    { see: { text: '本次支付账单金额' } },
  ]),
  'suplier/supplier_search_page': walkFrom('supplier/supplier_list_page', [
    { tap: { testId: 'supplier-search-bar' } },
    { fill: { role: 'textbox', name: '请输入供应商名称,最多20个字符' }, text: '长沙' },
    { tap: { role: 'button', name: '搜索' } },
    { see: { role: 'button', name: '长沙湘江物流有限公司' } },
  ]),
}
