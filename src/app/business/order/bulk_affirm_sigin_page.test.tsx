/*
 * These tests drive the sign-off confirmation through its real view model against the test
 * gateway, with a recorded host and a captured toast list. Each test hands in a record and lets
 * the gateway answer the freight recomputation, which most of them override. It then reads the
 * rendered rows, or clicks and checks what reached the gateway and the host. The handed-in record
 * and the answer carry different values on purpose, so an expected text shows which of the two it
 * came from.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BULK_ORDER } from '../../../../test-gateway/operations/root_pay_ops'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { SimToast } from '../../global/ui/sim_toast'
import { CargoSourceBulkTonLossBean } from '../bean/cargo_source_bulk_ton_loss_bean'
import { OrderImgListBean, SignOrderDetailBean } from '../bean/sign_order_detail_bean'
import { OrderApi } from './order_api'
import { BulkAffirmSiginView } from './bulk_affirm_sigin_page'
import { BulkAffirmSiginVM, SIGN_SUCCESS_METHOD } from './vm/bulk_affirm_sigin_vm'

const t = withRootStack()
let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // SimToast messages go into the same list as the ones withToasts records, so one assertion on
  // toasts.texts covers both routes, and an empty list means neither was used.
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.texts.push(text)
    return Promise.resolve()
  })
})

/**
 * The expected texts below follow from these numbers: allowShortfall 3 with unit 2 reads 千分之3.0,
 * and pricePerTon 4200 with tonLossType 1 reads 亏吨单价：4200.0元/吨.
 */
const LOSS_RULE = { ruleCode: 'TL1', cargoSourceNumber: 'HY1', cargoName: '螺纹钢', allowShortfall: 3, allowShortfallUnit: 2, pricePerTon: 4200, tonLossType: 1 }

/**
 * Builds a new record on each call, because one test clears currentRule on its copy. The weights
 * 31.6 and 31.48 differ from the 30 and 29.5 in DTO, so a row showing 30.0吨 can only come from the
 * answer.
 */
function handedIn(): SignOrderDetailBean {
  const d = SignOrderDetailBean.fromMap({ orderNumber: BULK_ORDER, settleModeStr: '按卸货重量结算', loadingWeight: 31.6, unloadWeight: 31.48 })
  d.currentRule = CargoSourceBulkTonLossBean.fromMap(LOSS_RULE)
  d.loadingImgList = [OrderImgListBean.fromMap({ pic: 'https://img.brisal.example/a.jpg' })]
  return d
}

/**
 * settleModeStr here must never show up on the page, since the handed-in text is expected in its
 * place. loadingVolume 0 checks that a zero volume is dropped (30.0吨 alone), while unloadVolume 40
 * is joined on as 29.5吨/40.0方.
 */
const DTO = {
  assignRealname: '刘卫国', assignPhone: '139****2468', assignCarNumber: '豫A88T61', price: 187.5, priceUnitStr: '元/吨', settleModeStr: '答复的依据',
  freightMoney: 50, freightUnitStr: '元/车', freightComputeModeStr: '按车收取', loadingWeight: 30, loadingVolume: 0, unloadWeight: 29.5, unloadVolume: 40,
  orderNumber: BULK_ORDER,
  offerDetailList: [{ freightName: '基础运费', freightType: 1, freightMoney: 5925, type: 1 }, { freightName: '预付', freightType: 2, freightMoney: 1000, type: 2 }, { freightName: '油卡', freightType: 61, freightMoney: 300, type: 1 }],
}
/**
 * A null dto leaves the key out of the answer altogether instead of sending null. The entries of
 * `more` are spread last, so they override the default amounts.
 */
const answerOf = (more: Record<string, unknown> = {}, dto: Record<string, unknown> | null = DTO) => ({
  ...(dto ? { bulkOrderSignInfoDTO: dto } : {}),
  offerAmount: 5600, serviceAmount: 20, payableTotalMoney: 5620, baseOfferAmount: 5900, desensitizationServiceMoney: 2, ...more,
})

