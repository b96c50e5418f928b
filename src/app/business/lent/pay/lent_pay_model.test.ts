// @vitest-environment node
import { SharedApi } from '../../../../base_module/net/shared_api'
import { md5 } from 'js-md5'
import { beforeEach, describe, expect, it } from 'vitest'
import { LENT_ASSIGNED_ORDER, LENT_ORDER, LENT_SETTLED_ORDER } from '../../../../../test-gateway/operations/root_pay_ops'
import { settings } from '../../../../platform/settings'
import { captureLogs } from '../../../../testing/logs'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { ShapeError } from '../../../global/net/bean_reader'
import { BalanceModel } from '../../model/balance_model'
import { failureOf } from '../../../../testing/failure_of'
import { withRootModels } from '../../../../testing/root_models'
import { generate_MD5 } from '../../../../base_module/utils/password_digest'
import { yuanToFen } from '../../../../base_module/utils/amount'
import { getXSPersonalAccountStatus, PayOrderModel } from './lent_pay_model'
import { rootRequest } from '../../../global/net/request_frame'
import { LentPayApi } from './lent_pay_api'
import { PERSONAL_XS_CARD_STATE } from '../../../../../test-gateway/store/accounts'

/**
 * A value for these tests only. The expected digests are built from it, so they follow if it
 * changes.
 */
const SUFFIX = 'Qx7#k'
/**
 * The tests steer the simulated gateway through t.gw, read back what was sent with t.lastBody, and
 * see calls to the host in t.host.
 */
const t = withRootModels()
const pay = new PayOrderModel()
const balance = new BalanceModel()
/**
 * Some cases below expect no line with a prefix that earlier cases did log, so they depend on the
 * captured lines being emptied between tests.
 */
const logged = captureLogs()

// Runs before each test because the settings object is shared: one test blanks the suffix, and the
// later payment tests could not digest a password if it were not put back.
beforeEach(() => {
  // not yet a declared setting: set it the way the build's settings object would carry it
  Object.assign(settings, { passwordDigestSuffix: SUFFIX })
  // The person's partner-bank account is opened, so a payment may take from it.
  t.gw.control.state.put(PERSONAL_XS_CARD_STATE, 0)
})

/**
 * Wraps a result in an ordinary success envelope, HTTP 200 with code '200'. The request itself
 * then succeeds, and only the reading of the result is under test.
 */
function answer(apiCode: string, result: unknown) {
  t.gw.control.fault(apiCode, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
}

describe('generate_MD5', () => {
  it('digests the UTF-8 bytes of the password and the configured suffix', () => {
    // The suffix goes straight after the password, so the digested text here is "123456Qx7#k".
    expect(generate_MD5('123456')).toBe(md5(`123456${SUFFIX}`))
    expect(generate_MD5('123456')).toMatch(/^[0-9a-f]{32}$/)
    // Shows that the suffix takes part: a digest of the bare password would pass the format check
    // above but fail here.
    expect(generate_MD5('123456')).not.toBe(md5('123456'))
    // md5 of the UTF-8 bytes, not of UTF-16 code units
    expect(generate_MD5('密码')).toBe(md5(new TextEncoder().encode(`密码${SUFFIX}`)))
  })

  it('refuses to digest without a configured suffix rather than send a digest the gateway rejects', () => {
    Object.assign(settings, { passwordDigestSuffix: '' })
    // The call is wrapped in a function because it throws at once instead of returning a rejected
    // promise. The message must name the missing setting.
    expect(() => generate_MD5('123456')).toThrow(/passwordDigestSuffix/)
  })
})

describe('payOrder', () => {
  // Undefined and null both mean that no channel was given. The last column lists the exact keys
  // the body must then have.
  it.each([
    ['without channels', undefined, undefined, ['orderNumber', 'payPassword', 'type']],
    ['with both channels', 'BANK_XS', 1, ['orderNumber', 'payPassword', 'type', 'zeroLoadPayChannel', 'payChannel']],
    ['with only the pay channel', 'WX_APP', null, ['orderNumber', 'payPassword', 'type', 'payChannel']],
  ])('%s', async (_n, payChannel, zeroLoadPayChannel, keys) => {
    expect(await pay.payOrder([LENT_ORDER], payChannel, '246810', zeroLoadPayChannel)).toBe(true)
    const body = t.lastBody(LentPayApi.payOrder.code)
    // Compares the key list, not only the values: a channel sent as null or undefined would show
    // up here. The order is that of insertion in payOrder, so zeroLoadPayChannel comes before
    // payChannel.
    expect(Object.keys(body)).toEqual(keys)
    expect(body).toMatchObject({ orderNumber: [LENT_ORDER], payPassword: md5(`246810${SUFFIX}`), type: 1 })
    // The plain password must not appear anywhere in the body, under any key.
    expect(JSON.stringify(body)).not.toContain('246810')
  })

  it('hands the gateway refusal on', async () => {
    // This first payment has to go through: it settles the order, which is why the gateway refuses
    // the same payment on the next line.
    await pay.payOrder([LENT_ORDER], 'BANK_XS', '246810')
    const e = await failureOf(pay.payOrder([LENT_ORDER], 'BANK_XS', '246810'))
    expect(e).toBeInstanceOf(ApiException)
    expect(e.msg).toBe('该订单已支付')
  })
})

describe('yuan to fen', () => {
  // Values that plain multiplication gets wrong: 0.29 * 100 is 28.999999999999996 and 1.15 * 100
  // is 114.99999999999999, so cutting off the decimals would lose a fen. Text amounts are accepted
  // as well.
  it.each([
    [0.29, 29],
    [12.34, 1234],
    [368.5, 36850],
    [1.15, 115],
    ['0.1', 10],
  ])('%s yuan is %s fen exactly', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })

  // 12.345 yuan would be 1234.5 fen and 0.001 yuan a tenth of a fen. Such amounts are refused, not
  // rounded.
  it.each([12.345, 0.001, Number.NaN])('%s yuan is refused', (yuan) => {
    expect(() => yuanToFen(yuan)).toThrow(RangeError)
  })

  it('getAddShipperMoneyUrl sends whole fen, in order, and refuses a fraction of a fen before sending', async () => {
    const got = await pay.getAddShipperMoneyUrl([LENT_ORDER], 1, 0.29)
    expect(got).toMatchObject({ package: 'Sign=WXPay' })
    const body = t.lastBody(SharedApi.getAddShipperMoneyUrl)
    // 0.29 yuan leaves as 29 fen. The orderType 2 is added by the model, not passed by the caller.
    expect(body).toEqual({ amount: 29, orderNumber: [LENT_ORDER], payType: 1, orderType: 2 })
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(body)).toEqual(['amount', 'orderNumber', 'payType', 'orderType'])

    // The count is taken before the refused call. An equal count afterwards proves that the
    // RangeError came before any request was sent.
    const sent = t.gw.control.requests().length
    expect(await failureOf(pay.getAddShipperMoneyUrl([LENT_ORDER], 2, 12.345))).toBeInstanceOf(RangeError)
    expect(t.gw.control.requests()).toHaveLength(sent)
  })
})

