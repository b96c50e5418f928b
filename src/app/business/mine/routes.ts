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
