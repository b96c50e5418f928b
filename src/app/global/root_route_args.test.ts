/*
 * Pins what each root route makes of the raw argument it is opened with. `ROWS` holds the expected
 * reading per route, `cases` turns a row into labelled inputs, and each input goes through
 * `rootRouteArgs` and is compared with its expectation. A reading is either an object with the
 * page's arguments, defaults filled in, or `NO` where the rule does not accept the input. Two
 * further checks tie the rows to the real rule table and compare the routes shared with the UI
 * module against that module's own reading.
 */
import { describe, it, expect } from 'vitest'
import type { RootRouteName } from './root_route_args'
import { rootRouteArgs, rootRouteRules } from '../root_route_manifests'
import { PayState } from '../business/lent/pay_state'
import { uiRouteArgs } from '../../ui_module/ui_route_rules'
import { SignOrderDetailBean } from '../business/bean/sign_order_detail_bean'
import { SelectCarrierBean } from '../business/bean/lent_carrier_beans'
import { SupplierBillBean } from '../business/bean/supplier_beans'
import { AssignCarrierAddressInfo } from '../business/bean/carrier_order_records'
import { SpecialNeedInfo } from '../business/bean/special_need_info'
import { DriverBindModel } from '../business/bean/driver_bind_model'
import { DrivingLicenseData, QualificationData } from '../business/mine/vehicleManagement/net/driver_license_records'
import { allSame, LIST, NO, NO_ARGS, shapeCases, TEXT, type Expect } from '../../testing/route_arg_cases'

// Every row is checked with the five shapes of argument (`src/testing/route_arg_cases.ts`).
type Row = 'none' | Expect

/**
 * For pages that take one bare text. No argument becomes an empty `value` and a text is passed on,
 * but a list, an entity or a map is refused rather than read as empty. Three routes share this
 * row, so changing it changes the expectation for all of them.
 */
const textOrEmpty: Expect = { none: { value: '' }, text: { value: TEXT }, list: NO, entity: NO, maps: [[{ a: 1 }, NO]] }
/**
 * Shared by the two password pages. The keys after the spread replace those of `allSame`, so a
 * missing argument, a list or an entity still gives an empty phone, while a text is taken as the
 * phone itself. A map is held to more: { phone: '138' } gives '138', but {} is refused instead of
 * falling back to the empty phone.
 */
const phone: Expect = {
  ...allSame({ phone: '' }),
  text: { phone: TEXT },
  maps: [
    [{ phone: '138' }, { phone: '138' }],
    [{}, NO],
  ],
}
/**
 * Passed both as this instance and as its `toJson()` map on the licence input page. The instance
 * is kept and the map reads as null, so a caller must hand over the object itself.
 */
const LICENCE = DrivingLicenseData.emptyValue
/**
 * Built from an empty map because its content plays no part: the licence page keeps it even when
 * the licence beside it reads as null, which shows that the two fields are judged separately.
 */
const CERTIFICATE = QualificationData.fromJson({})
/**
 * A real model instance, expected back as given. It also marks a difference between pages: the
 * driver licence rows build a model from a plain map with `driverCode` and `driverUid`, while
 * 'mine/idCard_page' reads the same plain map as a null model and takes only an instance.
 */
const BIND = DriverBindModel.fromJson({ directBind: false, nextPage: 'DRIVER', driverCode: 'D1', driverUid: 'U1' })
/**
 * Shared by the two licence pages, which open with a null model rather than refuse. The `maps`
 * entries may be any value, here JSON text as well: text with both codes is parsed into a model. A
 * missing `driverUid`, text cut off after the comma, or a `driverUid` of 7 instead of text each
 * give { model: null }. Both codes must therefore be present as text before a model is built.
 */
const driverBind: Expect = {
  ...allSame({ model: null }),
  maps: [
    [{ driverCode: 'D1', driverUid: 'U1' }, { model: { driverCode: 'D1', driverUid: 'U1' } }],
    ['{"driverCode":"D1","driverUid":"U1"}', { model: { driverCode: 'D1', driverUid: 'U1' } }],
    ['{"driverCode":"D1"}', { model: null }],
    ['{"driverCode":"D1",', { model: null }],
    [{ driverCode: 'D1', driverUid: 7 }, { model: null }],
    [BIND, { model: BIND }],
  ],
}
/**
 * The bulk signing page refuses all the common shapes and takes this instance bare, not wrapped in
 * a map; the rule itself puts it under `bean`.
 */