describe('pay choices', () => {
  it('reads an assigned payment with its accounts and permissions', async () => {
    const b = await rootRequest.call(LentPayApi.getLentPayType, { payload: { zeroLoadOrderNumberList: [LENT_ASSIGNED_ORDER] } })
    expect(t.lastBody(LentPayApi.getLentPayType.code)).toEqual({ zeroLoadOrderNumberList: [LENT_ASSIGNED_ORDER] })
    expect(b.zeroLoadType).toBe(2)
    expect(b.popupInfo.accountOpenInfo.xsBankBalance).toBe(2560.8)
    expect(b.popupInfo.zeroLoadOrderInfo.orderType).toBe(2)
    expect(b.payTypeList[0].payMethodList.map((m) => m.payChannel)).toEqual(['BANK_XS', 'WX_APP', 'ALIPAY_MOBILE'])
    expect(b.payPermissionDTO.wechatPayChannel).toBe('MiniProgram')
  })

  // Missing parts of the answer are filled with defaults, so a reader can go into popupInfo or
  // payPermissionDTO without a null check. Numbers given as text are converted: '1' reads as 1 and
  // '88.8' as 88.8, and a missing payMethodList becomes an empty list.
  it('an answer without popupInfo or payPermissionDTO still gives both, at their defaults', async () => {
    answer(LentPayApi.getLentPayType.code, { zeroLoadType: '1', payTypeList: [{ amount: '88.8', payTypeName: '个人支付' }] })
    const b = await rootRequest.call(LentPayApi.getLentPayType, { payload: { zeroLoadOrderNumberList: [LENT_ORDER] } })
    expect(b.popupInfo.selectedPayChannel).toBeNull()
    expect(b.popupInfo.accountOpenInfo.total).toBe(0)
    expect(b.payPermissionDTO).toMatchObject({ aliPayPermission: false, wechatPayTitle: '' })
    expect(b.zeroLoadType).toBe(1)
    expect(b.payTypeList[0]).toMatchObject({ amount: 88.8, payMethodList: [] })
  })

  // Defaults cover missing parts only. With no result at all the call fails with a ShapeError.
  it('a missing result fails', async () => {
    answer(LentPayApi.getLentPayType.code, null)
    expect(await failureOf(rootRequest.call(LentPayApi.getLentPayType, { payload: { zeroLoadOrderNumberList: [LENT_ORDER] } }))).toBeInstanceOf(ShapeError)
  })
})

