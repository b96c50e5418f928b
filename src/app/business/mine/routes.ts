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
