// The familiar lines' pages of the root table: the list, the add form and the company search.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../platform/navigator/route_args'
import { isText, isWhole, required, requiredMap, rule, typed, withDefault } from '../../../platform/navigator/route_arg_rules'
import { noArgs } from '../../../ui_module/utils/ui_route_args'
import { textOrEmpty } from '../../global/root_route_rules'
import type { ChooseCompanyArgs } from './choose_company_page'
import type { UserInfoArgs } from './user_info_page'

/**
 * An entry ties a route name and page key to a loader, a rule that turns the raw argument into the
 * page's arguments, and sample cases. A case pairs a raw argument with the expected result, where
 * null means that the rule refuses it.
 */
export const assignedRoutes = manifest([
  {
    name: 'mine/assigned_car_list_page',
    page: 'assignedCarListPage',
    // The dynamic import keeps the page's module unloaded until load is called; the "then" picks
    // the component out of the module.
    load: () => import('./assigned_car_list_page').then((m) => m.AssignedCarListPage),
    // Ignores what the caller passes: { flag: true } and 'x' both give { flag: false }, so this
    // route refuses nothing.
    args: () => ({ flag: false }),
    cases: [[undefined, { flag: false }], [{ flag: true }, { flag: false }], ['x', { flag: false }]],
  },
  {
    name: 'mine/assigned_car_add_page',
    page: 'AssignedCarAddPage',
    load: () => import('./assigned_car_add_page').then((m) => m.AssignedCarAddPage),
    args: noArgs,
    cases: [[undefined, {}], [null, {}]],
  },
  {
    name: 'mine/assigned_car_add_search_page',
    page: 'AssignedCarAddSearchPage',
    load: () => import('./assigned_car_add_search_page').then((m) => m.AssignedCarAddSearchPage),
    args: noArgs,
    cases: [[undefined, {}], [null, {}]],
  },
])

