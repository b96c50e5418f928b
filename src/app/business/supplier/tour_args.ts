// Tour samples of the supplier pages: a waiting account's contract, the mixed bills' supplier and the
// pending result. The payment page takes its bills in memory only, so the tour shows its empty state.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'supplier/Supplier_charge_account_page': () => ({ keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 }),
  'supplier/supplier_bill_page': () => 'I430100021',
  'suplier/supplier_bill_pay_result': () => true,
}
