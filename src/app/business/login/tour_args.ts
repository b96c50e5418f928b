// Tour samples of the login pages.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'login/login': () => ({}),
  'login/register': () => ({ phone: '13900001111', createType: '3' }),
  'login/authnatureshipmentpage': () => undefined,
  'mine/authentication_company_result': () => undefined,
  'mine/authentication_temp_result': () => undefined,
  'login/authentication': () => ({ submitType: 'submit', showPersonAuth: true }),
  'login/authenticationsubmit': () => ({ authType: 2, submitType: 'submit' }),
}
