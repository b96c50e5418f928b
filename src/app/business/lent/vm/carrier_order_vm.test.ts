// @vitest-environment node
import Big from 'big.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginState } from '../../../../base_module/net/constant'
import { otherUser, RENEWED_TOKEN, testAccount } from '../../../../../test-gateway/config'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { withRootModels } from '../../../../testing/root_models'
import { SimToast } from '../../../global/ui/sim_toast'
import { CommonDialogs } from '../../../global/ui/common_dialogs'
import * as rootPages from '../../../global/root_pages'
import { AssignCarrierAddressInfo, ServiceValueResult } from '../../bean/carrier_order_records'
import { GoodsInfo, SelectCarrierBean, ZeroOrderFreight } from '../../bean/lent_carrier_beans'
import { SpecialNeedInfo } from '../../bean/special_need_info'
import { LentCarrierApi } from '../lent_carrier_api'
import { spyOnRootOperation } from '../../../../testing/root_operation_spy'
import { LentApi } from '../lent_api'
import { REPEAT_ON_DELIVERY_ORDER, REPEAT_ORDER, REPEAT_PLAIN_ORDER, SPECIAL_LINE_ROUTE_ID } from '../lent.gateway'
import { ADDRESS_OPTIONAL, addressAnswer, FREIGHT_ITEM_OPTIONAL, FREIGHT_OPTIONAL, freightEstimate, GOODS_OPTIONAL, goodsAnswer, optionalCases, SERVICES_OPTIONAL, servicesAnswer, withoutOptional } from '../../../../testing/records/lent_records'
import { CarrierFormStore } from './carrier_form_store'
import { CarrierOrderVM, orderTypeOf } from './carrier_order_vm'
import { SpecifyCarrierOrderVM } from './specify_carrier_order_vm'
import { RootSharedOps } from '../../model/shared_ops_api'
import type { ReadRefusal } from '../../../../../test-gateway/server'
import { splitCityCode, swCityCode } from './earlier_order_form'

/**
 * Gives the tests the doubles they share: `t.host` scripts and records the host's forms,
 * `t.gw.control` injects faults and lists requests, and `t.lastBody` reads the newest body sent
 * for an operation code.
 */
const t = withRootModels()
/**
 * Replaced with a new array before each test. The mock below pushes through the variable, not a
 * captured array, so messages of one test don't show up in the next.
 */
let toasts: string[]

beforeEach(() => {
  toasts = []
  // Records the text in place of showing it, and returns a settled promise so that code awaiting
  // the toast goes on.
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
  // The form store builds its keys from this id, and an empty id yields no key: reads would give
  // null and writes would do nothing. The tests of the remembered form depend on it being set
  // here.
  LoginState.userId = 'U1001'
})

/**
 * The sender goes down to the area, with an empty street and a street code that is no number. The
 * bodies below expect city code 410105, the area's code, so the street's code must not be sent
 * here.
 */
const from = () => AssignCarrierAddressInfo.fromJson({
  contactName: '李明', contactPhone: '13838100001', detailedAddress: '文化路88号',
  matchProvince: '河南省', matchProvinceCode: '410000', matchCity: '郑州市', matchCityCode: '410100',
  matchArea: '金水区', matchAreaCode: '410105', matchStreet: '', matchStreetCode: 'not-sure',
})
/**
 * The receiver stops at the city: with no area code the bodies carry 420100, and the joined region
 * has two names instead of three. `notice` decides `notifyConsignee` (true gives 1, false gives
 * 2), and `pickUpId` "7" is there to be traced into the estimate.
 */
const to = (notice = false) => AssignCarrierAddressInfo.fromJson({
  contactName: '周敏', contactPhone: '13871200002', detailedAddress: '解放大道666号',
  matchProvince: '湖北省', matchProvinceCode: '420000', matchCity: '武汉市', matchCityCode: '420100', notice, pickUpId: '7',
})
const goods = () => GoodsInfo.fromJson({ ...goodsAnswer() })
const carrier = () => SelectCarrierBean.fromMap({ supplierCode: 'SL1001', supplierName: '郑州宏达专线物流', contact: '王振华', contactPhone: '13838101001' })
/**
 * A ready estimate for tests that set the field directly instead of asking the gateway. The
 * argument overrides single fields of the sample; its untouched total is 887.85.
 */
const freight = (m: Parameters<typeof freightEstimate>[0] = {}) => ZeroOrderFreight.fromJson({ ...freightEstimate(m) })

/**
 * A form complete enough for both bodies, with delivery index 0 and a receiver to be notified.
 * Passing `{}` replaces the default argument, so the form then has neither carrier nor line. The
 * fields are set directly, and `zeroOrderFreight` is left for the test to set or request.
 */
function filled(args: ConstructorParameters<typeof CarrierOrderVM>[1] = { selectBean: carrier() }): CarrierOrderVM {
  const vm = new CarrierOrderVM(null, args)
  vm.startAddress = from()
  vm.endAddress = to(true)
  vm.goodsInfo = goods()
  vm.mSendCarGoIndex = 0
  return vm
}

/**
 * The hand-over from a special line. The addresses go in as JSON because `fromJson` reads the
 * whole record. Index 1 becomes `deliverCargoMethod` 2, and the receiver's default `notice` of
 * false becomes `notifyConsignee` 2.
 */
const special = () => SpecialNeedInfo.fromJson({
  sendCarGoIndex: 1,
  lineInfo: { lineName: '郑州-武汉精品专线', specialLineCode: 'SL41000018', leader: '赵强', leaderPhone: '139', lineCode: '1024', cusCode: 'CU41000188', specialLineName: '郑州恒运物流有限公司' },
  startAddress: from().toJson(),
  endAddress: to().toJson(),
})

