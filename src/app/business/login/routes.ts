// The login and registration pages of the root table.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const loginRoutes: RouteManifest = [
  {
    name: 'login/login',
    page: 'LoginPage',
    load: () => import('./login_page').then((m) => m.LoginPage),
    args: (raw) => rootRouteArgs('login/login', raw),
    cases: [[undefined, {}], [{ phone: '13838006721' }, {}]],
  },
  {
    name: 'login/register',
    page: 'RegisterPage',
    load: () => import('./register_page').then((m) => m.RegisterPage),
    args: (raw) => rootRouteArgs('login/register', raw),
    cases: [
      [{ phone: '13900001111', createType: '3' }, { map: { phone: '13900001111', createType: '3' } }],
      [{ phone: '13900001111' }, { map: { phone: '13900001111' } }],
      [undefined, { map: {} }],
      ['13900001111', { map: {} }],
      [{ phone: 13900001111 }, null],
    ],
  },
  {
    name: 'login/authnatureshipmentpage',
    page: 'AuthNatureShipmentPage',
    load: () => import('./nature_shipment_page').then((m) => m.AuthNatureShipmentPage),
    args: (raw) => rootRouteArgs('login/authnatureshipmentpage', raw),
    cases: [[true, { flag: true }], [undefined, { flag: false }], [{ onlySelect: true }, { flag: false }], ['true', { flag: false }]],
  },
  {
    name: 'mine/authentication_company_result',
    page: 'AuthenticationCompanyResultPage',
    load: () => import('./authentication_result_pages').then((m) => m.AuthenticationCompanyResultPage),
    args: (raw) => rootRouteArgs('mine/authentication_company_result', raw),
    cases: [[undefined, {}]],
  },
  {
    name: 'mine/authentication_temp_result',
    page: 'AuthenticationTempResultPage',
    load: () => import('./authentication_result_pages').then((m) => m.AuthenticationTempResultPage),
    args: (raw) => rootRouteArgs('mine/authentication_temp_result', raw),
    cases: [[undefined, {}]],
  },
  {
    name: 'login/authentication',
    page: 'AuthenticationSelectPage',
    load: () => import('./authentication_select_page').then((m) => m.AuthenticationSelectPage),
    args: (raw) => rootRouteArgs('login/authentication', raw),
    cases: [
      [undefined, { submitType: 'submit', showPersonAuth: true }],
      [{ showPersonAuth: false }, { submitType: '', showPersonAuth: false }],
      [{ submitType: 'add' }, { submitType: 'add', showPersonAuth: true }],
    ],
  },
  {
    name: 'login/authenticationsubmit',
    page: 'AuthenticationSubmitPage',
    load: () => import('./authentication_submit_page').then((m) => m.AuthenticationSubmitPage),
    args: (raw) => rootRouteArgs('login/authenticationsubmit', raw),
    cases: [
      [{ authType: 2, submitType: 'submit' }, { authType: 2, submitType: 'submit' }],
      [{ authType: 1, submitType: '' }, { authType: 1, submitType: '' }],
      [{ authType: '2', submitType: 'submit' }, null],
      [undefined, null],
    ],
  },
  {
    name: 'mine/authentication_company_router',
    page: 'AuthenticationCompanyPage',
    load: () => import('./authentication_company_page').then((m) => m.AuthenticationCompanyPage),
    args: (raw) => rootRouteArgs('mine/authentication_company_router', raw),
    cases: [
      [{ map: { sb: '13903718866' }, submitType: 'submit' }, { map: { sb: '13903718866' }, submitType: 'submit' }],
      [{ map: {}, submitType: 'add' }, { map: {}, submitType: 'add' }],
      [{ map: {} }, null],
      [undefined, null],
    ],
  },
  {
    name: 'login/authentication_temp_router',
    page: 'AuthenticationTempPage',
    load: () => import('./authentication_temp_page').then((m) => m.AuthenticationTempPage),
    args: (raw) => rootRouteArgs('login/authentication_temp_router', raw),
    cases: [[undefined, {}]],
  },
]
