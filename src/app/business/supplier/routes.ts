// Supplier bookkeeping: the supplier list and search, the contract, the bills, their payment and its result.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

const contract = { keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 }

export const supplierRoutes: RouteManifest = [
  {
    name: 'supplier/supplier_list_page',
    page: 'SupplierListPage',
    load: () => import('./supplier_list_page').then((m) => m.SupplierListPage),
    args: (raw) => rootRouteArgs('supplier/supplier_list_page', raw),
    cases: [[undefined, {}], [null, {}]],
  },
  {
    name: 'suplier/supplier_search_page',
    page: 'SupplierSearchPage',
    load: () => import('./supplier_search_page').then((m) => m.SupplierSearchPage),
    args: (raw) => rootRouteArgs('suplier/supplier_search_page', raw),
    cases: [[undefined, {}]],
  },
  {
    name: 'supplier/Supplier_charge_account_page',
    page: 'SupplierChargeAccountPage',
    load: () => import('./supplier_charge_account_page').then((m) => m.SupplierChargeAccountPage),
    args: (raw) => rootRouteArgs('supplier/Supplier_charge_account_page', raw),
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
    args: (raw) => rootRouteArgs('supplier/supplier_bill_page', raw),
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
    args: (raw) => rootRouteArgs('suplier/supplier_bill_pay_page', raw),
    cases: [
      [undefined, { bills: null }],
      [[{ billNo: 'ZD1' }], { bills: null }],
    ],
  },
  {
    name: 'suplier/supplier_bill_pay_result',
    page: 'BillPayResultPage',
    load: () => import('./bill_pay_result_page').then((m) => m.BillPayResultPage),
    args: (raw) => rootRouteArgs('suplier/supplier_bill_pay_result', raw),
    cases: [
      [true, { flag: true }],
      [false, { flag: false }],
      [undefined, { flag: false }],
      ['yes', null],
    ],
  },
]
