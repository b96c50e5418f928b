/*
 * Drives the coupon wallet, the redemption page, the coupon dialog and the official-account page
 * as rendered components against a test gateway and a simulated host. Page tests start at wallet()
 * or redeemPage(), act through clicks or the view model, then read both the screen and the
 * gateway's request log, so what is shown and what was sent are checked together. Gateway faults
 * are set before the request they are meant for, since a count such as 1 is used up by the next
 * matching call. The toast spy and the stack in t are shared by the whole file, and spies are
 * restored after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applySettings } from '../../../platform/settings'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { CommonUtils } from '../../global/tool/common_utils'
import { SimToast } from '../../global/ui/sim_toast'
import { CouponApi } from './coupon_api'
import { RedeemCouponBean } from './coupon_beans'
import { CLAIM_DONE, CLAIM_FAILED, CouponDialogPage } from './coupon_dialog'
import { COUPON_END, COUPON_START, GIFT_CODE } from './coupon.gateway'
import { runDate } from '../../../../test-gateway/store/run_day'
import { CouponListView, NO_COUPON } from './coupon_list_page'
import { RedeemCouponsView } from './coupon_redeem_page'
import { CodeAttentionPage } from './follow_us_page'
import { CouponListVm, CouponVM, NEED_A_CODE, RedeemCouponsVm } from './vm/coupon_vm'

// vi.mock is lifted above the imports, so the pages already receive this stub when they load. A
// push settles at once with undefined and opens no page.
vi.mock('../../global/root_pages', () => ({ pushRootPage: () => Promise.resolve(undefined) }))

/**
 * The tests reach the gateway's faults and request log through t.gw and the calls sent to the host
 * through t.host.
 */
