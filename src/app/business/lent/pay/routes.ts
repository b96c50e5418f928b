// The cashier of less-than-truckload orders and the success page that leads into it.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { isFlag, isList, isText, notAccepted, required, rule, when } from '../../../../platform/navigator/route_arg_rules'
import { PayState } from '../pay_state'
import type { CarrierOrderSuccessArgs } from '../carrier_order_success_page'
import type { LentPayArgs } from './lent_pay_page'

/**
 * Lists the accepted states one by one, so a member added to `PayState` is refused as an argument
 * until it is named here too.
 */
const isPayState = (v: unknown): v is PayState => v === PayState.newPay || v === PayState.didPay

/** A list of order numbers, one order number, or a map of them with the page to go back to. */
function lentPayArgs(raw: unknown): LentPayArgs {
  // One entry that is not text refuses the whole list (`['LD1', 2]`) instead of being dropped, so
  // no order goes missing unnoticed.
  if (isList(raw)) return { orderNumbers: raw.map((x) => (isText(x) ? x : notAccepted())), haveOrderTag3: false, route: null }
  if (isText(raw)) return { orderNumbers: [raw], haveOrderTag3: false, route: null }
  if (isArgMap(raw)) {
    // A value that is not a flag, such as 'yes', falls back to false and does not refuse the
    // arguments.
    const haveOrderTag3 = when(raw.haveOrderTag3, isFlag, false)
    const numbers = raw.orderNumbers
    if (isList(numbers)) {
      // Only a map with a list must name its `route`; without one the arguments are refused.
      return { orderNumbers: numbers.map((x) => (isText(x) ? x : notAccepted())), haveOrderTag3, route: required(raw, 'route', isText) }
    }
    // A single value is turned into text, so the number 7 becomes '7'; a missing one gives an
    // empty list. This form returns a null `route` even when the map carries one, as the fourth
    // case shows.
    const one = numbers === undefined || numbers === null ? [] : [String(numbers)]
    return { orderNumbers: one, haveOrderTag3, route: null }
  }
  // Other shapes, such as a bare number, still open the page, with no orders.
  return { orderNumbers: [], haveOrderTag3: false, route: null }
}

/**
 * Each case pairs raw arguments with the parsed result, null meaning refused, so a change to a
 * rule has to be matched in its cases.
 */
export const lentPayRoutes = manifest([
  {
    name: 'lent/pay/lent_pay_page',
    page: 'LentPayPage',
    // The dynamic import keeps the page's code from loading until the route is opened.
    load: () => import('./lent_pay_page').then((m) => m.LentPayPage),
    args: rule(lentPayArgs),
    cases: [
      ['LD1', { orderNumbers: ['LD1'], haveOrderTag3: false, route: null }],
      [['LD1', 'LD2'], { orderNumbers: ['LD1', 'LD2'], haveOrderTag3: false, route: null }],
      [{ orderNumbers: ['LD1'], route: 'billPage', haveOrderTag3: true }, { orderNumbers: ['LD1'], haveOrderTag3: true, route: 'billPage' }],
      [{ orderNumbers: 'LD1', route: 'billPage', haveOrderTag3: 'yes' }, { orderNumbers: ['LD1'], haveOrderTag3: false, route: null }],
      [{ orderNumbers: ['LD1'] }, null],
      [['LD1', 2], null],
      [7, { orderNumbers: [], haveOrderTag3: false, route: null }],
    ],
  },
  {
    name: 'lent/carrier_order_success',
    page: 'CarrierOrderSuccessPage',
    // Without a map the page opens with an empty order number and `newPay`; with one, both fields
    // are required, and an unknown `payWay` such as 'later' is refused.
    load: () => import('../carrier_order_success_page').then((m) => m.CarrierOrderSuccessPage),
    args: rule((raw): CarrierOrderSuccessArgs =>
      isArgMap(raw)
        ? { orderNumber: required(raw, 'orderNumber', isText), payWay: required(raw, 'payWay', isPayState) }
        : { orderNumber: '', payWay: PayState.newPay },
    ),
    cases: [
      [{ orderNumber: 'LD1', payWay: 'newPay' }, { orderNumber: 'LD1', payWay: 'newPay' }],
      [{ orderNumber: 'LD1', payWay: 'didPay' }, { orderNumber: 'LD1', payWay: 'didPay' }],
      [undefined, { orderNumber: '', payWay: 'newPay' }],
      [{ orderNumber: 'LD1', payWay: 'later' }, null],
    ],
  },
])

/**
 * Declaration merging adds these routes to the shared root interfaces. The types derive from
 * `lentPayRoutes`, so a route added above is typed without a change here.
 */
declare module '../../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof lentPayRoutes> {}
  interface RootRoutePages extends PagesOf<typeof lentPayRoutes> {}
}