// The profile pages: user information, company and project choice, black list, feedback, coupons.
export const profileRoutes = manifest([
  {
    name: 'mine/user_info_page',
    page: 'UserInfoPage',
    load: () => import('./user_info_page').then((m) => m.UserInfoPage),
    args: rule((raw): UserInfoArgs => {
      // No argument gives a null token, which stays distinct from the empty text of a map without
      // the key.
      if (raw === undefined || raw === null) return { updateToken: null }
      // The default covers a missing key, not a wrong type: {} gives '', while { updateToken: 7 }
      // is refused.
      return { updateToken: withDefault(requiredMap(raw), 'updateToken', isText, '') }
    }),
    cases: [
      [undefined, { updateToken: null }],
      [{ updateToken: 'p7d3b1e9' }, { updateToken: 'p7d3b1e9' }],
      [{}, { updateToken: '' }],
      [{ updateToken: 7 }, null],
    ],
  },
  {
    name: 'mine/choose_company',
    page: 'ChooseCompany',
    // The rule below falls back to an empty phone and source 1 for anything that is not a map.
    // Once a map is given, both keys must be there with the right type: { phone: '13838006721' }
    // is refused for want of a source, and a numeric phone is refused rather than turned into
    // text. The first call of typed fixes the caller's argument type and the text result; the
    // second takes the rule.
    load: () => import('./choose_company_page').then((m) => m.ChooseCompany),
    args: // Closes with the ticked project code when the choice was made during login (source 2).
    typed<{ phone: string; source: number } | undefined, string>()(rule((raw): ChooseCompanyArgs =>
      isArgMap(raw) ? { phone: required(raw, 'phone', isText), source: required(raw, 'source', isWhole) } : { phone: '', source: 1 },
    )),
    cases: [
      [undefined, { phone: '', source: 1 }],
      [{ phone: '13838006721', source: 2 }, { phone: '13838006721', source: 2 }],
      [{ phone: '13838006721' }, null],
      [{ phone: 13838006721, source: 1 }, null],
    ],
  },
  {
    name: 'mine/black_list_page',
    page: 'blackListPage',
    load: () => import('./black_list_page').then((m) => m.BlackListPage),
    args: noArgs,
    cases: [[undefined, {}], [null, {}]],
  },
  {
    name: 'mine/opinion_feedback',
    page: 'OpinionFeedback',
    load: () => import('./feedback_page').then((m) => m.OpinionFeedback),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'mine/coupon_list_page',
    page: 'CouponListPage',
    load: () => import('./coupon_list_page').then((m) => m.CouponListPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'mine/redeem_coupons_page',
    page: 'RedeemCouponsPage',
    load: () => import('./coupon_redeem_page').then((m) => m.RedeemCouponsPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'mine/code_attention_page',
    page: 'CodeAttentionPage',
    load: () => import('./follow_us_page').then((m) => m.CodeAttentionPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
])

// The familiar cars' pages: the list, my cars, adding one, nearby cars and the agent choice.
export const familiarRoutes = manifest([
  {
    name: 'mine/vehicleManagement/familiar_line_list_page',
    page: 'FamiliarLineListPage',
    // noArgs drops whatever arrives instead of refusing it: { a: 1 } becomes {}.
    load: () => import('./familiar_line_list_page').then((m) => m.FamiliarLineListPage),
    args: noArgs,
    cases: [[undefined, {}], [{ a: 1 }, {}]],
  },
])

export const agentRoutes = manifest([
  {
    name: 'mine/select_agent_page',
    page: 'SelectAgentPage',
    load: () => import('./agent_select_page').then((m) => m.SelectAgentPage),
    args: noArgs,
    cases: [[undefined, {}], ['x', {}]],
  },
])

export const myCarRoutes = manifest([
  {
    name: 'mine/my_car_page',
    page: 'MyCarPage',
    // This page takes a bare text rather than a map, and the rule wraps it: 'FD2026002' becomes {
    // value: 'FD2026002' }. Nothing or null becomes an empty value, but the number 7 is refused,
    // not converted.
    load: () => import('./my_car_page').then((m) => m.MyCarPage),
    args: textOrEmpty,
    cases: [[undefined, { value: '' }], [null, { value: '' }], ['FD2026002', { value: 'FD2026002' }], [7, null]],
  },
])

export const addCarRoutes = manifest([
  {
    name: 'mine/car_add_page',
    page: 'AddCarPage',
    load: () => import('./add_car_page').then((m) => m.AddCarPage),
    args: noArgs,
    cases: [[undefined, {}], [null, {}]],
  },
])

export const nearCarRoutes = manifest([
  {
    name: 'mine/near_car_page',
    page: 'NearCarPage',
    load: () => import('./near_car_page').then((m) => m.NearCarPage),
    args: noArgs,
    cases: [[undefined, {}], [{ a: 1 }, {}]],
  },
])

/**
 * Merges this module's routes into the shared root interfaces at the type level, with no effect at
 * run time. A manifest added above has to be named in both lists below, or these declarations will
 * not carry its routes.
 */
declare module '../../global/root_route_args' {
  // The types are derived from the manifests themselves, so changing a rule above changes what
  // callers may pass. TypeScript rejects the declaration if two of the listed types give one key
  // different types.
  interface RootRouteRules extends RulesOf<typeof assignedRoutes>, RulesOf<typeof profileRoutes>, RulesOf<typeof familiarRoutes>, RulesOf<typeof agentRoutes>, RulesOf<typeof myCarRoutes>, RulesOf<typeof addCarRoutes>, RulesOf<typeof nearCarRoutes> {}
  // The same manifests again, this time for their page types; keep this list in step with the one
  // above.
  interface RootRoutePages extends PagesOf<typeof assignedRoutes>, PagesOf<typeof profileRoutes>, PagesOf<typeof familiarRoutes>, PagesOf<typeof agentRoutes>, PagesOf<typeof myCarRoutes>, PagesOf<typeof addCarRoutes>, PagesOf<typeof nearCarRoutes> {}
}
