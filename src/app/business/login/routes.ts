// The login and registration pages of the root table.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../platform/navigator/route_args'
import { isFlag, isMap, isText, isWhole, notAccepted, required, requiredMap, rule, when, withDefault } from '../../../platform/navigator/route_arg_rules'
import { noArgs } from '../../../ui_module/utils/ui_route_args'
import type { AuthenticationCompanyArgs } from './authentication_company_page'
import type { AuthenticationSelectArgs } from './authentication_select_page'
import type { AuthenticationSubmitArgs } from './authentication_submit_page'
import type { NatureShipmentArgs } from './nature_shipment_page'
import type { RegisterArgs } from './register_page'

export const loginRoutes = manifest([
  {
    name: 'login/login',
    page: 'LoginPage',
    load: () => import('./login_page').then((m) => m.LoginPage),
    args: noArgs,
    account: { none: 'where a login begins: nobody is logged in on it, and the user logged in by it stays on it' },
    cases: [[undefined, {}], [{ phone: '13838006721' }, {}]],
  },
  {
    name: 'login/register',
    page: 'RegisterPage',
    load: () => import('./register_page').then((m) => m.RegisterPage),
    account: { none: 'makes an account before any login: it shows nothing of a logged-in user' },
    args: rule((raw): RegisterArgs => {
      if (!isArgMap(raw)) return { map: {} }
      const map: Record<string, string> = {}
      for (const [k, v] of Object.entries(raw)) map[k] = isText(v) ? v : notAccepted()
      return { map }
    }),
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
    args: (raw: unknown): NatureShipmentArgs => ({ flag: when(raw, isFlag, false) }),
    cases: [[true, { flag: true }], [undefined, { flag: false }], [{ onlySelect: true }, { flag: false }], ['true', { flag: false }]],
  },
  {
    name: 'mine/authentication_company_result',
    page: 'AuthenticationCompanyResultPage',
    load: () => import('./authentication_result_pages').then((m) => m.AuthenticationCompanyResultPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'mine/authentication_temp_result',
    page: 'AuthenticationTempResultPage',
    load: () => import('./authentication_result_pages').then((m) => m.AuthenticationTempResultPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'login/authentication',
    page: 'AuthenticationSelectPage',
    load: () => import('./authentication_select_page').then((m) => m.AuthenticationSelectPage),
    args: rule((raw): AuthenticationSelectArgs => {
      if (raw === undefined || raw === null) return { submitType: 'submit', showPersonAuth: true }
      const m = requiredMap(raw)
      return { submitType: withDefault(m, 'submitType', isText, ''), showPersonAuth: withDefault(m, 'showPersonAuth', isFlag, true) }
    }),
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
    args: rule((raw): AuthenticationSubmitArgs => {
      const m = requiredMap(raw)
      return { authType: required(m, 'authType', isWhole), submitType: required(m, 'submitType', isText) }
    }),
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
    args: rule((raw): AuthenticationCompanyArgs => {
      const m = requiredMap(raw)
      return { map: required(m, 'map', isMap), submitType: required(m, 'submitType', isText) }
    }),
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
    args: noArgs,
    cases: [[undefined, {}]],
  },
])

declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof loginRoutes> {}
  interface RootRoutePages extends PagesOf<typeof loginRoutes> {}
}