const t = withRootStack()
let toast: ReturnType<typeof vi.spyOn>
// Spied anew for each test, so call counts start at zero and the real toast does not run.
beforeEach(() => {
  toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Keeps the log's order, so a test can compare the bodies of successive calls of one operation.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
/**
 * Uses queryAll, which gives an empty array when no card is drawn; a getAll would throw before
 * waitFor could compare a length.
 */
const cards = () => screen.queryAllByTestId('coupon-card')

// The kit's list draws the rows that fit its viewport: room for every card here.
const listed = (view: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 150 }}>{view}</VirtuosoMockContext.Provider>

/**
 * answers maps an operation code to a prepared gateway answer and is handed over before the page
 * renders, so that even the very first list request can be made to fail.
 */
async function wallet(answers?: Record<string, unknown>) {
  const r = await renderPage(CouponListView, (ctx) => new CouponListVm(ctx), { answers, wrap: listed })
  return r
}

describe('the coupon wallet', () => {
  it('draws a usable coupon with its amount, dates, badge and "去使用", which hands the host its business type', async () => {
    await wallet()
    await waitFor(() => expect(cards()).toHaveLength(3))
    // The order of the gateway's answer is the order on screen; the assertions below rely on it to
    // tell the three coupons apart.
    const [money, discount, noType] = cards()
    expect(money.textContent).toContain('¥20')
    // Usable today, whatever day the run is.
    expect(COUPON_START <= runDate() && runDate() <= COUPON_END).toBe(true)
    expect(money.textContent).toContain(`${COUPON_START.replaceAll('-', '.')} - ${COUPON_END.replaceAll('-', '.')}`)
    expect(discount.textContent).toContain('8.5折')
    // The coupon without a business type still carries a badge, 零担, while its button hands over
    // null.
    expect([within(discount).getByText('专车'), within(noType).getByText('零担')]).toHaveLength(2)
    // Pressed in reverse of the screen order, so the expected calls are null first and 2 second; a
    // handler bound to the wrong card would show up here.
    fireEvent.click(within(noType).getByRole('button', { name: '去使用' }))
    fireEvent.click(within(discount).getByRole('button', { name: '去使用' }))
    expect(t.host.callsOf('native_consume_coupon').map((c) => c.args)).toEqual([{ businessType: null }, { businessType: 2 }])
  })

  it('the other tab: stamps by state, the lock notice, dimmed cards and its usage event', async () => {
    const { p } = await wallet()
    await waitFor(() => expect(cards()).toHaveLength(3))
    fireEvent.click(screen.getByRole('tab', { name: '不可使用' }))
    await waitFor(() => expect(cards()).toHaveLength(4))
    // One stamp per card in list order. The lock notice below belongs to the first card, and the
    // used card beside it must not show one.
    expect(cards().map((c) => c.querySelector('[data-stamp]')?.getAttribute('data-stamp'))).toEqual(['locked', 'used', 'expired', 'invalidate'])
    expect(cards()[0].textContent).toContain('已被G123锁定')
    expect(cards()[1].textContent).not.toContain('锁定')
    expect(screen.queryByRole('button', { name: '去使用' })).toBeNull()
    // Matches a part of the class name, because a CSS module may surround the written name with
    // other characters.
    expect(screen.getByTestId('coupon-list').className).toMatch(/dim/)
    // Each tab asks with its own couponStatus: 1 on opening, 2 after the switch. The usage event
    // below is expected once, for the second tab.
    expect(sent(CouponApi.list.code).map((r) => r.body)).toEqual([{ couponStatus: 1 }, { couponStatus: 2 }])
    expect(t.host.callsOf('sync_active_status').map((c) => c.args)).toEqual([
      { pageName: '我的优惠券不可使用列表页', eventId: 'DiscountUseNotList', elementName: '我的优惠券不可使用列表页-pv', result: 'yes' },
    ])
    expect(p.tabIndex).toBe(1)
  })

  // The wallet's one answer in the kit's list: a refusal shows its message and "重新加载", which asks again;
  // an empty answer the empty view alone.
  it.each<[string, unknown, string | null]>([
    ['a refusal', { kind: 'error', code: '500', msg: '服务繁忙' }, '服务繁忙'],
    ['a refusal without a text', { kind: 'status', status: 200, body: { code: '500' } }, '请求失败（500）'],
    ['an empty answer', { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: [] } }, null],
  ])('%s of the first answer', async (_case, fault, message) => {
    // With times: 1 the fault meets the first request alone, so the retry further down gets the
    // normal three coupons. A refusal that carries no msg has its text built from the code, here
    // 500.
    await wallet({ [CouponApi.list.code]: { fault, times: 1 } })
    // A null message marks the successful but empty answer, which must show the empty view without
    // the failure view and has no retry to press.
    if (message === null) {
      expect(await screen.findByText(NO_COUPON)).toBeTruthy()
      expect(screen.queryByTestId('load-failed')).toBeNull()
      return
    }
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(message)
    expect(screen.queryByText(NO_COUPON)).toBeNull()
    // The message stands in the list itself, so it must not be told a second time as a toast.
    expect(toast).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await waitFor(() => expect(cards()).toHaveLength(3))
    // The retry repeats the same query: couponStatus 1 twice, with no change of tab.
    expect(sent(CouponApi.list.code).map((r) => r.body)).toEqual([{ couponStatus: 1 }, { couponStatus: 1 }])
  })

  it('drops a late answer of the tab left', async () => {
    // Holds the first tab's answer back, so it can arrive after the second tab's cards are drawn.
    t.gw.control.fault(CouponApi.list.code, { kind: 'hold' }, 1)
    await wallet()
    await waitFor(() => expect(sent(CouponApi.list.code)).toHaveLength(1))
    fireEvent.click(screen.getByRole('tab', { name: '不可使用' }))
    await waitFor(() => expect(cards()).toHaveLength(4))
    // release() returns how many held requests it let go; 1 proves that the late answer really was
    // waiting.
    expect(t.gw.control.release()).toBe(1)
    await waitFor(() => expect(sent(CouponApi.list.code)).toHaveLength(2))
    // Gives pending promise callbacks and renders a turn. Were the late answer applied, the list
    // would go from four cards to three and bring the 去使用 buttons back.
    await act(async () => {})
    expect(cards()).toHaveLength(4)
    expect(screen.queryAllByRole('button', { name: '去使用' })).toHaveLength(0)
  })

  it('opens and folds the usage notes on a tap', async () => {
    await wallet()
    await waitFor(() => expect(cards()).toHaveLength(3))
    // Found by its collapsed state, then kept as an element, since the same query would no longer
    // match once the notes are open.
    const notes = within(cards()[0]).getByRole('button', { expanded: false })
    fireEvent.click(notes)
    expect(notes.getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(notes)
    expect(notes.getAttribute('aria-expanded')).toBe('false')
  })
})

describe('the redemption', () => {
  const openDialog = vi.fn()
  // openDialog is created once for the whole group, so its calls must be cleared or a test would
  // count those of the one before.
  beforeEach(() => openDialog.mockReset())

  async function redeemPage() {
    // The view model gets a mock in place of the real dialog, which lets the tests read exactly
    // which package and code it was opened with.
    const r = await renderPage(RedeemCouponsView, (ctx) => new RedeemCouponsVm(ctx, openDialog))
    return { ...r, field: screen.getByPlaceholderText('请输入兑换码') as HTMLInputElement }
  }

  it('upper-cases the code, drops other characters and stops at twenty', async () => {
    const { field, p } = await redeemPage()
    fireEvent.change(field, { target: { value: 'ab-12' } })
    expect(p.codeController.text).toBe('AB12')
    // The space and the underscore go, the Chinese characters stay and x becomes X: 兑换 码x_9 ends
    // as 兑换码X9.
    fireEvent.change(field, { target: { value: '兑换 码x_9' } })
    expect(p.codeController.text).toBe('兑换码X9')
    // Cut after the filter: twenty code characters pasted with four hyphens keep all twenty.
    fireEvent.change(field, { target: { value: 'abcd-efgh-ijkl-mnop-qrst' } })
    expect(p.codeController.text).toBe('ABCDEFGHIJKLMNOPQRST')
    // Twenty-two valid letters this time, so the limit alone is at work and U and V are cut.
    fireEvent.change(field, { target: { value: 'ABCDEFGHIJKLMNOPQRSTUV' } })
    expect(p.codeController.text).toBe('ABCDEFGHIJKLMNOPQRST')
  })

  it('asks for a code, tells the gateway\'s refusal, and opens the package of a known code once per look-up', async () => {
    const { p } = await redeemPage()
    await act(() => p.showListDialog())
    // An empty field is answered on the spot: one toast, and no look-up reaches the gateway.
    expect([toast.mock.calls, sent(CouponApi.byCode.code)]).toEqual([[[NEED_A_CODE]], []])
    p.codeController.text = 'ZZ9'
    await act(() => p.showListDialog())
    expect(toast).toHaveBeenLastCalledWith('兑换码不存在')
    p.codeController.text = GIFT_CODE
    // Both calls start before either is answered, as in a double tap, and must still open a single
    // dialog.
    await act(() => Promise.all([p.showListDialog(), p.showListDialog()]))
    expect(openDialog).toHaveBeenCalledTimes(1)
    const [bean, code] = openDialog.mock.calls[0] as [RedeemCouponBean, string]
    expect([bean.couponCardList?.length, code, p.redemptionCode]).toEqual([3, GIFT_CODE, GIFT_CODE])
    expect(sent(CouponApi.byCode.code).at(-1)?.query).toMatchObject({ redemptionCode: GIFT_CODE })
  })
})

describe('the coupon dialog', () => {
  // The third entry has no couponType and is expected under 折扣券, the same label as type 2.
  const PACKAGE = RedeemCouponBean.fromJson({
    name: '新春好礼包',
    couponCardList: [{ couponType: 1, count: 2, priceDesc: '¥20' }, { couponType: 2, count: 1 }, { count: 3 }],
  })

  function dialog() {
    const vm = new CouponVM()
    // The claim sends the code held by the view model, so it has to be set before the dialog is
    // used.
    vm.redemptionCode = GIFT_CODE
    const onClose = vi.fn()
    render(<CouponDialogPage vm={vm} bean={PACKAGE} onClose={onClose} />)
    return { vm, onClose }
  }

  it('shows a row per kind of coupon', () => {
    dialog()
    const rows = screen.getAllByTestId('coupon-dialog-item')
    expect(rows.map((r) => r.textContent?.slice(0, 3))).toEqual(['满减券', '折扣券', '折扣券'])
    expect(rows[0].textContent).toContain('2张')
  })

  it('a double tap claims once and closes; a failed claim keeps the dialog; a claimed package is not claimed again', async () => {
    const { onClose } = dialog()
    t.gw.control.fault(CouponApi.redeem.code, { kind: 'error', code: '7003', msg: '活动已结束' }, 1)
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith(CLAIM_FAILED))
    expect(onClose).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }))
    // Follows the previous press without waiting, so the second claim is still under way when this
    // tap comes.
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }))
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
    expect(toast).toHaveBeenLastCalledWith(CLAIM_DONE)
    // A tap while the dialog closes claims nothing more.
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }))
    // Lets a request started by that last tap reach the log before it is read.
    await act(() => Promise.resolve())
    // Four presses, two requests: the refused claim and the successful one. The second tap of the
    // pair and the tap after closing add nothing.
    expect(sent(CouponApi.redeem.code).map((r) => r.body)).toEqual([{ redemptionCode: GIFT_CODE }, { redemptionCode: GIFT_CODE }])
  })

  it('closes without a request', () => {
    const { onClose } = dialog()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect([onClose.mock.calls.length, sent(CouponApi.redeem.code)]).toEqual([1, []])
  })
})