describe('WeChat payments', () => {
  it('the assigned payment data comes back unchanged; its cancel sends order and transaction', async () => {
    const data = await rootRequest.call(LentPayApi.getLentAssginWxPayData, { payload: { zeroLoadOrderNumber: LENT_ASSIGNED_ORDER } })
    expect(data.transNo).toBe('WXT20240615000001')
    expect(data.attach).toMatchObject({ orderNumber: LENT_ASSIGNED_ORDER })
    // The cancel reuses the transNo from the payment data above, so the two calls must run in this
    // order.
    expect(await rootRequest.call(LentPayApi.lentAssginCancelWxPay, { payload: { zeroLoadOrderNumber: LENT_ASSIGNED_ORDER, transNo: data.transNo as string } })).toBe(true)
    expect(t.lastBody(LentPayApi.lentAssginCancelWxPay.code)).toEqual({ zeroLoadOrderNumber: LENT_ASSIGNED_ORDER, transNo: 'WXT20240615000001' })
  })

  // Each outcome resolves to a pair: success with an empty message, a refusal with the gateway's
  // text, and a dropped connection with the network error text. A caller has to look at result,
  // since nothing is thrown.
  it('lentnCancelWxPay puts the order number in the path, encoded, and never fails', async () => {
    expect(await pay.lentnCancelWxPay(LENT_ORDER)).toEqual({ result: true, msg: '' })
    expect(t.gw.control.requests().at(-1)).toMatchObject({ method: 'GET', apiCode: LentPayApi.lentnCancelWxPay.code })
    expect(t.gw.control.requests().at(-1)!.path).toContain(`/${LENT_ORDER}`)

    expect(await pay.lentnCancelWxPay(LENT_SETTLED_ORDER)).toEqual({ result: false, msg: '订单已支付，无法取消' })
    t.gw.control.fault(LentPayApi.lentnCancelWxPay.code, { kind: 'drop' }, 1)
    expect(await pay.lentnCancelWxPay(LENT_ORDER)).toEqual({ result: false, msg: '网络错误' })

    // A space and a slash in the number must be escaped. An unescaped slash would split the number
    // into two path segments.
    await pay.lentnCancelWxPay('LD 01/02')
    expect(t.gw.control.requests().at(-1)!.path).toContain('/LD%2001%2F02')
  })

  it('the mini-program parameters must answer a text', async () => {
    const text = await rootRequest.call(LentPayApi.setLentYXMiniProgramPayPara, { payload: { content: { showAmount: '0.29', amount: '29', orderNumber: [LENT_ORDER], orderType: '2', payType: '3', title: '零担运费支付', to: '郑州恒运物流有限公司' } } })
    expect(text).toMatch(/^pages\/pay\/index\?payNo=YX/)
    // The gateway reports success here but gives a map where a text is required, so the call fails
    // on the shape of the answer.
    answer(LentPayApi.setLentYXMiniProgramPayPara.code, { path: 'x' })
    expect(await failureOf(rootRequest.call(LentPayApi.setLentYXMiniProgramPayPara, { payload: { content: {} } }))).toBeInstanceOf(ShapeError)
  })
})

describe('personal account state', () => {
  it('reads the state strictly', async () => {
    expect(await getXSPersonalAccountStatus()).toEqual({ state: 1, adminFlag: true, cusType: 1, phone: '138****6721' })
  })

  // The last column tells a bad answer from an empty one. A wrongly typed field or a list is a
  // failure, which the fallback logs before giving null. A null or empty text is a valid "no
  // account" answer and leaves no log line.
  const nones: [string, unknown, boolean][] = [
    ['a state given as text', { state: '1', adminFlag: true }, true],
    ['an adminFlag given as 1', { adminFlag: 1 }, true],
    ['a list', [], true],
    ['none', null, false],
    ['the empty text', '', false],
  ]
  it.each(nones)('%s gives none (logged: %s)', async (_n, result, logs) => {
    answer(SharedApi.xsPersonAccountState, result)
    expect(await getXSPersonalAccountStatus()).toBeNull()
    expect(logged.some((l) => l.startsWith('getXSPersonalAccountStatus--'))).toBe(logs)
  })

  it('a failed request gives none and is logged', async () => {
    t.gw.control.fault(SharedApi.xsPersonAccountState, { kind: 'error', code: '500', msg: '系统繁忙' }, 1)
    expect(await getXSPersonalAccountStatus()).toBeNull()
    // The whole line is compared: the text after the prefix is the error's string form, which here
    // is the gateway's message with no class name before it.
    expect(logged).toContain('getXSPersonalAccountStatus--系统繁忙')
  })

  // The columns are the case name, the gateway's result, the value returned and whether a line is
  // logged. Only the boolean true counts as opened: the text "true" gives false and is logged,
  // while false and null give false silently.
  const opens: [string, unknown, boolean, boolean][] = [
    ['true', true, true, false],
    ['false', false, false, false],
    ['none', null, false, false],
    ['the text "true"', 'true', false, true],
  ]
  it.each(opens)('opening answers %s', async (_n, result, out, logs) => {
    answer(SharedApi.openXSPersonalAccount, result)
    expect(await balance.openXSPersonalAccount()).toBe(out)
    expect(logged.some((l) => l.startsWith('openXSPersonalAccount--'))).toBe(logs)
  })

  // The caller sees a plain false, yet the host must still be told that the token is no longer
  // valid. Turning the failure into a value must not swallow that call.
  it('a token failure still logs the user out although the operation gives none', async () => {
    t.gw.control.fault(SharedApi.openXSPersonalAccount, { kind: 'code', code: '450' }, 1)
    expect(await balance.openXSPersonalAccount()).toBe(false)
    expect(t.host.calls.some((c) => c.method === 'token_not_available_method')).toBe(true)
  })
})