describe('the two bodies', () => {
  // The estimate's addresses start with the joined region, while `fromCity` keeps the dashes. The
  // order body in the next test sends the detailed address without that prefix, so the two
  // builders can't share one address value.
  it('estimate of a carrier order: region names without "-" before the detailed address, the end address\'s pick-up id', () => {
    const vm = filled()
    // The receipt type's `number` is a string and is sent as the string "2". Without services the
    // field is the number 1 instead, as the next test shows.
    vm.serviceValueResult = ServiceValueResult.fromJson({ receiptType: { number: '2', title: '签回单' }, receiptTotal: 1, valueAddedRequestList: [{ serviceCode: 'VA01', serviceName: '保价', freightType: 7, openIs: 1, selectTagNameList: [] }] })
    const body = vm.createFreightParams()
    expect(body).toEqual({
      takeCargoMethod: 2, pickUpId: '7', deliverCargoMethod: 1,
      fromContact: '李明', fromContactPhone: '13838100001', fromCityCode: '410105', fromCity: '河南省-郑州市-金水区', fromAddress: '河南省郑州市金水区文化路88号',
      toContact: '周敏', toContactPhone: '13871200002', toCityCode: '420100', toAddress: '湖北省武汉市解放大道666号',
      weight: 120.5, volume: 1.8, number: 12, cargoName: '日用百货', packageMethod: '纸箱', additionalMoney: 0,
      orderType: 2, receiptType: '2', receiptTotal: 1,
      valueAddedRequestList: [{ serviceCode: 'VA01', serviceName: '保价', freightType: 7, openIs: 1, selectTagNameList: [] }],
      pickUpCenterCode: '', couponUsage: 2, lineType: 2, cusCode: 'SL1001', zeroLoadType: 2,
    })
    // `toEqual` ignores the order of keys, so the leading keys are compared separately to pin the
    // order in which the body is built.
    expect(Object.keys(body).slice(0, 4)).toEqual(['takeCargoMethod', 'pickUpId', 'deliverCargoMethod', 'fromContact'])
  })

  it('order of a carrier: the detailed addresses alone, the line code of the current estimate, no service keys without services', () => {
    // Payment way stays 0 at first. The two delivery amounts are filled in all the same, yet the
    // body must send them as null: they count only once the payment way is 1. The actual amount,
    // 880.5, is sent in both cases as a plain number, not a `Big`.
    const vm = filled()
    vm.zeroOrderFreight = freight()
    vm.actualAmount = new Big('880.5')
    vm.agentChargeGoodsMoney = new Big('100')
    vm.arrivalPayFreightMoney = new Big('900')
    const body = vm.createOrderParams()
    expect(body).toEqual({
      takeCargoMethod: 2, deliverCargoMethod: 1, fromCityCode: '410105', fromCity: '河南省-郑州市-金水区', fromContact: '李明', fromContactPhone: '13838100001',
      fromAddress: '文化路88号', toContact: '周敏', toContactPhone: '13871200002', toCity: '湖北省-武汉市', toCityCode: '420100', toAddress: '解放大道666号',
      weight: 120.5, volume: 1.8, number: 12, cargoName: '日用百货', packageMethod: '纸箱', additionalMoney: 0, orderType: 2,
      zeroLoadUnionOrderNumber: '', customName: '', receiptType: 1,
      couponUsage: 2, orderFrom: 1, lineType: 2, notifyConsignee: 1, zeroLoadType: 2,
      cusCode: 'SL1001', specialLineCode: 'ORG01', specialLineName: '宏达郑州站',
      agentChargeGoodsMoney: null, arrivalPayFreightMoney: null, actualAmount: 880.5,
      zeroLoadExtend: { orderSource: 'Order_channel01_002' },
    })
    // The same form without services gives a different shape here: the estimate carries the
    // receipt total and the service list as null, where the order body above has no such keys.
    const estimate = vm.createFreightParams()
    expect([estimate.receiptTotal, estimate.valueAddedRequestList, estimate.receiptType]).toEqual([null, null, 1])
    // Paying on delivery turns order type 2 into 3 and lets the amounts 100 and 900 through, with
    // nothing else on the form changed.
    vm.paymentWay = 1
    expect(vm.createOrderParams()).toMatchObject({ orderType: 3, agentChargeGoodsMoney: 100, arrivalPayFreightMoney: 900 })
  })

  it('order on a special line: its codes and names, its line code in the extension; the estimate names the line', () => {
    // The form is filled from the hand-over alone, apart from goods. Customer code and line code
    // now come from `lineInfo` and not from a carrier, and `lineCode` 1024 travels inside
    // `zeroLoadExtend`, next to an order source that differs from the carrier form's.
    const vm = new CarrierOrderVM(null, { specialNeedInfo: special() })
    vm.goodsInfo = goods()
    // With a services record present its keys appear in the order body even where the record has
    // no value: the receipt phone, total and service list go out as null.
    vm.serviceValueResult = ServiceValueResult.fromJson({ receiptContactName: '李明', remark: '轻放' })
    const body = vm.createOrderParams()
    expect(body).toMatchObject({
      deliverCargoMethod: 2, notifyConsignee: 2, cusCode: 'CU41000188', specialLineCode: 'SL41000018', specialLineName: '郑州恒运物流有限公司',
      receiptAddress: '', receiptContactName: '李明', receiptContactPhone: null, remark: '轻放', receiptTotal: null, valueAddedRequestList: null,
      zeroLoadExtend: { lineCode: '1024', orderSource: 'Order_channel01_001' },
    })
    expect(vm.createFreightParams()).toMatchObject({ specialLineCode: 'SL41000018', cusCode: 'CU41000188' })
  })

  it.each([
    ['no carrier and no line', (vm: CarrierOrderVM) => { vm.selectBean = null }],
    ['no goods', (vm: CarrierOrderVM) => { vm.goodsInfo = null }],
    ['no receiver', (vm: CarrierOrderVM) => { vm.endAddress = null }],
  ])('both are empty with %s', (_n, change) => {
    // Starting from `{}` rules out a special line, which could otherwise stand in for the carrier.
    // The carrier is then set by hand, so the one change of each row is the sole thing missing.
    const vm = filled({})
    vm.selectBean = carrier()
    change(vm)
    // An incomplete form gives an empty object from both builders, not a partial body. Callers can
    // therefore tell "not ready" by emptiness.
    expect([vm.createFreightParams(), vm.createOrderParams()]).toEqual([{}, {}])
  })

  // Payment way 1 wins over the invoice flag: (1,0) and (1,1) both give 3. With way 0 the flag
  // decides, 0 giving 2 and 1 giving 1. Way 2 gives 1 even without the invoice flag.
  it.each([
    [1, 0, 3], [1, 1, 3], [0, 0, 2], [0, 1, 1], [2, 0, 1],
  ])('payment way %i with invoice %i is order type %i', (way, billing, type) => {
    expect(orderTypeOf(way, billing)).toBe(type)
  })

  // Index 0 is the one case here that gives method 1. The unset index, -1, is sent like index 1,
  // as method 2.
  it.each([[-1, 2], [0, 1], [1, 2]])('delivery index %i sends method %i', (index, method) => {
    const vm = filled()
    vm.mSendCarGoIndex = index
    expect(vm.createOrderParams().deliverCargoMethod).toBe(method)
  })
})

