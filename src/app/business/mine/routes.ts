// The familiar lines' pages of the root table: the list, the add form and the company search.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const assignedRoutes: RouteManifest = [
  {
    name: 'mine/assigned_car_list_page',
    page: 'assignedCarListPage',
    load: () => import('./assigned_car_list_page').then((m) => m.AssignedCarListPage),
    args: (raw) => rootRouteArgs('mine/assigned_car_list_page', raw),
    cases: [[undefined, { flag: false }], [{ flag: true }, { flag: false }], ['x', { flag: false }]],
  },
  {
    name: 'mine/assigned_car_add_page',
    page: 'AssignedCarAddPage',
    load: () => import('./assigned_car_add_page').then((m) => m.AssignedCarAddPage),
    args: (raw) => rootRouteArgs('mine/assigned_car_add_page', raw),
    cases: [[undefined, {}], [null, {}]],
  },
  {
    name: 'mine/assigned_car_add_search_page',
    page: 'AssignedCarAddSearchPage',
    load: () => import('./assigned_car_add_search_page').then((m) => m.AssignedCarAddSearchPage),
    args: (raw) => rootRouteArgs('mine/assigned_car_add_search_page', raw),
    cases: [[undefined, {}], [null, {}]],
  },
]

// The profile pages: user information, company and project choice, black list, feedback, coupons.
export const profileRoutes: RouteManifest = [
  {
    name: 'mine/user_info_page',
    page: 'UserInfoPage',
    load: () => import('./user_info_page').then((m) => m.UserInfoPage),
    args: (raw) => rootRouteArgs('mine/user_info_page', raw),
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
    load: () => import('./choose_company_page').then((m) => m.ChooseCompany),
    args: (raw) => rootRouteArgs('mine/choose_company', raw),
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
    args: (raw) => rootRouteArgs('mine/black_list_page', raw),
    cases: [[undefined, {}], [null, {}]],
  },
  {
    name: 'mine/opinion_feedback',
    page: 'OpinionFeedback',
    load: () => import('./feedback_page').then((m) => m.OpinionFeedback),
    args: (raw) => rootRouteArgs('mine/opinion_feedback', raw),
    cases: [[undefined, {}]],
  },
  {
    name: 'mine/coupon_list_page',
    page: 'CouponListPage',
    load: () => import('./coupon_list_page').then((m) => m.CouponListPage),
    args: (raw) => rootRouteArgs('mine/coupon_list_page', raw),
    cases: [[undefined, {}]],
  },
  {
    name: 'mine/redeem_coupons_page',
    page: 'RedeemCouponsPage',
    load: () => import('./coupon_redeem_page').then((m) => m.RedeemCouponsPage),
    args: (raw) => rootRouteArgs('mine/redeem_coupons_page', raw),
    cases: [[undefined, {}]],
  },
  {
    name: 'mine/code_attention_page',
    page: 'CodeAttentionPage',
    load: () => import('./follow_us_page').then((m) => m.CodeAttentionPage),
    args: (raw) => rootRouteArgs('mine/code_attention_page', raw),
    cases: [[undefined, {}]],
  },
]

// The familiar cars' pages: the list, my cars, adding one, nearby cars and the agent choice.
export const familiarRoutes: RouteManifest = [
  {
    name: 'mine/vehicleManagement/familiar_line_list_page',
    page: 'FamiliarLineListPage',
    load: () => import('./familiar_line_list_page').then((m) => m.FamiliarLineListPage),
    args: (raw) => rootRouteArgs('mine/vehicleManagement/familiar_line_list_page', raw),
    cases: [[undefined, {}], [{ a: 1 }, {}]],
  },
]

export const agentRoutes: RouteManifest = [
  {
    name: 'mine/select_agent_page',
    page: 'SelectAgentPage',
    load: () => import('./agent_select_page').then((m) => m.SelectAgentPage),
    args: (raw) => rootRouteArgs('mine/select_agent_page', raw),
    cases: [[undefined, {}], ['x', {}]],
  },
]

export const myCarRoutes: RouteManifest = [
  {
    name: 'mine/my_car_page',
    page: 'MyCarPage',
    load: () => import('./my_car_page').then((m) => m.MyCarPage),
    args: (raw) => rootRouteArgs('mine/my_car_page', raw),
    cases: [[undefined, { value: '' }], [null, { value: '' }], ['FD2026002', { value: 'FD2026002' }], [7, null]],
  },
]

export const addCarRoutes: RouteManifest = [
  {
    name: 'mine/car_add_page',
    page: 'AddCarPage',
    load: () => import('./add_car_page').then((m) => m.AddCarPage),
    args: (raw) => rootRouteArgs('mine/car_add_page', raw),
    cases: [[undefined, {}], [null, {}]],
  },
]

export const nearCarRoutes: RouteManifest = [
  {
    name: 'mine/near_car_page',
    page: 'NearCarPage',
    load: () => import('./near_car_page').then((m) => m.NearCarPage),
    args: (raw) => rootRouteArgs('mine/near_car_page', raw),
    cases: [[undefined, {}], [{ a: 1 }, {}]],
  },
]