const signBean = new SignOrderDetailBean()
/**
 * Also handed over bare. 'lent/specify_carrier_order' has to tell it from a text, which it reads
 * as an order number, and from a map holding `orderNum` or the addresses;
 * 'lent/select_carrier_page' refuses a plain {} in its place.
 */
const carrier = new SelectCarrierBean()
/**
 * The bill payment page takes one bill or a list of them: a single one is wrapped to [bill], and
 * [bill, bill] stays as it is. One foreign element spoils the whole list, so [bill, {}] gives null
 * and not the one usable bill.
 */
const bill = new SupplierBillBean()
/**
 * Addresses must arrive as instances. A plain { matchCity: '郑州市' } as `startAddress` makes the
 * rule refuse the whole argument, not just leave that address null.
 */
const from = AssignCarrierAddressInfo.fromJson({ matchCity: '郑州市' })
const to = AssignCarrierAddressInfo.fromJson({ matchCity: '武汉市' })
/**
 * Carries one set field so that it differs from `emptyNeed`; otherwise a rule that dropped the
 * caller's value for the default would still match.
 */
const need = SpecialNeedInfo.fromJson({ sendCarGoIndex: 1 })
/**
 * The default expected where `lineInfo` is absent or null. 'special/special_line_order' has no
 * such default: its `specialNeedInfo` stays null.
 */
const emptyNeed = new SpecialNeedInfo()

/**
 * The Record type requires a row for every route name, so a new route without one does not
 * compile. Rules differ in strictness, and the rows fix where. 'lent/pay/lent_pay_page' turns the
 * single number 1001 into ['1001'] and reads the flag 'yes' as false, yet refuses ['A', 'B'] when
 * no `route` comes with it. 'special/special_line_list_page' accepts the text '2' as line type 2,
 * but '5', '-1' and 'x' fall back to 0, and a bare need info leaves the type null. Copying one row
 * for another page can therefore assert the wrong defaults.
 */