describe('city codes', () => {
  // The parts are the first two, four and six digits, filled with zeros to the length of the code,
  // and then the code itself. A 12-digit code gives 12-digit parts. "4101" gives "4100" for the
  // first part and is already used up by the second, so the rest repeat it; an empty code gives
  // empty parts.
  it.each([
    ['410105001000', ['410000000000', '410100000000', '410105000000', '410105001000']],
    ['4101', ['4100', '4101', '4101', '4101']],
    ['', ['', '', '', '']],
  ])('%s splits into %j', (code, parts) => {
    expect(splitCityCode(code)).toEqual(parts)
  })

  it('keeps the code for -1', () => {
    expect(swCityCode(-1, '410105')).toBe('410105')
  })
})

describe('totals', () => {
  // The fee items of the sample add 27.35: base 100 becomes 127.35. Without a base the estimate's
  // standard fee takes its place, and 887.85 less 27.35 leaves 860.5 for it. The item of type 7 in
  // the third row is not added, so 100.1 stays as it is instead of becoming 105.1.
  it.each([
    ['the base with both fee items', '100', freight(), '127.35'],
    ['the standard fee without a base', null, freight(), '887.85'],
    ['the base alone when no item is a platform fee', '100.1', freight({ orderFreightList: [{ freightMoney: 5, freightType: 7, freightName: '保价', freightServiceMoney: 0 }] }), '100.1'],
    ['0 without base and estimate', null, null, '0'],
  ])('%s', (_n, base, estimate, total) => {
    const vm = new CarrierOrderVM(null)
    vm.zeroOrderFreight = estimate
    // Compared as text, which shows the exact decimal value; the totals are `Big` objects, not
    // numbers.
    expect(vm.calculateTotalPrice(base === null ? null : new Big(base)).toString()).toBe(total)
  })

  // Floating-point addition would give 0.30000000000000004. The fee and the item arrive as plain
  // numbers, so they have to become `Big` before they are added, not afterwards.
  it('adds 0.1 and 0.2 exactly', () => {
    const vm = new CarrierOrderVM(null)
    vm.zeroOrderFreight = freight({ standardFee: 0.1, orderFreightList: [{ freightMoney: 0.2, freightType: 100, freightName: '平台服务费', freightServiceMoney: 0 }] })
    expect(vm.calculateTotalPrice(null).toString()).toBe('0.3')
  })
})

