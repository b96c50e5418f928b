// The special-line directory's pages of the root table: the line list and a line's detail.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap, parseWholeText } from '../../../../platform/navigator/route_args'
import { isText, required, requiredMap, rule } from '../../../../platform/navigator/route_arg_rules'
import type { SpecialLineDetailArgs } from './special_line_detail_page'
import type { SpecialLineListArgs } from './special_line_list_page'
import { isSpecialNeed, needInfoOf } from './special_need_rules'
import { SpecialNeedInfo } from '../../bean/special_need_info'

/** The line type of a special-line list: 0, 1 or 2 (anything else 0). */
function lineTypeOf(value: unknown): number {
  // Text that is no whole number takes the fallback 0, so 'x' gives 0. '2' passes the range test
  // below, while '5' parses but lies beyond 2 and becomes 0 as well.
  const n = parseWholeText(value, 0)
  return n < 0 || n > 2 ? 0 : n
}

/**
 * The shapes are tested in order: nothing at all, a need on its own, then a map. A bare need gets
 * lineType null rather than 0, which keeps it apart from a list opened with a line type.
 */
const lineListRule = rule((raw): SpecialLineListArgs => {
  if (raw === undefined || raw === null) return { lineType: 0, lineInfo: new SpecialNeedInfo() }
  if (isSpecialNeed(raw)) return { lineType: null, lineInfo: raw }
  const m = requiredMap(raw)
  return { lineType: lineTypeOf(m.lineType), lineInfo: needInfoOf(m, 'lineInfo') }
})

/**
 * Built anew on each call, so the cases below do not share one need object.
 */
const empty = () => new SpecialNeedInfo()
const chosen = () => SpecialNeedInfo.fromMap({ sendCarGoIndex: 1 })

export const specialLineRoutes = manifest([
  {
    name: 'special/special_line_list_page',
    page: 'SpecialLineList',
    // The page comes by dynamic import and only its argument type is imported above, so
    // registering the route does not load the page.
    load: () => import('./special_line_list_page').then((m) => m.SpecialLineList),
    args: lineListRule,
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
    // Without a map the page still opens, with an empty route id and a fresh need. In a map,
    // routeId is checked as text and a null lineInfo reads as an empty need.
    load: () => import('./special_line_detail_page').then((m) => m.SpecialLineDetailPage),
    args: rule((raw): SpecialLineDetailArgs =>
      isArgMap(raw) ? { routeId: required(raw, 'routeId', isText), lineInfo: needInfoOf(raw, 'lineInfo') } : { routeId: '', lineInfo: new SpecialNeedInfo() },
    ),
    cases: [
      [{ routeId: '1024', lineInfo: chosen() }, { routeId: '1024', lineInfo: chosen() }],
      [{ routeId: '1024', lineInfo: null }, { routeId: '1024', lineInfo: empty() }],
      [undefined, { routeId: '', lineInfo: empty() }],
    ],
  },
])

/**
 * Merges these routes' argument and page types into the root table's interfaces. It exists for the
 * type checker alone and adds nothing at run time.
 */
declare module '../../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof specialLineRoutes> {}
  interface RootRoutePages extends PagesOf<typeof specialLineRoutes> {}
}