describe('the official account', () => {
  const ADDRESS = 'https://weixin.brisal.example/r/shipper'

  it('draws the code from the setting and saves the drawn PNG on every press, telling each outcome', async () => {
    applySettings({ officialAccountUrl: ADDRESS })
    const png = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA')
    // Each press takes the next queued outcome, so the first reports success and the second
    // failure.
    const save = vi.spyOn(CommonUtils, 'saveImage').mockResolvedValueOnce('图片保存成功').mockResolvedValueOnce('图片保存失败')
    render(<CodeAttentionPage />)
    expect(screen.getByRole('img', { name: '公众号二维码' }).tagName).toBe('CANVAS')
    fireEvent.click(screen.getByRole('button', { name: '保存截图到相册' }))
    fireEvent.click(screen.getByRole('button', { name: '保存截图到相册' }))
    await waitFor(() => expect(toast.mock.calls).toEqual([['图片保存成功'], ['图片保存失败']]))
    expect(save.mock.calls).toEqual([['data:image/png;base64,AAAA'], ['data:image/png;base64,AAAA']])
    expect(png).toHaveBeenCalledWith('image/png')
  })

  // A setting of blanks counts as no account, the same as an empty one.
  it.each([
    ['named', ADDRESS, true],
    ['not named', '', false],
    ['only blanks', '  ', false],
  ])('%s: the code, its save button and the coupon list\'s follow entry show only for a named account', async (_case, address, shown) => {
    applySettings({ officialAccountUrl: address })
    const page = render(<CodeAttentionPage />)
    expect([screen.queryByTestId('official-account-qr') !== null, screen.queryByRole('button', { name: '保存截图到相册' }) !== null]).toEqual([shown, shown])
    // Removed before the wallet is drawn, because screen searches the whole document and would
    // still find the first page.
    page.unmount()
    await wallet()
    await waitFor(() => expect(cards()).toHaveLength(3))
    expect(screen.queryByRole('button', { name: '关注领券' }) !== null).toBe(shown)
  })
})

describe('the wallet\'s list waits for its first answer', () => {
  it('under the loading view, and paints the coupons, never the empty view before them', async () => {
    t.gw.control.fault(CouponApi.list.code, { kind: 'hold' }, 1)
    await wallet()
    // The request must have reached the gateway before the loading view is judged and the answer
    // released.
    await waitFor(() => expect(sent(CouponApi.list.code)).toHaveLength(1))
    expect(screen.getByTestId('loading-widget')).toBeTruthy()
    expect(screen.queryByText(NO_COUPON)).toBeNull()
    expect(t.gw.control.release()).toBe(1)
    await waitFor(() => expect(cards()).toHaveLength(3))
    expect(screen.queryByTestId('loading-widget')).toBeNull()
  })
})