describe('host forms', () => {
  // The host replies with JSON text, not with an object, so the form's own decoding is part of
  // what these tests run.
  const answerAddress = (m: Record<string, unknown>) => t.host.answer('native_fill_address', () => jsonEncode(m))

  // A new form has no sender, and the check comes before the host is called: the toast appears and
  // the call list stays empty.
  it('the receiver waits for the sender and opens nothing', async () => {
    const vm = new CarrierOrderVM(null, { selectBean: carrier() })
    await vm.nativeFillAddress(2)
    expect(toasts).toEqual(['请先填写寄货地址'])
    expect(t.host.callsOf('native_fill_address')).toHaveLength(0)
  })

  // With a carrier set, a new sender makes the receiver, the delivery choice and the estimate out
  // of date together, so the three are reset in one go (null, -1, null). The host is also told
  // which kind of form is asking: type 2 with the carrier's code, or type 1 with the line's code,
  // the other code being null.
  it('a new sender empties the receiver when a carrier is set, and keeps it without one', async () => {
    answerAddress({ addressInfo: from().toJson() })
    const withCarrier = filled()
    withCarrier.zeroOrderFreight = freight()
    await withCarrier.nativeFillAddress(1)
    expect([withCarrier.endAddress, withCarrier.mSendCarGoIndex, withCarrier.zeroOrderFreight]).toEqual([null, -1, null])
    expect(t.host.callsOf('native_fill_address')[0].args).toMatchObject({ addressType: 1, mSendCarGoIndex: 0, specialLineType: 2, targetCusCode: 'SL1001', specialLineCode: null })
    const withLine = new CarrierOrderVM(null, { specialNeedInfo: special() })
    await withLine.nativeFillAddress(1, { needSuppliner: false })
    expect(withLine.endAddress?.contactName).toBe('周敏')
    // Index 1, because the host's call list covers the whole test and the first form's call is
    // still at index 0.
    expect(t.host.callsOf('native_fill_address')[1].args).toMatchObject({ specialLineType: 1, targetCusCode: null, specialLineCode: 'SL41000018' })
  })

  // The form starts at index 0 and the answer carries 1, so `deliverCargoMethod` 2 in the body
  // proves that the new choice was stored before the estimate was asked for. The price arrives
  // after `nativeFillAddress` has settled, hence the wait.
  it('a receiver takes its delivery choice and asks for a new estimate', async () => {
    answerAddress({ addressInfo: to().toJson(), mSendCarGoIndex: 1 })
    const vm = filled()
    vm.endAddressWarning = true
    await vm.nativeFillAddress(2)
    expect([vm.mSendCarGoIndex, vm.endAddressWarning]).toEqual([1, false])
    await vi.waitFor(() => expect(vm.zeroOrderFreight?.freightTotal).toBe(887.85))
    expect(t.lastBody(LentCarrierApi.requestZeroOrderFreight.code)).toMatchObject({ deliverCargoMethod: 2, toContact: '周敏' })
  })

  // Index and address are taken together or not at all: the third row has a valid address but no
  // index, and the address is still refused. The identity check shows that the old object was left
  // in place, not rebuilt with equal values, and the user sees no message.
  it.each([
    ['nothing (the form was closed)', null],
    ['a text that is not JSON', '{"addressInfo":'],
    ['a receiver without its delivery choice', jsonEncode({ addressInfo: to().toJson() })],
    ['a mistyped address', jsonEncode({ addressInfo: { contactName: 5 }, mSendCarGoIndex: 0 })],
  ])('an answer of %s changes nothing', async (_n, answer) => {
    t.host.answer('native_fill_address', answer)
    const vm = filled()
    const before = vm.endAddress
    await vm.nativeFillAddress(2)
    expect(vm.endAddress).toBe(before)
    expect(toasts).toEqual([])
  })

  // The receiver starts with pick-up id "7", so the "0" in the body can't be left over from the
  // fixture. The ids are reset before the host form opens, since its arguments already show them.
  it('the value-added form sets both pick-up ids to "0", and the next estimate sends it', async () => {
    t.host.answer('native_fill_value_add', () => jsonEncode({ receiptType: { title: '签回单', number: '2' } }))
    const vm = filled()
    await vm.nativeFillValueAdd()
    expect(t.host.callsOf('native_fill_value_add')[0].args).toMatchObject({ startAddress: { pickUpId: '0' }, endAddress: { pickUpId: '0' } })
    await vi.waitFor(() => expect(t.lastBody(LentCarrierApi.requestZeroOrderFreight.code)).toMatchObject({ pickUpId: '0', receiptType: '2' }))
  })

  describe('an answer held at the host', () => {
    // These cases go through the real login calls, whose state outlasts the test, so it is reset
    // here.
    afterEach(() => LoginState.resetForTest())

    // 'dropped': the form stays and can ask the host again; 'gone': the page went, nothing more runs.
    it.each<[string, (vm: CarrierOrderVM) => void, 'kept' | 'dropped' | 'gone']>([
      ["another user's login drops it", () => LoginState.setLogin(otherUser.token, otherUser.userId), 'dropped'],
      ['a log-out drops it', () => LoginState.logOut(), 'dropped'],
      ['the page going drops it', (vm) => vm.dispose(), 'gone'],
      ['a renewal for the same user keeps it', () => LoginState.setLogin(RENEWED_TOKEN, testAccount.userId), 'kept'],
    ])('from the address book: %s', async (_name, step, outcome) => {
      // The user must be logged in before the form asks the host: the question is then tied to
      // that user, and a later change of user can be told from a renewed token.
      LoginState.setLogin(testAccount.token, testAccount.userId)
      // A placeholder until the host is called; the handler below then swaps in the promise's
      // resolver. Calling it earlier would do nothing, which is why the test waits for the
      // recorded call before it goes on.
      let answer = (_: string) => {}
      t.host.answer('native_select_address_book', () => new Promise<string>((go) => (answer = go)))
      const vm = filled()
      const before = vm.startAddress
      // A dropped answer may reject or may leave the promise open. The catch keeps a rejection
      // from failing the run, and the promise is awaited only in the "kept" case, where it must
      // settle.
      const picked = vm.nativeSelectAddressBook(1).catch(() => 'dropped')
      await vi.waitFor(() => expect(t.host.callsOf('native_select_address_book')).toHaveLength(1))
      step(vm)
      answer(jsonEncode({ addressInfo: to().toJson() }))
      if (outcome === 'kept') {
        await picked
        expect(vm.startAddress?.contactName).toBe('周敏')
        return
      }
      // One timer turn lets the promise steps queued by the answer finish, so an address taken
      // wrongly would be in place by the time of the check.
      await new Promise((r) => setTimeout(r, 0))
      expect(vm.startAddress).toBe(before)
      // After a change of user the running mark must be released, or the form could not open the
      // host again. After `dispose` nothing more runs, the release included, so the mark stays
      // set.
      expect(vm.isRunning('hostForm')).toBe(outcome === 'gone')
    })
  })

  // Both addresses exist and the receiver alone has an empty detail. The right block must be
  // marked, and the host's goods form must not open.
  it('goods with detailed addresses required mark the block that lacks one', async () => {
    const vm = filled()
    vm.endAddress!.detailedAddress = ''
    await vm.nativeFillGoodsInfo({ needDetailAddress: true })
    expect([vm.startAddressWarning, vm.endAddressWarning, toasts]).toEqual([false, true, ['请填写收货详细地址']])
    expect(t.host.callsOf('native_fill_goods_info')).toHaveLength(0)
  })
})

