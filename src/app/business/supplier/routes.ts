// Supplier bookkeeping: the supplier list and search, the contract, the bills, their payment and its result.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../platform/navigator/route_args'
import { entityNamed, isFlag, isList, isText, isWhole, notAccepted, required, rule, when } from '../../../platform/navigator/route_arg_rules'
import { noArgs } from '../../../ui_module/utils/ui_route_args'
import type { SupplierBillBean } from '../bean/supplier_beans'
import type { BillPayResultArgs } from './bill_pay_result_page'
import type { SupplierBillArgs } from './supplier_bill_page'
import type { SupplierBillPayArgs } from './supplier_bill_pay_page'
import type { SupplierChargeAccountArgs } from './supplier_charge_account_page'

/**
 * Matches the bean entity, not its shape: a plain object with a billNo is turned down, as the
 * payment page's second case shows.
 */
const isSupplierBill = entityNamed<SupplierBillBean>('SupplierBillBean')

/**
 * Used as a valid argument map below, and again with paymentDaysId as text to show a refusal.
 */
const contract = { keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 }

/**
 * Each entry ties a route name to a page loaded on demand and to the step that turns the raw
 * argument into that page's args. A case pairs a raw argument with the args expected from it, or
 * with null where the rule refuses it.
 */
export const supplierRoutes = manifest([
  {
    name: 'supplier/supplier_list_page',
    page: 'SupplierListPage',
    load: () => import('./supplier_list_page').then((m) => m.SupplierListPage),
    args: noArgs,
    cases: [[undefined, {}], [null, {}]],
  },
  {
    name: 'suplier/supplier_search_page',
    page: 'SupplierSearchPage',
    load: () => import('./supplier_search_page').then((m) => m.SupplierSearchPage),
    args: noArgs,
    cases: [[undefined, {}]],
  },
  {
    name: 'supplier/Supplier_charge_account_page',
    page: 'SupplierChargeAccountPage',
    // An argument that is no map opens the page with empty codes and id 0, but a map must carry
    // all three fields in the right type: paymentDaysId '3031' is text, so it is refused instead
    // of defaulted.
    load: () => import('./supplier_charge_account_page').then((m) => m.SupplierChargeAccountPage),
    args: rule((raw): SupplierChargeAccountArgs =>
      isArgMap(raw)
        ? {
            keepingAccountMainItemCode: required(raw, 'keepingAccountMainItemCode', isText),
            keepingAccountTargetItemCode: required(raw, 'keepingAccountTargetItemCode', isText),
            paymentDaysId: required(raw, 'paymentDaysId', isWhole),
          }
        : { keepingAccountMainItemCode: '', keepingAccountTargetItemCode: '', paymentDaysId: 0 },
    ),
    cases: [
      [contract, contract],
      [undefined, { keepingAccountMainItemCode: '', keepingAccountTargetItemCode: '', paymentDaysId: 0 }],
      ['I440100031', { keepingAccountMainItemCode: '', keepingAccountTargetItemCode: '', paymentDaysId: 0 }],
      [{ ...contract, paymentDaysId: '3031' }, null],
    ],
  },
  {
    name: 'supplier/supplier_bill_page',
    page: 'SupplierKBillPage',
    load: () => import('./supplier_bill_page').then((m) => m.SupplierKBillPage),
    // Nothing is refused here: a non-text argument such as 7 becomes a null value.
    args: (raw: unknown): SupplierBillArgs => ({ value: when(raw, isText, null) }),
    cases: [
      ['I430100021', { value: 'I430100021' }],
      [7, { value: null }],
      [undefined, { value: null }],
    ],
  },
  {
    name: 'suplier/supplier_bill_pay_page',
    page: 'SupplierBillPayPage',
    load: () => import('./supplier_bill_pay_page').then((m) => m.SupplierBillPayPage),
    // A single bill is wrapped in a list, so the page handles one shape whether it was given one
    // bill or several.
    args: (raw: unknown): SupplierBillPayArgs => {
      if (isSupplierBill(raw)) return { bills: [raw] }
      // One element that fails the check drops the whole list to null. An empty list passes
      // every(), so it stays an empty list and does not become null.
      if (isList(raw) && raw.every((x) => isSupplierBill(x))) return { bills: raw as SupplierBillBean[] }
      return { bills: null }
    },
    cases: [
      [undefined, { bills: null }],
      [[{ billNo: 'ZD1' }], { bills: null }],
    ],
  },
  {
    name: 'suplier/supplier_bill_pay_result',
    page: 'BillPayResultPage',
    // A missing flag counts as false, which the page shows as paid; only true shows the pending
    // text. Other non-boolean values, such as 'yes', are refused.
    load: () => import('./bill_pay_result_page').then((m) => m.BillPayResultPage),
    args: rule((raw): BillPayResultArgs => ({
      flag: raw === undefined || raw === null ? false : isFlag(raw) ? raw : notAccepted(),
    })),
    cases: [
      [true, { flag: true }],
      [false, { flag: false }],
      [undefined, { flag: false }],
      ['yes', null],
    ],
  },
])

/**
 * Merges these routes into the app-wide rule and page types. Both derive from the manifest, so a
 * new entry above needs no edit here.
 */
declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof supplierRoutes> {}
  interface RootRoutePages extends PagesOf<typeof supplierRoutes> {}
}
