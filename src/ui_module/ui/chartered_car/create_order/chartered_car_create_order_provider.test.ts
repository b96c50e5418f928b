/*
 * Drives the create-order page's provider directly, without drawing anything. Each test builds a
 * caller's form, hands it to `page`, and then calls the provider's methods as the view would.
 * Network operations are replaced on the provider's own `request`, so the provider has to exist
 * before its answers can be set. Messages are collected by a toast spy, and the final publish is
 * replaced, so the product and form it would have sent are read from its arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { BrisalCapacityProductEntity } from '../../../data_model/brisal_capacity_entity'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { UiModuleApi } from '../../../net/ui_module_api'
import { BrisalCharteredCarApi } from '../chartered_car_api'
import { CharteredCarPublishHelper } from './chartered_car_publish_helper'
import { CharteredCarCreateOrderProvider, type OpenRemarks } from './chartered_car_create_order_provider'

/**
 * A successful answer in the envelope the request layer returns; failures are built with
 * `NormalModel.failure` instead.
 */
const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))
/**
 * A product known by its code alone, which is enough for `isSameCapacity` to match two separate
 * objects. The default price keeps it publishable.
 */
const product = (capacityCode: string, displayPrice = 1000) => Object.assign(new BrisalCapacityProductEntity(), { capacityCode, displayPrice })
const row = (addressType: number, city: string, district: string | null) => Object.assign(new WholeOrderAgainAddressList(), { addressType, addressAttribute: 1, city, district })

/**
 * Two loading rows (type 1) and one unloading row (type 2), the second loading row without a
 * district, so that both the choice of row and the handling of null show in the titles. The
 * deadline of 15 is there to be dropped by the copy.
 */
function callerForm(): WholeOrderAgainEntity {
  return Object.assign(new WholeOrderAgainEntity(), {
    cargoName: '钢材',
    paymentPromiseDays: 15,
    cargoSourceRemark: '原备注',
    remarkHistory: ['旧1'],
    addressList: [row(1, '郑州市', '金水区'), row(1, '洛阳市', null), row(2, '南京市', '玄武区')],
    matchCapacityList: [product('A'), product('B', 2000)],
  })
}

let toasts: ToastSpy
// Throttling is off so that each message is recorded, even those that follow one another quickly.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
// The publish spy sits on the shared helper class, so without this it would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks())

function page(form: WholeOrderAgainEntity | null, selected: BrisalCapacityProductEntity | null = null, openRemarks: OpenRemarks = vi.fn()) {
  return new CharteredCarCreateOrderProvider({} as PageContext, { orderAgainEntity: form, selectedCapacityProduct: selected, isFromWholeDeliver: true }, openRemarks)
}