describe('answers without their optional fields', () => {
  // Runs the receiver form with the variants that `optionalCases` makes of one answer. A missing
  // `notice` has to count as "don't notify" (2), and the city code must still begin with 420103,
  // the area's level, whichever optional fields are gone.
  it.each(optionalCases(addressAnswer(), ADDRESS_OPTIONAL))('the receiver answered %s is taken and priced', async (_n, answer) => {
    t.host.answer('native_fill_address', () => jsonEncode({ addressInfo: answer, mSendCarGoIndex: 0 }))
    const vm = filled()
    // The cast keeps the compiler from narrowing the field to `null` after the assignment; without
    // it the later reads of `contactName` would not type-check.
    vm.endAddress = null as AssignCarrierAddressInfo | null
    await vm.nativeFillAddress(2)
    expect(vm.endAddress?.contactName).toBe('周敏')
    expect(vm.endAddress?.getRealAddress()).toMatch(/^湖北省-武汉市-江汉区/)
    await vi.waitFor(() => expect(t.lastBody(LentCarrierApi.requestZeroOrderFreight.code)).toMatchObject({ toContact: '周敏', toAddress: expect.stringContaining('解放大道666号') }))
    expect(vm.createOrderParams()).toMatchObject({ toCityCode: expect.stringMatching(/^420103/), notifyConsignee: answer.notice === true ? 1 : 2 })
  })

  // The shown text is the receipt title followed by the service names, with an absent part adding
  // nothing. Without a receipt type the estimate falls back to the number 1.
  it.each(optionalCases(servicesAnswer(), SERVICES_OPTIONAL))('the services answered %s are taken and priced', async (_n, answer) => {
    t.host.answer('native_fill_value_add', () => jsonEncode(answer))
    const vm = filled()
    await vm.nativeFillValueAdd()
    expect(vm.serviceValueResult?.getShowString()).toBe(`${answer.receiptType ? '签回单' : ''}${answer.valueAddedRequestList ? '保价' : ''}`)
    await vi.waitFor(() => expect(t.lastBody(LentCarrierApi.requestZeroOrderFreight.code)).toMatchObject({ receiptType: answer.receiptType ? '2' : 1, pickUpId: '0' }))
  })

  // The host's answer offers 15.5 as extra money, and the form must not take it over:
  // `attachMoney` stays null and the estimate sends `additionalMoney` as null, not 0.
  it.each(optionalCases(goodsAnswer({ attachMoney: 15.5 }), GOODS_OPTIONAL))('the goods form answered %s fills the goods with no extra money', async (_n, answer) => {
    t.host.answer('native_fill_goods_info', () => jsonEncode(answer))
    const vm = filled()
    vm.goodsInfo = null as GoodsInfo | null
    await vm.nativeFillGoodsInfo()
    expect([vm.goodsInfo?.cargoName, vm.goodsInfo?.weight, vm.goodsInfo?.attachMoney]).toEqual(['日用百货', 120.5, null])
    await vi.waitFor(() => expect(t.lastBody(LentCarrierApi.requestZeroOrderFreight.code)).toMatchObject({ cargoName: '日用百货', additionalMoney: null }))
  })

  // The fault replaces the gateway's next answer, once, with a successful one built by the test.
  // It passes through the normal decoding, so a field wrongly treated as required would show as a
  // toast and no price.
  it.each(optionalCases(freightEstimate(), FREIGHT_OPTIONAL))('an estimate %s shows its price', async (_n, answer) => {
    t.gw.control.fault(LentCarrierApi.requestZeroOrderFreight.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: answer } }, 1)
    const vm = filled()
    await vm.requestZeroOrderFreight()
    expect([vm.zeroOrderFreight?.freightTotal, vm.calculateTotalPrice(null).toString(), toasts]).toEqual([887.85, '887.85', []])
  })

  it.each(['absent', 'null'] as const)('an estimate whose fee items have their optional fields %s shows its price', async (how) => {
    const answer = freightEstimate({ orderFreightList: freightEstimate().orderFreightList.map((i) => withoutOptional(i, FREIGHT_ITEM_OPTIONAL, how)) })
    t.gw.control.fault(LentCarrierApi.requestZeroOrderFreight.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: answer } }, 1)
    const vm = filled()
    await vm.requestZeroOrderFreight()
    // `?? null` folds an undefined field into null, so one expected value serves both the "absent"
    // and the "null" run.
    expect([vm.zeroOrderFreight?.orderFreightList?.map((i) => [i.freightName, i.freightServiceMoney ?? null]), vm.calculateTotalPrice(null).toString(), toasts]).toEqual([
      [['平台服务费', null], ['税费', null]],
      '887.85',
      [],
    ])
  })

  // The counterpart to the cases above: the standard fee is the price used when no base is given,
  // so an estimate lacking it is rejected whole, with a message, instead of showing a total that
  // is too low.
  it('an estimate without its standard fee is still refused', async () => {
    t.gw.control.fault(LentCarrierApi.requestZeroOrderFreight.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: withoutOptional(freightEstimate(), ['standardFee'] as never) } }, 1)
    const vm = filled()
    await vm.requestZeroOrderFreight()
    expect([vm.zeroOrderFreight, toasts]).toEqual([null, ['数据解析错误']])
  })
})

describe('the estimate', () => {
  it('only the newest answer counts; a failure keeps the last estimate with its message', async () => {
    const vm = filled()
    // Holds the resolvers in the order of the requests, so the test can answer the second one
    // first. The operation must be called before `requestZeroOrderFreight` first yields, or
    // `pending[1]` would not exist yet.
    const pending: ((f: ZeroOrderFreight) => void)[] = []
    const ask = spyOnRootOperation(LentCarrierApi.requestZeroOrderFreight, () => new Promise((resolve) => pending.push(resolve)))
    const first = vm.requestZeroOrderFreight()
    const second = vm.requestZeroOrderFreight()
    pending[1](freight({ freightTotal: 2 }))
    await second
    pending[0](freight({ freightTotal: 1 }))
    // The outdated request may stay open for good once its answer is dropped. The race bounds the
    // wait to one timer turn.
    await Promise.race([first, new Promise((r) => setTimeout(r, 0))])
    expect(vm.zeroOrderFreight?.freightTotal).toBe(2)
    // From here on requests reach the test gateway again, which the injected error needs. The
    // total of 2 must survive that error.
    ask.mockRestore()
    t.gw.control.fault(LentCarrierApi.requestZeroOrderFreight.code, { kind: 'error', code: '500', msg: '线路暂不可用' }, 1)
    await vm.requestZeroOrderFreight()
    expect([vm.zeroOrderFreight?.freightTotal, toasts]).toEqual([2, ['线路暂不可用']])
  })

  it('an answer under way when the carrier changes is dropped', async () => {
    const vm = filled()
    let answer!: (f: ZeroOrderFreight) => void
    const ask = spyOnRootOperation(LentCarrierApi.requestZeroOrderFreight, () => new Promise((resolve) => (answer = resolve)))
    const asked = vm.requestZeroOrderFreight()
    // The held request keeps its resolver after the spy is gone, so it can still be answered late.
    // Anything asked for after the carrier changes would go to the gateway.
    ask.mockRestore()
    vm.fillCarrierInfo(carrier())
    answer(freight())
    await Promise.race([asked, new Promise((r) => setTimeout(r, 0))])
    // Changing the carrier empties the sender but keeps the goods. The late answer was priced for
    // the old carrier and must not fill the estimate again.
    expect([vm.zeroOrderFreight, vm.startAddress, vm.goodsInfo?.cargoName]).toEqual([null, null, '日用百货'])
  })
})

