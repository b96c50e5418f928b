// A form's first load ends visibly whatever happens to the login meanwhile: held at the gateway while
// the login ends, the page shows the failure view with the ended login's text (no form to submit), and
// 重新加载 loads under the login of now; asked while another user logged in, it loads again for that
// user, saying nothing of the ended login; with nothing changed the form shows as before. One row per
// screen whose form or record waits on its first load.
import { act, screen, waitFor } from '@testing-library/react'
import type { ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { otherUser, testAccount } from '../test-gateway/config'
import { LoginState } from './base_module/net/constant'
import { LOGIN_ENDED_TEXT } from './base_module/net/login_scope'
import type { PageContext } from './base_module/base/base_provider'
import type { PageModel } from './base_module/base/qx_state'
import { renderPage } from './testing/render_page'
import { withUiStack } from './testing/stacks'
import { withToasts, type ToastSpy } from './testing/toasts'
import { BalanceWithdrawApi } from './ui_module/ui/balance/withdraw_api'
import { BalanceApi } from './ui_module/ui/balance/balance_api'
import { CashBalanceView } from './ui_module/ui/balance/cash_balance_page'
import { CashBalanceProvider } from './ui_module/ui/balance/cash_balance_provider'
import { WhWithdrawView } from './ui_module/ui/balance/wh_withdraw_page'
import { XsWithdrawView } from './ui_module/ui/balance/xs_withdraw_page'
import { WithdrawBankLinkView } from './ui_module/ui/balance/withdraw_bank_link_page'
import { WhWithdrawProvider } from './ui_module/ui/balance/provider/wh_withdraw_provider'
import { XsWithdrawProvider } from './ui_module/ui/balance/provider/xs_withdraw_provider'
import { WithdrawBankLinkPageProvider } from './ui_module/ui/balance/provider/withdraw_bank_link_provider'
import { OrderComplaintApi } from './ui_module/ui/order/order_complaint/order_complaint_api'
import { APPEAL_ORDERS } from './ui_module/ui/order/order_complaint/order_complaint.gateway'
import { OrderComplaintView } from './ui_module/ui/order/order_complaint/order_complaint_page'
import { OrderComplaintProvider } from './ui_module/ui/order/order_complaint/order_complaint_provider'
import { PaymentVoucherApi } from './ui_module/ui/mine/payment_voucher/payment_voucher_api'
import { PaymentVoucherView } from './ui_module/ui/mine/payment_voucher/payment_voucher_page'
import { PaymentVoucherProvider } from './ui_module/ui/mine/payment_voucher/payment_voucher_provider'
import { InvoiceManageApi } from './ui_module/ui/mine/invoice/invoice_manage_api'
import { InvoiceManageView } from './ui_module/ui/mine/invoice/invoice_manage_page'
import { InvoiceManagePageProvider } from './ui_module/ui/mine/invoice/invoice_manage_page_provider'
import { InvoiceCompanyInfoView } from './ui_module/ui/mine/invoice/invoice_company_info_page'
import { InvoiceCompanyInfoProvider } from './ui_module/ui/mine/invoice/invoice_company_info_provider'
import { EvaluateApi } from './ui_module/ui/order/evaluate/evaluate_api'
import { EVALUATED_ORDERS } from './ui_module/ui/order/evaluate/evaluate.gateway'
import { EvaluateView } from './ui_module/ui/order/evaluate/evaluate_page'
import { EvaluatePageProvider } from './ui_module/ui/order/evaluate/evaluate_page_provider'
import { COMPLAINTS, ORDER_WITHOUT_COMPLAINT } from './ui_module/ui/order/order_complaint/complaint.gateway'
import { OrderAddComplaintView } from './ui_module/ui/order/order_complaint/order_add_complaint_page'
import { OrderAddComplaintPageProvider } from './ui_module/ui/order/order_complaint/order_add_complaint_provider'
import { OrderComplaintDetailView } from './ui_module/ui/order/order_complaint/order_complaint_detail_page'
import { OrderComplaintDetailProvider } from './ui_module/ui/order/order_complaint/order_complaint_detail_provider'
import { OfflinePayApi } from './ui_module/ui/order/offline_pay/offline_pay_api'
import { OFFLINE_PAY_ORDERS } from './ui_module/ui/order/offline_pay/offline_pay.gateway'
import { OfflinePayView } from './ui_module/ui/order/offline_pay/offline_pay_page'
import { OfflinePayProvider } from './ui_module/ui/order/offline_pay/offline_pay_provider'
import { ApplyPaymentApi } from './ui_module/ui/order/apply_payment/apply_payment_api'
import { APPLY_PAYMENT_ORDERS } from './ui_module/ui/order/apply_payment/apply_payment.gateway'
import { ApplyPaymentView } from './ui_module/ui/order/apply_payment/apply_payment_page'
import { ApplyPaymentProvider } from './ui_module/ui/order/apply_payment/apply_payment_provider'

/**
 * The gateway behind the page; its control holds answers, releases them and lists the requests
 * received.
 */
const t = withUiStack()
let toasts: ToastSpy
// Each case begins as the test account with an empty list of toasts, so the first token in each
// comparison below is known.
beforeEach(() => {
  LoginState.setLogin(testAccount.token, testAccount.userId)
  toasts = withToasts({ throttle: false })
})
// The login is shared by the whole process, and the cases end logged in as different users, so it
// is cleared after each one.
afterEach(() => LoginState.resetForTest())

/**
 * One row of the table. The three cases below use nothing else about a screen, so a new screen is
 * covered by adding a row.
 */
interface Screen {
  /** The API codes of the first load, every one held. */
  codes: readonly string[]
  /**
   * A function, so that the page is rendered inside the case, after its answers were put on hold.
   */
  render: () => Promise<unknown>
  /** A text of the loaded form. */
  formText: string
  /** The button that sends the form, where it has one. */
  submit?: string
}

// The views take a provider of their own type; the table only renders them.
const screenOf = <P extends PageModel>(View: ComponentType<{ p: P }>, make: (ctx: PageContext) => P, pageName: string) => () =>
  renderPage(View, make, { pageName })

/**
 * The codes of a row have to name the requests its form waits for. Each is held once and counted,
 * and a forgotten one would be answered at once and go unchecked. The form text must appear only
 * in the loaded form, as its absence is taken as proof that no form is there. The two withdrawal
 * rows on XsWithdrawPage share one view and one provider; the account type handed to the second
 * leads to its other set of requests. Rows without a submit text skip the button checks.
 */
const SCREENS: Record<string, Screen> = {
  'the network-freight withdrawal form': {
    codes: [BalanceWithdrawApi.getAllBusinessCompanyName.code],
    render: screenOf(WhWithdrawView, (ctx) => new WhWithdrawProvider(ctx, { partName: '' }), 'WhWithdrawPage'),
    formText: '结算主体',
    submit: '提现',
  },
  'the XiShang withdrawal form': {
    codes: [BalanceWithdrawApi.getXsBalance.code, BalanceWithdrawApi.getXsBindingBankInfo.code, BalanceWithdrawApi.getAccountPartFeeChannel.code],
    render: screenOf(XsWithdrawView, (ctx) => new XsWithdrawProvider(ctx, null), 'XsWithdrawPage'),
    formText: '银行卡号',
    submit: '提现',
  },
  'the CITIC withdrawal form': {
    codes: [BalanceWithdrawApi.getZxBalance.code, BalanceWithdrawApi.getZxBindingBankInfo.code],
    render: screenOf(XsWithdrawView, (ctx) => new XsWithdrawProvider(ctx, { withdrawAccountType: 'citicEnterprise' }), 'XsWithdrawPage'),
    formText: '银行卡号',
    submit: '提现',
  },
  'the cash-out form (its card and amounts)': {
    codes: [BalanceApi.getCashData.code],
    render: screenOf(CashBalanceView, (ctx) => new CashBalanceProvider(ctx, { phone: '13800000000', idCard: '', accountType: '1', userName: '王建国' }), 'CashBalancePage'),
    formText: '招商银行(0001)',
    submit: '确认提现',
  },
  'the bank line lookup': {
    codes: [BalanceWithdrawApi.queryHeadOfficeBankInfo.code, BalanceWithdrawApi.queryFirstPrefecture.code],
    render: screenOf(WithdrawBankLinkView, (ctx) => new WithdrawBankLinkPageProvider(ctx), 'WithdrawBankLinkPage'),
    formText: '银行联行号',
    submit: '确认',
  },
  'the order error appeal': {
    codes: [OrderComplaintApi.getAppealReasonListData.code, OrderComplaintApi.getAppealOrderData.code],
    render: screenOf(OrderComplaintView, (ctx) => new OrderComplaintProvider(ctx, APPEAL_ORDERS.failed), 'OrderComplaintPage'),
    formText: '订单信息',
    submit: '确认提交',
  },
  'the invoice hub (its rights and notice)': {
    codes: [InvoiceManageApi.userButtonPermissionRequest.code, InvoiceManageApi.getCfg.code],
    render: screenOf(InvoiceManageView, (ctx) => new InvoiceManagePageProvider(ctx), 'InvoiceManagePage'),
    formText: '整车开票',
  },
  'the invoice information (its record and service items)': {
    codes: [InvoiceManageApi.queryInvoiceCompanyInfo.code, InvoiceManageApi.getCfg.code],
    render: screenOf(InvoiceCompanyInfoView, (ctx) => new InvoiceCompanyInfoProvider(ctx), 'InvoiceCompanyInfoPage'),
    formText: '电票收件信息',
    submit: '保存',
  },
  'the evaluation looked at (its template and the submitted one)': {
    codes: [EvaluateApi.evaluateTemplateRequest.code, EvaluateApi.evaluateDetail.code],
    render: screenOf(EvaluateView, (ctx) => new EvaluatePageProvider(ctx, { orderNumber: EVALUATED_ORDERS.badChangeable, isAppraise: false, isEdit: false }), 'EvaluatePage'),
    formText: '匿名评价',
  },
  'the complaint form (its reasons)': {
    codes: [OrderComplaintApi.getSysDic.code],
    render: screenOf(OrderAddComplaintView, (ctx) => new OrderAddComplaintPageProvider(ctx, { orderNumber: ORDER_WITHOUT_COMPLAINT, complainCode: null, isEdit: false }), 'OrderAddComplaintPage'),
    formText: '投诉司机的原因',
    submit: '提交',
  },
  'the complaint detail': {
    codes: [OrderComplaintApi.getComplaintRecordDetailData.code],
    render: screenOf(OrderComplaintDetailView, (ctx) => new OrderComplaintDetailProvider(ctx, { orderNumber: '', complainCode: COMPLAINTS.pending }), 'OrderComplaintDetailPage'),
    formText: `投诉单号：${COMPLAINTS.pending}`,
    submit: '撤销申请',
  },
  'the offline payment': {
    codes: [OfflinePayApi.getOfflinePayInfo.code],
    render: screenOf(OfflinePayView, (ctx) => new OfflinePayProvider(ctx, OFFLINE_PAY_ORDERS.none), 'OfflinePayPage'),
    formText: '请上传支付凭证',
    submit: '提交',
  },
  'the payment application': {
    codes: [ApplyPaymentApi.getApplyPaymentData.code],
    render: screenOf(ApplyPaymentView, (ctx) => new ApplyPaymentProvider(ctx, APPLY_PAYMENT_ORDERS.grabInTransit), 'ApplyPaymentPage'),
    formText: '开票附加运费：',
    submit: '申请财务付款',
  },
  'the payment vouchers (the first opens)': {
    codes: [PaymentVoucherApi.getPaymentVoucher.code],
    render: screenOf((props: { p: PaymentVoucherProvider }) => <PaymentVoucherView {...props} showReceipt />, (ctx) => new PaymentVoucherProvider(ctx, 'DD2026122700001'), 'PaymentVoucherPage'),
    formText: '收起',
  },
}

/**
 * The requests with this code in order of arrival, used both to count them and to read their
 * tokens.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
/**
 * A query gives null for a missing button where a get would throw, so the same helper serves the
 * checks for presence and for absence.
 */
const submitButton = (name: string) => screen.queryByRole('button', { name })

describe.each(Object.entries(SCREENS))('%s', (_name, s) => {
  it('shows the failure view when the login ended while the first load was held, and 重新加载 loads under the login of now', async () => {
    // Each code is held for one request only. The reload later in the case is therefore answered
    // straight away, with no second release.
    for (const code of s.codes) t.gw.control.fault(code, { kind: 'hold' }, 1)
    await s.render()
    // Waits until each request is at the gateway, so that they all carry the first token when the
    // login changes. It also means that the requests of a row go out side by side: if one waited
    // for the answer of another, it would never be sent while that answer is held, and this wait
    // would time out.
    await waitFor(() => expect(s.codes.every((code) => sent(code).length === 1)).toBe(true))
    // Inside act, because a change of login may update the mounted page.
    act(() => LoginState.logOut())
    // The async form of act also lets the promise steps that follow the released answers run,
    // together with the renders they cause.
    await act(async () => void t.gw.control.release())
    // Looking up the view throws until it is there, which makes waitFor try again; the text is
    // compared on the same attempt.
    await waitFor(() => expect(screen.getByTestId('load-failed').textContent).toContain(LOGIN_ENDED_TEXT))
    // No form under it, nor a button that would send it; the failure view says it, no toast.
    expect(screen.queryByText(s.formText)).toBeNull()
    if (s.submit) expect(submitButton(s.submit)).toBeNull()
    // No toast at all is allowed here, whatever its text.
    expect(toasts.texts).toEqual([])

    // The new login has to be in place before the button is pressed, since the reload takes the
    // token of that moment.
    act(() => LoginState.setLogin(otherUser.token, otherUser.userId))
    await act(async () => screen.getByRole('button', { name: '重新加载' }).click())
    // The form comes from the second round of requests; the answers of the first round were given
    // to a login that had ended.
    await waitFor(() => expect(screen.getByText(s.formText)).toBeTruthy())
    // The failure view has to give way to the form, not stay beside it.
    expect(screen.queryByTestId('load-failed')).toBeNull()
    if (s.submit) expect(submitButton(s.submit)).not.toBeNull()
    // Checked code by code: the reload asks for the whole set again, not just for one part of it.
    // A row with three codes thus makes six requests, three under each token.
    for (const code of s.codes) expect(sent(code).map((r) => r.headers.token)).toEqual([testAccount.token, otherUser.token])
  })

  // Here the login passes straight from one user to the other, with no moment logged out, so the
  // page has someone to load for and needs no press of the button.
  it('loads again for the user logged in now when another user logged in while the first load was held, saying nothing of the ended login', async () => {
    for (const code of s.codes) t.gw.control.fault(code, { kind: 'hold' }, 1)
    await s.render()
    await waitFor(() => expect(s.codes.every((code) => sent(code).length === 1)).toBe(true))
    // Comes after the requests arrived and before their release, so the answers on hold belong to
    // a user who is no longer logged in.
    act(() => LoginState.setLogin(otherUser.token, otherUser.userId))
    await act(async () => void t.gw.control.release())
    // Nothing is clicked in between: the form can appear only if the page repeats its load by
    // itself.
    await waitFor(() => expect(screen.getByText(s.formText)).toBeTruthy())
    // Compared as one list, so a failing run prints the failure view, the text and the toasts
    // together.
    expect([screen.queryByTestId('load-failed'), screen.queryByText(LOGIN_ENDED_TEXT), toasts.texts]).toEqual([null, null, []])
    // The second token shows that the form on screen was loaded for the new user and not filled
    // from the dropped answers.
    for (const code of s.codes) expect(sent(code).map((r) => r.headers.token)).toEqual([testAccount.token, otherUser.token])
  })

  // The control case: the same hold and release with the login left alone, which shows that the
  // failure and the repeat above come from the change of login and not from the wait.
  it('shows the form as before when nothing changed while the first load was held', async () => {
    for (const code of s.codes) t.gw.control.fault(code, { kind: 'hold' }, 1)
    await s.render()
    await waitFor(() => expect(s.codes.every((code) => sent(code).length === 1)).toBe(true))
    // While the answers are held the form must be missing. Without this check, a page that drew
    // its form before its data came would pass as well.
    expect(screen.queryByText(s.formText)).toBeNull()
    await act(async () => void t.gw.control.release())
    await waitFor(() => expect(screen.getByText(s.formText)).toBeTruthy())
    expect(screen.queryByTestId('load-failed')).toBeNull()
    // The button comes with the form, so its presence shows that the form can be sent again.
    if (s.submit) expect(submitButton(s.submit)).not.toBeNull()
    expect(toasts.texts).toEqual([])
  })
})

// Covers a reload of a page that already shows its vouchers. Three requests are expected: the
// first load, the pull whose answer is dropped, and the repeat for the new user.
it('a pull whose answer is dropped for another user\'s login brings that user\'s vouchers, says nothing of the ended login, and ends', async () => {
  // The provider is taken from the render result, so the pull can be started on the model without
  // imitating a gesture.
  const { p } = await renderPage((props: { p: PaymentVoucherProvider }) => <PaymentVoucherView {...props} showReceipt />, (ctx) => new PaymentVoucherProvider(ctx, 'DD2026122700001'), { pageName: 'PaymentVoucherPage' })
  // The first load has to be finished before the hold is set; otherwise the hold would catch that
  // load and not the pull.
  await waitFor(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(2))
  const code = PaymentVoucherApi.getPaymentVoucher.code
  t.gw.control.fault(code, { kind: 'hold' }, 1)
  // The pull cannot be awaited while its answer is held, so this flag records that its promise has
  // resolved.
  let pulled = false
  void p.pull(() => p.loadData({ isFromRefresh: true })).then(() => (pulled = true))
  // Two requests by now: the finished first load and the pull on hold.
  await waitFor(() => expect(sent(code)).toHaveLength(2))
  act(() => LoginState.setLogin(otherUser.token, otherUser.userId))
  await act(async () => void t.gw.control.release())
  // The pull has to resolve even though its own answer was thrown away; otherwise whatever waits
  // for it would hang.
  await waitFor(() => expect(pulled).toBe(true))
  // The third request is the repeat, which is not held because the hold covered one request.
  await waitFor(() => expect(sent(code)).toHaveLength(3))
  // Two cards were there before the pull as well, so the count alone does not tell whose they are;
  // the tokens compared at the end do.
  await waitFor(() => expect(screen.getAllByTestId('voucher-card')).toHaveLength(2))
  expect([screen.queryByTestId('load-failed'), screen.queryByText(LOGIN_ENDED_TEXT), toasts.texts]).toEqual([null, null, []])
  // The pull still went out under the first user, since the login changed only after it had
  // reached the gateway.
  expect(sent(code).map((r) => r.headers.token)).toEqual([testAccount.token, testAccount.token, otherUser.token])
})