/**
 * Waiting for signInfo lets the tests query the page synchronously afterwards. A test whose
 * recomputation fails, or which hands in no record, cannot use this helper, as signInfo would stay
 * null and the wait would time out.
 */
async function open(answer: unknown = answerOf(), bean = handedIn()) {
  const r = await renderPage(BulkAffirmSiginView, (ctx) => new BulkAffirmSiginVM(ctx, bean), { answers: { [OrderApi.getBulkFreightMoney.code]: answer } })
  await waitFor(() => expect(r.p.signInfo).not.toBeNull())
  return r
}

/**
 * Collects the texts of the non-empty spans in document order, so label and value alternate in the
 * result. The card heading is an h2 and the driver freight a div, which keeps both out of the list
 * and is why the driver freight is asserted separately.
 */
const rowsOf = (testId: string) => within(screen.getByTestId(testId)).queryAllByText(/./, { selector: 'span' }).map((e) => e.textContent)

describe('the sign-off confirmation', () => {
  it('shows the recomputed record with the handed-in rule and settlement text, and signs it', async () => {
    const bean = handedIn()
    const { p } = await open(answerOf(), bean)
    expect(rowsOf('sign-info')).toEqual([
      '司机', '刘卫国/139****2468/豫A88T61', '运费单价', '187.5元/吨', '结算依据', '按卸货重量结算', '信息费', '50.0元/车,按车收取',
      '装货', '30.0吨', '卸货', '29.5吨/40.0方', '亏吨规则', '螺纹钢', '容许亏吨：千分之3.0', '亏吨单价：4200.0元/吨',
    ])
    // The sign does not follow `type` alone: 预付 (freightType 2, type 2) and 油卡 (freightType 61,
    // type 1) are both shown as deductions, while 基础运费 (freightType 1, type 1) is not. The last
    // row is serviceAmount, 20.
    expect(rowsOf('fee-info')).toEqual(['基础运费', '￥5925.0', '预付', '-￥1000.0', '油卡', '-￥300.0', '附加运费', '￥20.0'])
    expect(screen.getByText('司机运费 ￥5620.0')).toBeInTheDocument()
    expect(screen.getByTestId('pay-total')).toHaveTextContent('￥5600.0')
    // the photos and the rule are the handed-in record's own objects
    expect(p.signInfo?.loadingImgList).toBe(bean.loadingImgList)
    expect(p.signInfo?.currentRule).toBe(bean.currentRule)

    // Two clicks with no await between them stand for a double tap. The second has to be swallowed
    // while the first request is running, so exactly one signOrder request is expected.
    fireEvent.click(screen.getByRole('button', { name: '确认签收' }))
    fireEvent.click(screen.getByRole('button', { name: '确认签收' }))
    await waitFor(() => expect(t.host.callsOf(SIGN_SUCCESS_METHOD)).toHaveLength(1))
    const signs = t.gw.control.requests().filter((r) => r.apiCode === OrderApi.signOrder.code)
    expect(signs).toHaveLength(1)
    // The signed body mixes both sources: loadingWeight 30 is the recomputed value rather than the
    // handed-in 31.6, while the photos and the loss rule are the handed-in ones. The photo's `pic`
    // is sent under the key `url`.
    expect(signs[0].body).toMatchObject({ orderNumber: BULK_ORDER, loadingWeight: 30, loadingImgList: [{ url: 'https://img.brisal.example/a.jpg' }], cargoSourceBulkTonLoss: { ruleCode: 'TL1' } })
  })

  // the answer → the total, the extra freight's value (null: no row), whether the driver freight shows
  const cases: [string, unknown, string, string | null, boolean][] = [
    ['masked', answerOf({ desensitizationServiceMoney: 1 }), '***', '***', true],
    ['not masked (0)', answerOf({ desensitizationServiceMoney: 0 }), '￥5600.0', '￥20.0', true],
    ['no fee items and no extra freight: the heading only', answerOf({ serviceAmount: 0 }, { ...DTO, offerDetailList: [] }), '￥5600.0', null, false],
    ['no fee items, an extra freight of 20', answerOf({}, { ...DTO, offerDetailList: [] }), '￥5600.0', '￥20.0', true],
  ]
  // Only the value 1 masks the amounts: 0 here and the default 2 in the other cases leave them
  // readable. The driver freight stays at 5620.0 even in the masked case.
  it.each(cases)('fees, %s', async (_n, answer, total, extra, driver) => {
    await open(answer)
    expect(screen.getByTestId('pay-total')).toHaveTextContent(total)
    const rows = rowsOf('fee-info')
    // The value is the entry right after its label. The includes check is needed because indexOf
    // gives -1 for a missing label, and -1 + 1 would pick the first row instead of null.
    expect(rows.includes('附加运费') ? rows[rows.indexOf('附加运费') + 1] : null).toBe(extra)
    expect(screen.queryByText(/^司机运费/)?.textContent ?? null).toBe(driver ? '司机运费 ￥5620.0' : null)
  })

  // The rule is cleared first because it would add a row of its own. The price then falls back to
  // 0.0 with no unit, and the handed-in settlement text does not appear either.
  it('an answer without the record shows only the unit price row, at 0.0', async () => {
    const bean = handedIn()
    bean.currentRule = null
    await open(answerOf({}, null), bean)
    expect(rowsOf('sign-info')).toEqual(['运费单价', '0.0'])
  })

  // The fault applies to one request (times: 1), so the retry gets the gateway's regular answer.
  // The failure's text is its message followed by the button's label, and the empty toast list
  // proves the message was not repeated as a toast.
  it('a failed recomputation says why once, without the bar, and 重新加载 brings the record and the bar; no record handed in shows the empty view', async () => {
    await renderPage(BulkAffirmSiginView, (ctx) => new BulkAffirmSiginVM(ctx, handedIn()), {
      answers: { [OrderApi.getBulkFreightMoney.code]: { fault: { kind: 'error', code: '500', msg: '运费计算失败' }, times: 1 } },
    })
    const failed = await screen.findByTestId('load-failed')
    expect(failed.textContent).toBe('运费计算失败重新加载')
    expect(screen.queryByText('暂未获取签收的详细信息')).toBeNull()
    expect(screen.queryByRole('button', { name: '确认签收' })).toBeNull()
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }))
    expect(await screen.findByRole('button', { name: '确认签收' })).toBeInTheDocument()
    expect(toasts.texts).toEqual([])
    // Unmounts the first page, so that the query below can only find the empty view of the second
    // one.
    cleanup()
    await renderPage(BulkAffirmSiginView, (ctx) => new BulkAffirmSiginVM(ctx, null))
    expect(await screen.findByText('暂未获取签收的详细信息')).toBeInTheDocument()
  })

  // The fault is used up by the first attempt. The second click going through shows that the guard
  // against double taps is released after a failure, not just after a success.
  it('a failed sign-off shows its message, tells the host nothing, and may be tried again', async () => {
    await open()
    t.gw.control.fault(OrderApi.signOrder.code, { kind: 'error', code: '500', msg: '签收失败' }, 1)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认签收' })))
    await waitFor(() => expect(toasts.texts).toEqual(['签收失败']))
    expect(t.host.callsOf(SIGN_SUCCESS_METHOD)).toHaveLength(0)
    fireEvent.click(screen.getByRole('button', { name: '确认签收' }))
    await waitFor(() => expect(t.host.callsOf(SIGN_SUCCESS_METHOD)).toHaveLength(1))
  })

  // The callback must run on both calls, each time with the rules, although a single getConfig
  // request is sent: the second call is served from what the first one loaded.
  it('loads the formula texts at the first tap only', async () => {
    const { p } = await open()
    const opened: string[][] = []
    await act(() => p.getConfig((rules) => opened.push(rules)))
    await act(() => p.getConfig((rules) => opened.push(rules)))
    expect(opened).toHaveLength(2)
    expect(opened[0]).toHaveLength(3)
    expect(t.gw.control.requests().filter((r) => r.apiCode === OrderApi.getConfig.code)).toHaveLength(1)
  })
})