describe('placing the order', () => {
  // The first tap has neither consent nor data and reports the consent alone; the second has
  // consent and reports the form. One message appears per tap, in that order.
  it('the agreement comes first, then the form', async () => {
    const vm = new CarrierOrderVM(null)
    await vm.createOrder()
    vm.isChecked = true
    await vm.createOrder()
    expect(toasts).toEqual(['请先阅读并同意《Brisal货物运输协议》', '请完善下单信息'])
  })

  it('sends the order once however often it is tapped, until its success page closes', async () => {
    let closeSuccess = () => {}
    // The promise stands for the success page being open, and resolving it stands for closing it.
    // The executor runs at once, so `closeSuccess` is ready before the first order. Later pushes
    // get the same promise, so the second order's page counts as closed straight away.
    const push = vi.spyOn(rootPages, 'pushRootPage').mockReturnValue(new Promise((resolve) => (closeSuccess = () => resolve(undefined))))
    const orders = () => t.gw.control.requests().filter((r) => r.apiCode === LentCarrierApi.requestCreateZeroOrder.code)
    const vm = filled()
    vm.isChecked = true
    await Promise.all([vm.createOrder(), vm.createOrder()])
    // a tap that reaches the form after the order was placed, while its success page comes up
    await vm.createOrder()
    expect(orders()).toHaveLength(1)
    // "继续下单" closes the success page: the form may place another order
    closeSuccess()
    // One microtask turn lets the view model continue after the page has closed and lift its
    // guard; a tap before that would still be ignored.
    await Promise.resolve()
    await vm.createOrder()
    expect(orders()).toHaveLength(2)
    expect(toasts).toEqual([])
    push.mockRestore()
  })

  // The dialog is answered with false, the "取消" button. An empty `confirmText` is how the call
  // asks for a dialog without a confirm button. The order body must still be non-empty afterwards,
  // so the user can try again without refilling.
  it.each([
    ['"101001" offers "去认证"', '101001', '去认证'],
    ['another gateway error offers "取消" alone', '500', ''],
  ])('%s and "取消" keeps the form', async (_n, code, confirmText) => {
    const dialog = vi.spyOn(CommonDialogs, 'showMessageDialog').mockResolvedValue(false)
    t.gw.control.fault(LentCarrierApi.requestCreateZeroOrder.code, { kind: 'error', code, msg: '请先完成企业认证' }, 1)
    const vm = filled()
    vm.isChecked = true
    await vm.createOrder()
    expect(dialog).toHaveBeenCalledWith(null, '请先完成企业认证', { confirmText })
    expect(vm.createOrderParams()).not.toEqual({})
  })
})

describe('the remembered form', () => {
  it('comes back whole for the same user, not for another, and is gone after log-out', async () => {
    const vm = filled()
    vm.serviceValueResult = ServiceValueResult.fromJson({ receiptType: { title: '签回单', number: '2' } })
    await vm.saveAddressAboutInfo()
    // The route hands in the receiver's address as the sender, so finding the saved sender
    // afterwards proves that the stored value replaced it.
    const again = new CarrierOrderVM(null, { startAddress: to() })
    await again.getCarrierAndAddressCache()
    expect([again.selectBean?.supplierCode, again.startAddress?.contactName, again.endAddress?.contactName, again.goodsInfo?.weight, again.mSendCarGoIndex])
      .toEqual(['SL1001', '李明', '周敏', 120.5, 0])
    expect(again.serviceValueResult?.getShowString()).toBe('签回单')
    LoginState.userId = 'U2002'
    const other = new CarrierOrderVM(null)
    await other.getCarrierAndAddressCache()
    expect(other.selectBean).toBeNull()
    // The id goes back to the first user so that the log-out clears that user's entries. It is set
    // again after the log-out because an empty id has no key: the read would give null even if the
    // entry were still stored.
    LoginState.userId = 'U1001'
    LoginState.logOut()
    LoginState.userId = 'U1001'
    // The store removes its keys in a promise nobody awaits, so the check is repeated until they
    // are gone. A new form is built on each try, since a filled one would keep its carrier.
    await vi.waitFor(async () => {
      const after = new CarrierOrderVM(null)
      await after.getCarrierAndAddressCache()
      expect(after.selectBean).toBeNull()
    })
  })

  // A stored null is a value, not a gap: an untouched form was saved, so its empty sender wins
  // over the route's address. The unreadable sender in the next test is treated differently and
  // leaves the route's address alone.
  it('a stored null start clears the one the route gave; a missing delivery index is -1', async () => {
    const saved = new CarrierOrderVM(null)
    await saved.saveAddressAboutInfo()
    const vm = new CarrierOrderVM(null, { startAddress: from() })
    await vm.getCarrierAndAddressCache()
    expect([vm.startAddress, vm.mSendCarGoIndex]).toEqual([null, -1])
  })

  it('a part that cannot be read stays as the form has it; the other parts come back', async () => {
    const vm = new CarrierOrderVM(null, { startAddress: to() })
    // The sender's contact is a number: the sender alone is not restored.
    await CarrierFormStore.write('carrier_address', jsonEncode({
      selectBean: carrier().toMap(), startAddress: { contactName: 5 }, endAddress: from().toJson(), goodsInfo: goodsAnswer({ attachMoney: null }), mSendCarGoIndex: 'x',
    }))
    // Two parts are bad, the sender with a number as contact name and the index "x". The sender
    // stays as the route gave it and the index stays at -1. The rest is still enough for an
    // estimate, which follows without a further step.
    await vm.getCarrierAndAddressCache()
    expect([vm.selectBean?.supplierCode, vm.startAddress?.contactName, vm.endAddress?.contactName, vm.goodsInfo?.cargoName, vm.mSendCarGoIndex])
      .toEqual(['SL1001', '周敏', '李明', '日用百货', -1])
    await vi.waitFor(() => expect(vm.zeroOrderFreight).not.toBeNull())
  })

  // The text breaks off in the middle, so `storedMap` returns null, and a form already filled must
  // not be emptied by that.
  it('a text that is no form changes nothing', async () => {
    const vm = filled()
    await CarrierFormStore.write('carrier_address', '{"selectBean":')
    await vm.getCarrierAndAddressCache()
    expect([vm.selectBean?.supplierCode, vm.goodsInfo?.cargoName]).toEqual(['SL1001', '日用百货'])
  })

  it('stored payment terms come back part by part', async () => {
    // The actual amount is stored as text. `amountOrNone` accepts numbers alone, so that part
    // fails and the 5 set beforehand stays, while 900 is read. A null is readable and means "no
    // amount".
    await CarrierFormStore.write('carrier_pay_info', jsonEncode({ isBilling: 1, paymentWay: 1, actualAmount: '880', arrivalPayFreightMoney: 900, agentChargeGoodsMoney: null }))
    const vm = new CarrierOrderVM(null)
    vm.actualAmount = new Big(5)
    await vm.getPayInfoCache()
    expect([vm.isBilling, vm.paymentWay, vm.actualAmount?.toString(), vm.arrivalPayFreightMoney?.toString(), vm.agentChargeGoodsMoney]).toEqual([1, 1, '5', '900', null])
  })

  it('payment terms come back for a new order; a repeated order reads none', async () => {
    const vm = filled()
    vm.isBilling = 1
    vm.actualAmount = new Big('880.5')
    await vm.savePayAboutInfo()
    const next = filled()
    // Consent is given before the terms are loaded, to show that `initPriceInfo` takes it back:
    // the agreement has to be accepted anew for the price step.
    next.isChecked = true
    await next.initPriceInfo()
    expect([next.isBilling, next.paymentWay, next.actualAmount?.toString(), next.arrivalPayFreightMoney, next.isChecked]).toEqual([1, 0, '880.5', null, false])
    // The stored terms have invoice 1, so the 0 read here shows that a form with an order number
    // leaves them alone; its terms come from the earlier order.
    const repeat = new CarrierOrderVM(null, { orderNumber: 'LD1' })
    await repeat.getPayInfoCache()
    expect(repeat.isBilling).toBe(0)
  })
})

