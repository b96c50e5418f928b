// Tour samples of the password pages: the account's number.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'password/change/page': () => '13838006721',
  'mine/reset_password_page': () => '13838006721',
}