const ROWS: Record<RootRouteName, Row> = {
  '/': 'none',
  'login/switch_url_page': 'none',
  'login/authnatureshipmentpage': { ...allSame({ flag: false }), maps: [[true, { flag: true }], [{ flag: true }, { flag: false }]] },
  'login/authentication': {
    none: { submitType: 'submit', showPersonAuth: true },
    text: NO,
    list: NO,
    entity: NO,
    maps: [
      [{}, { submitType: '', showPersonAuth: true }],
      [{ submitType: 'edit', showPersonAuth: false }, { submitType: 'edit', showPersonAuth: false }],
      [{ showPersonAuth: 'false' }, NO],
    ],
  },
  'mine/user_info_page': {
    none: { updateToken: null },
    text: NO,
    list: NO,
    entity: NO,
    maps: [
      [{}, { updateToken: '' }],
      [{ updateToken: 'K' }, { updateToken: 'K' }],
    ],
  },
  'mine/opinion_feedback': 'none',
  // The shared pages open with their defaults whatever they are handed.
  'common/photo_view_page': {
    ...allSame({ index: 0, photos: [] }),
    maps: [
      [{ index: 1, photos: ['a', 'b'] }, { index: 1, photos: ['a', 'b'] }],
      [{}, { index: 0, photos: [] }],
      [{ index: '1' }, { index: 0, photos: [] }],
    ],
  },
  'common/web_view_page': {
    ...allSame({ url: '', title: '', params: '' }),
    maps: [
      [{ url: 'https://h5', title: '协议' }, { url: 'https://h5', title: '协议', params: '' }],
      [{ url: 'https://h5', title: '协议', params: 'a=1' }, { url: 'https://h5', title: '协议', params: 'a=1' }],
      [{ url: 'https://h5' }, { url: 'https://h5', title: '', params: '' }],
    ],
  },
  'login/authenticationsubmit': {
    ...allSame(NO),
    maps: [
      [{ authType: 1, submitType: 'submit' }, { authType: 1, submitType: 'submit' }],
      [{ authType: '1', submitType: 'submit' }, NO],
    ],
  },
  'login/login': 'none',
  'login/register': {
    ...allSame({ map: {} }),
    maps: [
      [{ phone: '138', code: '1234' }, { map: { phone: '138', code: '1234' } }],
      [{ phone: 138 }, NO],
    ],
  },
  'debug/dispose': 'none',
  'message/message_list_page': 'none',
  'agents/agent_list_page': {
    none: { agentCarInfo: null },
    text: NO,
    list: NO,
    entity: NO,
    maps: [
      [
        { fromCity: '郑州', toCity: '武汉', carType: '高栏', carLength: '9.6', cargoSourceNumber: 'S1', bizNumber: 'B1' },
        { agentCarInfo: { fromCity: '郑州', toCity: '武汉', carType: '高栏', carLength: '9.6', cargoSourceNumber: 'S1', bizNumber: 'B1' } },
      ],
      [{}, { agentCarInfo: { fromCity: null, toCity: null, carType: null, carLength: null, cargoSourceNumber: null, bizNumber: null } }],
      [{ carLength: 9.6 }, NO],
    ],
  },
  'agents/agent_history_list_page': {
    none: { cargoSourceNumber: null, agentCarInfoBean: null, bizNumber: null },
    text: NO,
    list: NO,
    entity: NO,
    maps: [[{ cargoSourceNumber: 'S1', bizNumber: 'B1' }, { cargoSourceNumber: 'S1', agentCarInfoBean: null, bizNumber: 'B1' }]],
  },
  'call_record/agent_inquery_list_page': {
    none: { cargoSourceNumber: null },
    text: NO,
    list: NO,
    entity: NO,
    maps: [
      [{ cargoSourceNumber: 'S1' }, { cargoSourceNumber: 'S1' }],
      [{}, { cargoSourceNumber: null }],
    ],
  },
  'mine/my_car_page': textOrEmpty,
  'xishang/apply_xs_page': 'none',
  'xishang/personal_xs_page': 'none',
  'xishang/query_bank': 'none',
  'mine/select_agent_page': 'none',
  'module.ui/ui/balance/balance_page': 'none',
  'mine/authentication_company_router': {
    ...allSame(NO),
    maps: [
      [{ map: { a: '1' }, submitType: 'submit' }, { map: { a: '1' }, submitType: 'submit' }],
      [{ map: ['a'], submitType: 'submit' }, NO],
    ],
  },
  'mine/authentication_company_result': 'none',
  'password/change/page': phone,
  'mine/reset_password_page': phone,
  'mine/vehicleManagement/familiar_line_list_page': 'none',
  'mine/vehicleManagement/driving_license_page': driverBind,
  'mine/vehicleManagement/driving_license_input_page': allSame({ drivingPermit: null }, [[{ a: 1 }, { drivingPermit: null }]]),
  'login/authentication_temp_router': 'none',
  'mine/near_car_page': 'none',
  'mine/black_list_page': 'none',
  'mine/coupon_list_page': 'none',
  'common/idcard_photo': {
    ...allSame({ text: '', isCountry: null }),
    maps: [
      [{ text: '正面', isCountry: true }, { text: '正面', isCountry: true }],
      [{ text: '正面' }, { text: '正面', isCountry: null }],
      [{ isCountry: true }, { text: '', isCountry: true }],
    ],
  },
  'mine/code_attention_page': 'none',
  'mine/redeem_coupons_page': 'none',
  'mine/authentication_temp_result': 'none',
  'mine/choose_company': {
    ...allSame({ phone: '', source: 1 }),
    maps: [
      [{ phone: '138', source: 2 }, { phone: '138', source: 2 }],
      [{ phone: '138' }, NO],
    ],
  },
  'order/check_weight_list_page': textOrEmpty,
  'order/order_sigin_page': textOrEmpty,
  'order/bulk_affirm_sigin': { ...allSame(NO), maps: [[signBean, { bean: signBean }]] },
  'lent/specify_carrier_order': {
    none: { orderNumber: null, carrier: null, startAddress: null, endAddress: null },
    text: { orderNumber: TEXT, carrier: null, startAddress: null, endAddress: null },
    list: NO,
    entity: NO,
    maps: [
      [carrier, { orderNumber: null, carrier, startAddress: null, endAddress: null }],
      [{ orderNum: 'O1' }, { orderNumber: 'O1', carrier: null, startAddress: null, endAddress: null }],
      [{ orderNum: '' }, { orderNumber: null, carrier: null, startAddress: null, endAddress: null }],
      ['', { orderNumber: null, carrier: null, startAddress: null, endAddress: null }],
      [{ startAddress: from, endAddress: to }, { orderNumber: null, carrier: null, startAddress: from, endAddress: to }],
      [{ startAddress: { matchCity: '郑州市' } }, NO],
    ],
  },
  'lent/specify_carrier_price_info': 'none',
  'mine/assigned_car_list_page': allSame({ flag: false }, [[{ flag: true }, { flag: false }]]),
  'mine/assigned_car_add_page': 'none',
  'mine/car_add_page': 'none',
  'mine/assigned_car_add_search_page': 'none',
  'lent/pay/lent_pay_page': {
    ...allSame({ orderNumbers: [], haveOrderTag3: false, route: null }),
    text: { orderNumbers: [TEXT], haveOrderTag3: false, route: null },
    list: { orderNumbers: LIST, haveOrderTag3: false, route: null },
    maps: [
      [{ orderNumbers: ['A', 'B'], route: 'R', haveOrderTag3: true }, { orderNumbers: ['A', 'B'], haveOrderTag3: true, route: 'R' }],
      [{ orderNumbers: ['A', 'B'] }, NO],
      [{ orderNumbers: 'A', haveOrderTag3: 'yes' }, { orderNumbers: ['A'], haveOrderTag3: false, route: null }],
      [{ orderNumbers: 1001 }, { orderNumbers: ['1001'], haveOrderTag3: false, route: null }],
      [{}, { orderNumbers: [], haveOrderTag3: false, route: null }],
    ],
  },
  'order/modify_order_page': {
    ...allSame(NO),
    maps: [
      [{ orderNumber: 'O1', applyCode: 'A1', qxSourceNumber: 'Q1' }, { orderNumber: 'O1', applyCode: 'A1', qxSourceNumber: 'Q1' }],
      [{ orderNumber: 'O1', applyCode: 'A1' }, NO],
    ],
  },
  'order/order_list_page': 'none',
  'order/order_details_page': {
    ...allSame({ orderNum: '' }),
    maps: [
      [{ orderNum: 'O1' }, { orderNum: 'O1' }],
      [{ orderNumber: 'O1' }, NO],
    ],
  },
  'lent/carrier_order_success': {
    ...allSame({ orderNumber: '', payWay: PayState.newPay }),
    maps: [
      [{ orderNumber: 'O1', payWay: PayState.didPay }, { orderNumber: 'O1', payWay: PayState.didPay }],
      [{ orderNumber: 'O1', payWay: 1 }, NO],
    ],
  },
  'lent/select_carrier_page': { none: { carrier: null }, text: NO, list: NO, entity: NO, maps: [[carrier, { carrier }], [{}, NO]] },
  'lent/supply_info_page': 'none',
  'lent/specialLine_detail_page': {
    ...allSame({ routeId: '', lineInfo: emptyNeed }),
    maps: [
      [{ routeId: 'R1' }, { routeId: 'R1', lineInfo: emptyNeed }],
      [{ routeId: 'R1', lineInfo: need }, { routeId: 'R1', lineInfo: need }],
      [{ routeId: 'R1', lineInfo: null }, { routeId: 'R1', lineInfo: emptyNeed }],
      [{ routeId: 1 }, NO],
    ],
  },
  'supplier/supplier_list_page': 'none',
  'supplier/Supplier_charge_account_page': {
    ...allSame({ keepingAccountMainItemCode: '', keepingAccountTargetItemCode: '', paymentDaysId: 0 }),
    maps: [
      [
        { keepingAccountMainItemCode: 'M', keepingAccountTargetItemCode: 'T', paymentDaysId: 30 },
        { keepingAccountMainItemCode: 'M', keepingAccountTargetItemCode: 'T', paymentDaysId: 30 },
      ],
      [{ keepingAccountMainItemCode: 'M', keepingAccountTargetItemCode: 'T', paymentDaysId: '30' }, NO],
    ],
  },
  'supplier/supplier_bill_page': { ...allSame({ value: null }, [[{ a: 1 }, { value: null }]]), text: { value: TEXT } },
  'suplier/supplier_search_page': 'none',
  'suplier/supplier_bill_pay_page': {
    ...allSame({ bills: null }),
    maps: [
      [bill, { bills: [bill] }],
      [[bill, bill], { bills: [bill, bill] }],
      [[bill, {}], { bills: null }],
    ],
  },
  'suplier/supplier_bill_pay_result': { none: { flag: false }, text: NO, list: NO, entity: NO, maps: [[true, { flag: true }], [{}, NO]] },
  'special/trivial_ship_options': {
    ...allSame({ specialLineName: null }),
    maps: [
      [{ specialLineName: '郑州-武汉' }, { specialLineName: '郑州-武汉' }],
      [{}, { specialLineName: null }],
    ],
  },
  'special/special_line_list_page': {
    none: { lineType: 0, lineInfo: emptyNeed },
    text: NO,
    list: NO,
    entity: NO,
    maps: [
      [{ lineType: '2' }, { lineType: 2, lineInfo: emptyNeed }],
      [{ lineType: '5' }, { lineType: 0, lineInfo: emptyNeed }],
      [{ lineType: '-1' }, { lineType: 0, lineInfo: emptyNeed }],
      [{ lineType: 'x' }, { lineType: 0, lineInfo: emptyNeed }],
      [{}, { lineType: 0, lineInfo: emptyNeed }],
      [{ lineType: '1', lineInfo: need }, { lineType: 1, lineInfo: need }],
      [need, { lineType: null, lineInfo: need }],
    ],
  },
  'special/special_line_order': {
    ...allSame({ routeId: null, specialNeedInfo: null }),
    maps: [
      [{ routeId: 12 }, { routeId: '12', specialNeedInfo: null }],
      [{}, { routeId: null, specialNeedInfo: null }],
      [{ specialNeedInfo: need }, { routeId: null, specialNeedInfo: need }],
      [{ routeId: 'R', specialNeedInfo: 'x' }, { routeId: 'R', specialNeedInfo: null }],
    ],
  },
  'mine/driver_license_page': driverBind,
  'mine/driver_license_input_page': allSame({ drivingLicenseData: null, qualificationData: null }, [
    [{ a: 1 }, { drivingLicenseData: null, qualificationData: null }],
    [{ drivingLicenseData: LICENCE, qualificationData: CERTIFICATE }, { drivingLicenseData: LICENCE, qualificationData: CERTIFICATE }],
    [{ drivingLicenseData: LICENCE.toJson(), qualificationData: CERTIFICATE }, { drivingLicenseData: null, qualificationData: CERTIFICATE }],
  ]),
  'mine/idCard_page': {
    ...allSame({ model: null, phone: null }),
    maps: [
      [{ phone: '138' }, { model: null, phone: '138' }],
      [{ phone: 138 }, NO],
      [{ model: BIND, phone: '138' }, { model: BIND, phone: '138' }],
      [{ model: { driverCode: 'D1', driverUid: 'U1' } }, { model: null, phone: null }],
      [{ model: BIND, phone: '138' }, { model: BIND, phone: '138' }],
      [{ model: { driverCode: 'D1', driverUid: 'U1' } }, { model: null, phone: null }],
    ],
  },
  'order/order_change_address': {
    ...allSame({ orderNumber: '' }),
    text: { orderNumber: TEXT },
    maps: [
      [{ orderNumber: 'O1' }, { orderNumber: 'O1' }],
      [{}, NO],
    ],
  },
  'finance/nj_bank_introduce': 'none',
  'finance/nj/pay_details_page': {
    ...allSame({ useCreditBillNo: '' }),
    text: { useCreditBillNo: TEXT },
    maps: [
      [{ useCreditBillNo: 'N1' }, { useCreditBillNo: 'N1' }],
      [{}, NO],
    ],
  },
  'mine/idCard_input_page': 'none',
  'finance/financial_list_page': 'none',
  'order/order_root_page': 'none',
  'transport_capacity/transport_capacity_page': 'none',
  'bill/single_bill_page': allSame({ billType: 2 }, [[{ a: 1 }, { billType: 2 }]]),
  'module.ui/ui/balance/bind_card_page': {
    ...allSame({ companyName: '', companyCode: '', selectBank: null, cardNumber: null, isHuaXia: null, payChannel: null }),
    maps: [
      [{ companyName: '恒运', companyCode: 'C1' }, { companyName: '恒运', companyCode: 'C1', selectBank: null, cardNumber: null, isHuaXia: null, payChannel: null }],
      [{ companyCode: 'C1' }, NO],
    ],
  },
  'module.ui/ui/bill/pay_type_page': {
    ...allSame(NO),
    maps: [
      [{ list: ['B1'], type: 1, payScene: 2 }, { list: ['B1'], type: 1 }],
      [{ list: 'B1', type: 1 }, NO],
    ],
  },
  'module.ui/ui/bill/pay_set_password': { ...allSame(NO), maps: [[{ type: 2 }, {}], [{}, NO]] },
  'module.ui/ui/balance/cash_balance_page': {
    ...allSame(NO),
    maps: [
      [{ phone: 'P', idCard: 'I', accountType: 'A', userName: 'U' }, { phone: 'P', idCard: 'I', accountType: 'A', userName: 'U' }],
      [{ phone: 'P', idCard: 'I', accountType: 'A' }, NO],
    ],
  },
  'module.ui/ui/balance/withdraw_record_page': 'none',
  'module.ui/ui/balance/withdraw_detail_page': { ...allSame(NO, [[{}, NO]]), text: { id: TEXT } },
  'module.ui/ui/balance/recharge_balance_page': 'none',
  'module.ui/ui/balance/recharge_info_page': {
    ...allSame({ accountType: 1, feeChannel: 1 }),
    maps: [[{ accountType: 2, feeChannel: '3' }, { accountType: 2, feeChannel: 3 }]],
  },
  'module.ui/ui/balance/balance_flow_record_page': 'none',
}