describe('repeating an earlier order', () => {
  // The order's 12-digit city code is split into four levels of equal length, 410000000000 down to
  // 410105001000, as `splitCityCode` does. Here the extra money of 15.5 is kept, unlike an answer
  // of the goods form. The paid 820 remains as the actual amount because it differs from the
  // estimate's standard fee.
  it('fills carrier, addresses, goods, services and terms from its detail, then asks for an estimate', async () => {
    const vm = new CarrierOrderVM(null, { orderNumber: REPEAT_ORDER })
    await vm.getCarrierAndAddressCache()
    expect(vm.selectBean?.toMap()).toMatchObject({ contact: '王振华', supplierCode: 'SL1001', supplierName: '郑州宏达专线物流', line: '', isSelect: true })
    expect(vm.startAddress?.toJson()).toMatchObject({
      matchProvince: '河南省', matchCity: '郑州市', matchArea: '金水区', matchStreet: '文化路街道',
      matchProvinceCode: '410000000000', matchCityCode: '410100000000', matchAreaCode: '410105000000', matchStreetCode: '410105001000',
      pickUpId: '0', lineType: '2', notice: true, distributionAreaCode: 'DA4201',
    })
    expect(vm.endAddress?.toJson()).toMatchObject({ matchArea: '江汉区', matchStreet: '', contactName: '周敏' })
    expect(vm.mSendCarGoIndex).toBe(0)
    expect(vm.goodsInfo?.toJson()).toMatchObject({ cargoName: '日用百货', packageMethod: '纸箱', weight: 120.5, number: 12, attachMoney: 15.5 })
    expect(vm.serviceValueResult?.getShowString()).toBe('签回单保价')
    expect([vm.actualAmount?.toString(), vm.paymentWay, vm.isBilling]).toEqual(['820', 0, 0])
    await vi.waitFor(() => expect(vm.zeroOrderFreight).not.toBeNull())
    expect(t.lastBody(LentApi.getOrderDetail.code)).toEqual({ zeroLoadOrderNumber: REPEAT_ORDER })
  })

  // A failed read is kept as state on `earlierOrder`, where the page can show it, and is not
  // toasted as a failed estimate is. The fields stay null so that no half-filled form appears.
  // `oneAgainOrder` is the retry, and it must replace the failure with the loaded state.
  it.each<[string, ReadRefusal, string]>([
    ['refused with words', { kind: 'error', code: '6503', msg: '订单暂时无法读取' }, '订单暂时无法读取'],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ])('%s, is the form\'s failure with nothing toasted and nothing filled; answered again, it fills the form', async (_, refusal, words) => {
    const vm = new CarrierOrderVM(null, { orderNumber: REPEAT_ORDER })
    t.gw.control.refuseReads(refusal)
    await vm.getCarrierAndAddressCache()
    expect(vm.earlierOrder.failure).toBe(words)
    expect([vm.selectBean, vm.startAddress, vm.goodsInfo, toasts]).toEqual([null, null, null, []])
    t.gw.control.refuseReads(null)
    await vm.oneAgainOrder()
    expect([vm.earlierOrder.state.kind, vm.selectBean?.supplierCode, vm.goodsInfo?.cargoName]).toEqual(['loaded', 'SL1001', '日用百货'])
    await vi.waitFor(() => expect(vm.zeroOrderFreight).not.toBeNull())
    expect(toasts).toEqual([])
  })

  it('asks for the shipper\'s least freight on the forms with a price step only (not on the ship options\' form)', async () => {
    const asked = () => t.gw.control.requests().filter((r) => r.apiCode === RootSharedOps.configValue.code).length
    const options = new CarrierOrderVM(null)
    // Gives a request started by the constructor a turn to show up before the count is checked. In
    // the other form it is `initState` that leads to the request, and the count of 1 shows it is
    // made once.
    await Promise.resolve()
    expect(asked()).toBe(0)
    options.dispose()
    const form = new SpecifyCarrierOrderVM(null, { selectBean: carrier() })
    form.initState()
    await vi.waitFor(() => expect(form.minimumActualAmount).not.toBeNull())
    expect(asked()).toBe(1)
    form.dispose()
  })

  // Null extra money has to survive being saved and read back. If the reader refused it, the goods
  // would be skipped as an unreadable part and the next visit would come back incomplete.
  it('one without extra money, left by back, comes back whole on the next visit', async () => {
    const vm = new CarrierOrderVM(null, { orderNumber: REPEAT_PLAIN_ORDER })
    await vm.getCarrierAndAddressCache()
    expect(vm.goodsInfo?.attachMoney).toBeNull()
    await vm.saveAddressAboutInfo()
    const next = new CarrierOrderVM(null)
    await next.getCarrierAndAddressCache()
    expect([next.selectBean?.supplierCode, next.startAddress?.contactName, next.endAddress?.contactName, next.goodsInfo?.cargoName, next.goodsInfo?.attachMoney, next.mSendCarGoIndex])
      .toEqual(['SL1001', '李明', '周敏', '日用百货', null, 0])
    expect(next.createOrderParams()).toMatchObject({ additionalMoney: null, customName: '', zeroLoadUnionOrderNumber: '' })
  })

  it('one paid on delivery at the standard fee takes "到付" into the price terms, with no actual freight', async () => {
    const vm = new CarrierOrderVM(null, { orderNumber: REPEAT_ON_DELIVERY_ORDER })
    await vm.getCarrierAndAddressCache()
    // The estimate has to be in before the price terms are set up, since whether the earlier
    // freight counts as "actual" depends on comparing it with the estimate's standard fee.
    await vi.waitFor(() => expect(vm.zeroOrderFreight).not.toBeNull())
    await vm.initPriceInfo()
    expect([vm.paymentWay, vm.actualAmount, vm.arrivalPayFreightMoney]).toEqual([1, null, null])
  })

  it('a standard fee equal to the new estimate\'s leaves the actual freight empty', async () => {
    const vm = new CarrierOrderVM(null, { orderNumber: REPEAT_ORDER })
    await vm.oneAgainOrder()
    // The earlier order's amount is 820, so an estimate with the same standard fee means no
    // separate price was agreed, and `buildStandardFeeAbout` empties the field. Set directly, so
    // the gateway's sample with its other fee does not decide the result.
    vm.zeroOrderFreight = freight({ standardFee: 820 })
    vm.buildStandardFeeAbout()
    expect(vm.actualAmount).toBeNull()
  })

  it('a carrier handed in skips the stored form and keeps the carrier on clearing', async () => {
    // Saves a full form without a carrier first, so there is something to skip: a null sender
    // below means the stored form was not read. `clearInfo` then empties the sender but not the
    // carrier that came with the route.
    await filled({}).saveAddressAboutInfo()
    const vm = new CarrierOrderVM(null, { selectBean: carrier() })
    await vm.getCarrierAndAddressCache()
    expect(vm.startAddress).toBeNull()
    vm.startAddress = from()
    vm.clearInfo()
    expect([vm.selectBean?.supplierCode, vm.startAddress]).toEqual(['SL1001', null])
  })
})

