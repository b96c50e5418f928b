// Tour samples of the financing pages.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'finance/financial_list_page': () => ({}),
  'finance/nj/pay_details_page': () => ({ useCreditBillNo: 'NJ0001' }),
  'finance/nj_bank_introduce': () => ({}),
}
