// The shipper's complaint records, opened from the complaint form and the "mine" tab's tools.
import { manifest, type PagesOf, type RulesOf } from '../../../../../platform/navigator/route_manifest'
import { noArgs } from '../../../../utils/ui_route_args'

export const complaintRecordRoutes = manifest([
  {
    name: 'module.ui/ui/order/order_complaint/complaint_record/complaint_record_page',
    page: 'ComplaintRecordPage',
    // The dynamic import puts off loading the page's module until load is called.
    load: () => import('./complaint_record_page').then((m) => m.ComplaintRecordPage),
    args: noArgs,
    cases: [[undefined, {}], [{ any: 1 }, {}]],
  },
])

/**
 * Declaration merging adds this route's types to the shared interfaces. They are derived from the
 * manifest, so a route added above needs no edit here.
 */
declare module '../../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof complaintRecordRoutes> {}
  interface UIRoutePages extends PagesOf<typeof complaintRecordRoutes> {}
}