describe('the special line', () => {
  // A form opened with a route id alone has no line until this request answers. The stations then
  // become the addresses, and index 1 stands for pick-up at the destination. The customer status
  // is loaded within the same call, as it is checked without a wait.
  it('opened by route id: the detail\'s line and stations, pick-up at the destination, the customer status', async () => {
    const vm = new CarrierOrderVM(null, { routeId: SPECIAL_LINE_ROUTE_ID })
    await vm.requestSpecialLineInfo()
    expect([vm.specialLineInfo?.lineName, vm.startAddress?.detailedAddress, vm.endAddress?.matchCity, vm.mSendCarGoIndex]).toEqual(['郑州-武汉精品专线', '郑州国际物流园', '武汉市', 1])
    expect(vm.customerStatus?.customerType).toBe(2)
    expect(t.gw.control.requests().find((r) => r.apiCode === LentApi.specialLineDetail.code)?.query).toMatchObject({ routeId: SPECIAL_LINE_ROUTE_ID, currentLocation: '' })
  })

  it.each<[string, ReadRefusal, string]>([
    ['refused with words', { kind: 'error', code: '6503', msg: '线路暂时无法读取' }, '线路暂时无法读取'],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ])('opened by route id, its line %s is the form\'s failure with nothing toasted; answered again, the line fills the form', async (_, refusal, words) => {
    // The form must be usable again after a failure: the second call of the same method has to
    // replace the failure, fill in the line and also fetch the customer status, which needs the
    // line first.
    const vm = new CarrierOrderVM(null, { routeId: SPECIAL_LINE_ROUTE_ID })
    t.gw.control.refuseReads(refusal)
    await vm.requestSpecialLineInfo()
    expect([vm.specialLine.failure, vm.specialLineInfo, vm.startAddress, toasts]).toEqual([words, null, null, []])
    t.gw.control.refuseReads(null)
    await vm.requestSpecialLineInfo()
    expect([vm.specialLine.state.kind, vm.specialLineInfo?.lineName, vm.customerStatus?.customerType, toasts]).toEqual(['loaded', '郑州-武汉精品专线', 2, []])
  })

  it('clearing goes back to the handed-over line and addresses and empties goods, terms and amounts', () => {
    const vm = new CarrierOrderVM(null, { specialNeedInfo: special() })
    // Emptied so the return of the handed-over sender can be seen; the cast stops the compiler
    // from treating the field as `null` from here on.
    vm.startAddress = null as AssignCarrierAddressInfo | null
    vm.goodsInfo = goods()
    vm.paymentWay = 1
    vm.isBilling = 1
    vm.actualAmount = new Big(1)
    vm.specialLineClearInfo()
    expect([(vm.startAddress as AssignCarrierAddressInfo | null)?.contactName, vm.goodsInfo, vm.paymentWay, vm.isBilling, vm.actualAmount, vm.needClear]).toEqual(['李明', null, 0, 0, null, true])
    // `needClear` stays up until it has been acknowledged twice. The first call leaves it true,
    // and the second lowers it and sets the counter back to 0, so the next clearing again starts
    // from zero.
    vm.addClearTag()
    expect(vm.needClear).toBe(true)
    vm.addClearTag()
    expect([vm.needClear, vm.clearTagCount]).toEqual([false, 0])
  })
})