describe('the create-order page', () => {
  it('works on a copy: the deadline starts unset, the last main loading row names the start, and edits stay here', () => {
    const form = callerForm()
    const p = page(form)
    // The caller's 15 days are cleared by the copy, hence "货到付款". Of the two loading rows the
    // later one is used, and its null district leaves just the city.
    expect([p.getPayDays(), p.getStartPointAddress(), p.getEndPointAddress(), p.agreementChecked]).toEqual(['货到付款', '洛阳市', '南京市玄武区', true])
    // One edit for each depth of the copy: a plain field, a product inside the list, and the
    // history array. A shallow copy would pass the first and fail the other two.
    p.orderAgainEntity!.cargoSourceRemark = '新备注'
    p.orderAgainEntity!.matchCapacityList[1].isSelected = true
    p.orderAgainEntity!.remarkHistory!.push('新')
    expect([form.cargoSourceRemark, form.paymentPromiseDays, form.matchCapacityList[1].isSelected, form.remarkHistory]).toEqual(['原备注', 15, false, ['旧1']])
    const none = page(null)
    expect([none.getStartPointAddress(), none.getRemarkText()]).toEqual(['', ''])
  })

  it('shows the gateway\'s deadline once it comes', async () => {
    const p = page(callerForm())
    // The first source succeeds but has no value, so the deadline has to come from the
    // configuration. Its text " 7 " is read as the number 7 despite the spaces.
    spyOnOperation(p.request, BrisalCharteredCarApi.getCommitment2PaymentDays).mockResolvedValue(ok(null as never))
    spyOnOperation(p.request, UiModuleApi.getCfg).mockResolvedValue(ok(ConfigValueEntity.fromJson({ value: ' 7 ' })))
    await p.requestPaymentDays()
    expect(p.getPayDays()).toBe('货到后7天')
  })

  it.each<[string, () => Promise<NormalModel<never>>, string]>([
    ['refused with words', () => Promise.resolve(NormalModel.failure('6503', '记录暂时无法读取') as NormalModel<never>), '记录暂时无法读取'],
    ['thrown', () => Promise.reject(new Error('网络错误')), '网络错误'],
  ])('a deadline %s on both reads is the page\'s failure, not a toast; answered again, 重新加载 takes it', async (_, fail, words) => {
    const p = page(callerForm())
    const period = spyOnOperation(p.request, BrisalCharteredCarApi.getCommitment2PaymentDays).mockImplementation(fail)
    const cfg = spyOnOperation(p.request, UiModuleApi.getCfg).mockImplementation(fail)
    await p.requestPaymentDays()
    // The failure is kept in `daysLoad` for the page to show in the form's place, and the form's
    // deadline stays null, so no half-loaded value could be published.
    expect([p.daysLoad.failure, p.orderAgainEntity?.paymentPromiseDays ?? null, toasts.texts]).toEqual([words, null, []])
    period.mockResolvedValue(ok(null as never))
    cfg.mockResolvedValue(ok(ConfigValueEntity.fromJson({ value: '7' })))
    await p.requestPaymentDays()
    expect([p.daysLoad.state.kind, p.getPayDays(), toasts.texts]).toEqual(['loaded', '货到后7天', []])
  })

  it('the remark sheet waits for its quick inputs; a failure shows its message and opens nothing, an empty value opens it without', async () => {
    const open = vi.fn<OpenRemarks>()
    const p = page(callerForm(), null, open)
    // The failure is answered once. The second tap asks again and gets the next answer, which
    // shows that a failed read is not kept as the phrases.
    const config = spyOnOperation(p.request, UiModuleApi.requestConfigValue).mockResolvedValueOnce(NormalModel.failure('500', '配置读取失败'))
    await p.openRemark()
    expect([open.mock.calls.length, toasts.texts]).toEqual([0, ['配置读取失败']])
    config.mockResolvedValueOnce(ok(ConfigValueEntity.fromJson({ value: '' })))
    await p.openRemark()
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0][2]).toBe('原备注')
    expect(open.mock.calls[0][3]).toMatchObject({ data: [], title: '备注信息', canEmpty: true, historyData: ['旧1'] })
    // Plays the user's confirmation by calling the callback the sheet was given; the text goes
    // into the page's form and replaces the old remark.
    open.mock.calls[0][1]('')
    expect(p.getRemarkText()).toBe('')
  })

  // Columns: the case, what is done to the page before the tap, the caller's product, the expected
  // message, and the code of the product expected to be published. A row has either a message or a
  // code, since a refusal returns before publishing.
  it.each<[string, (p: CharteredCarCreateOrderProvider) => void, BrisalCapacityProductEntity | null, string | null, string | null]>([
    ['the unticked box', (p) => p.toggleAgreement(), null, '请同意运输协议', null],
    ['no matched product, though the bar shows one', (p) => (p.orderAgainEntity!.matchCapacityList = []), product('A'), '暂无可用运力', null],
    ['the caller\'s product, as its copy in the list', () => {}, product('B'), null, 'B'],
    ['the product chosen in the bar\'s sheet', (p) => p.onCapacityChanged(p.orderAgainEntity!.matchCapacityList[0]), product('B'), null, 'A'],
    ['no product given: the first listed', () => {}, null, null, 'A'],
  ])('"确认发货" with %s', async (_, prepare, given, message, published) => {
    const publish = vi.spyOn(CharteredCarPublishHelper, 'publish').mockResolvedValue()
    const p = page(callerForm(), given)
    prepare(p)
    await p.confirmCreateOrder()
    expect(toasts.texts.at(-1) ?? null).toBe(message)
    // Codes are compared because the published object is the copy in the page's list, not the
    // product the caller gave. When publish was not called, the missing call turns into null.
    expect(publish.mock.calls[0]?.[3].capacityCode ?? null).toBe(published)
    // Identity matters here: the form sent must be the page's own copy, which holds the remark and
    // deadline edited on it.
    if (published) expect(publish.mock.calls[0][1]).toBe(p.orderAgainEntity)
  })

  it('without a form "确认发货" does nothing', async () => {
    const publish = vi.spyOn(CharteredCarPublishHelper, 'publish').mockResolvedValue()
    // The agreement starts ticked, so this gets past the first check and stops at the missing
    // form, without a message.
    await page(null).confirmCreateOrder()
    expect([publish.mock.calls.length, toasts.texts]).toEqual([0, []])
  })
})
