// Tour samples of the supplier pages: a waiting account's contract, the mixed bills' supplier and the
// pending result. The payment page takes its bills in memory only (the bill page hands its records over),
// so the tour shows its empty state; the search opens on its empty view until something is searched.
import { emptySample, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'supplier/Supplier_charge_account_page': () => ({ keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 }),
  'supplier/supplier_bill_page': () => 'I430100021',
  'suplier/supplier_bill_pay_result': () => true,
  'suplier/supplier_bill_pay_page': emptySample(() => undefined),
  'suplier/supplier_search_page': emptySample(() => undefined),
}
