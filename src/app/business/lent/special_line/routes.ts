// The special-line directory's pages of the root table: the line list and a line's detail.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../../global/root_route_args'
import { SpecialNeedInfo } from '../../bean/special_need_info'

const empty = () => new SpecialNeedInfo()
const chosen = () => SpecialNeedInfo.fromMap({ sendCarGoIndex: 1 })

export const specialLineRoutes: RouteManifest = [
  {
    name: 'special/special_line_list_page',
    page: 'SpecialLineList',
    load: () => import('./special_line_list_page').then((m) => m.SpecialLineList),
    args: (raw) => rootRouteArgs('special/special_line_list_page', raw),
    cases: [
      [undefined, { lineType: 0, lineInfo: empty() }],
      [{ lineType: '2' }, { lineType: 2, lineInfo: empty() }],
      [{ lineType: '5' }, { lineType: 0, lineInfo: empty() }],
      [{ lineType: 'x', other: 1 }, { lineType: 0, lineInfo: empty() }],
      [chosen(), { lineType: null, lineInfo: chosen() }],
    ],
  },
  {
    name: 'lent/specialLine_detail_page',
    page: 'SpecialLineDetailPage',
    load: () => import('./special_line_detail_page').then((m) => m.SpecialLineDetailPage),
    args: (raw) => rootRouteArgs('lent/specialLine_detail_page', raw),
    cases: [
      [{ routeId: '1024', lineInfo: chosen() }, { routeId: '1024', lineInfo: chosen() }],
      [{ routeId: '1024', lineInfo: null }, { routeId: '1024', lineInfo: empty() }],
      [undefined, { routeId: '', lineInfo: empty() }],
    ],
  },
]