/**
 * A 'none' row is swapped for the shared `NO_ARGS` expectation, so pages without arguments go
 * through the same shapes as the others instead of being skipped.
 */
const cases = (row: Row) => shapeCases(row === 'none' ? NO_ARGS : row)

describe('root route argument rules', () => {
  it('has one rule per row of the table', () => {
    // Sorting leaves declaration order out of it. Equality works both ways: a rule without a row
    // fails, and so does a row whose rule is gone, which the types alone may not show when the two
    // drift apart.
    expect(Object.keys(ROWS).sort()).toEqual(Object.keys(rootRouteRules).sort())
    // The comparison above would still hold if a route vanished from both sides at once; the fixed
    // number catches that. Adding or removing a route means changing it by hand.
    expect(Object.keys(rootRouteRules)).toHaveLength(84)
  })

  // Object.entries widens the keys to string, hence the cast; it holds because `ROWS` is declared
  // with exactly the route names as keys. Each route gets its own group, so a failure names the
  // route first and then the shape.
  describe.each(Object.entries(ROWS) as [RootRouteName, Row][])('%s', (name, row) => {
    it.each(cases(row))('%s', (_label, raw, expected) => {
      // `toEqual` compares structure, not identity or class, and ignores keys that are undefined.
      // A row expecting `emptyNeed` is thus met by any object with equal fields, and the plain {
      // driverCode, driverUid } in `driverBind` can match a built model.
      expect(rootRouteArgs(name, raw)).toEqual(expected)
    })
  })

  it('the names in both tables read the same, except that only the UI table reads "payScene"', () => {
    // Picks the routes by name: those starting with 'module.ui/' plus the one bill page that is
    // shared without that prefix. A shared route named in another way has to be added to this
    // condition to be compared.
    const shared = Object.keys(rootRouteRules).filter((n) => n.startsWith('module.ui/') || n === 'bill/single_bill_page') as RootRouteName[]
    // Guards the loops below: if the names changed and the filter found fewer routes, the missing
    // ones would otherwise go uncompared without a failure.
    expect(shared).toHaveLength(11)
    // One map carries the keys of several rules together, so the same sample satisfies the cash
    // balance page (phone, idCard, accountType, userName) and the pay type page (list, type). 'T1'
    // serves pages that take a bare text, such as the withdrawal detail. With 11 routes this makes
    // 33 comparisons.
    const samples = [undefined, 'T1', { type: 1, list: ['B1'], accountType: '2', companyName: 'C', companyCode: 'K', phone: 'P', idCard: 'I', userName: 'U' }]
    for (const name of shared) {
      for (const raw of samples) {
        const ui = uiRouteArgs(name as never, raw) as Record<string, unknown> | null
        // The root rule gives only `list` and `type` for this page, so the UI table's extra key is
        // taken off before comparing. The check on `ui` comes first because a refused argument
        // reads as null, which has no key to delete.
        if (name === 'module.ui/ui/bill/pay_type_page' && ui) delete ui.payScene
        // Refusals must agree as well: when the UI table gives null, the root table has to give
        // null for the same input. The message names route and sample, since all pairs run inside
        // a single test.
        expect(rootRouteArgs(name, raw), `${name} ${JSON.stringify(raw)}`).toEqual(ui)
      }
    }
  })
})
