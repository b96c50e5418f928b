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
  'mine/authentication_company_router': () => ({ map: { name: '王建国', id: '410105198805122017', sb: '', invitecode: '', tendencyOrderType: 0, location: [] }, submitType: 'add' }),
  'login/authentication_temp_router': () => undefined,
}
