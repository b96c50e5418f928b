// Every button that asks for an SMS code: taps while the code request (or the captcha configuration
// before it) is on its way send nothing more, and the loading box is up from the first tap.
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { PageContext } from './base_module/base/base_provider'
import { runBoxes } from './base_module/custom/loading_box'
import { SimToast } from './app/global/ui/sim_toast'
import { SimToast as UiSimToast } from './ui_module/utils/sim_toast'
import { LoginPageVm } from './app/business/login/vm/login_page_vm'
import { UpdatePhoneVM } from './app/business/mine/password/vm/update_phone_vm'
import { ChangePasswordVm } from './app/business/mine/password/vm/change_password_vm'
import { AccountModel } from './app/business/mine/account_model'
import { SupplierChargeAccountVm } from './app/business/supplier/supplier_charge_account_vm'
import { BalanceAccounts } from './ui_module/ui/balance/balance_accounts'
import { CashBalanceProvider } from './ui_module/ui/balance/cash_balance_provider'
import { CashBean } from './ui_module/bean/cash_bean'
import { Bankcards } from './ui_module/bean/cash_bean'
import { BillApi } from './ui_module/ui/bill/bill_api'
import { spyOnRootOperation } from './testing/root_operation_spy'
import { BalanceApi } from './ui_module/ui/balance/balance_api'
import { uiRequest } from './ui_module/net/ui_request'
import { PaySetPasswordProvider } from './ui_module/ui/bill/pay_set_password_provider'
import { UserApi } from './app/business/model/user_api'
import { AccountApi } from './app/business/mine/account_api'

/** A promise the test settles when it likes. */
function held<T>(value: T): { promise: Promise<T>; release: () => void } {
  // A promise runs its executor at once, so release is already assigned when held returns, which
  // is what the "!" relies on. Calling it again changes nothing, because a promise settles once.
  let release!: () => void
  const promise = new Promise<T>((r) => (release = () => r(value)))
  return { promise, release }
}

const CAPTCHA_OFF = { isEnable: 0 }

interface Button {
  tap(): unknown
  /** The code requests sent so far. */
  sms: MockInstance
  /** The captcha configuration, held until released; none for a button without the slider. */
  config?: { release: () => void }
  /**
   * Answers the code request itself. Where a row has a configuration, that is released first,
   * since the request follows it.
   */
  release(): void
  loading: MockInstance
}

/** The boxes a page's runs raise (`withBox`). */
const runBoxHolds = () => vi.spyOn(runBoxes, 'hold')

/**
 * Builds a row from two held promises: make wires them into the page's stubs, while their release
 * functions stay here for the test. Without withConfig the configuration promise is still created
 * but left out of the result, so the test's optional release does nothing.
 */
function rootButton(make: (sms: Promise<unknown>, config: Promise<unknown>) => { tap(): unknown; sms: MockInstance }, withConfig: boolean): Button {
  const config = held<unknown>(CAPTCHA_OFF)
  const sms = held<unknown>('验证码已发送')
  // Spied before make builds the page, so a box raised from its construction on is counted too.
  const loading = runBoxHolds()
  vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
  const b = make(sms.promise, config.promise)
  return { ...b, loading, release: sms.release, config: withConfig ? config : undefined }
}

/**
 * Each row is a factory, not a finished page: pages, spies and held promises are created inside
 * the running test, after its fake clock is in place, and so can be undone after it.
 */
const buttons: [name: string, make: () => Button][] = [
  ['login', () => rootButton((sms, config) => {
    const p = new LoginPageVm(new PageContext('LoginPage'))
    p.agreed = true
    p.editPhone('13838006721')
    vi.spyOn(p, 'getCaptchaSecureCheckConfig').mockReturnValue(config as never)
    return { tap: () => p.tapCode(), sms: vi.spyOn(p.loginModel, 'requestCode').mockReturnValue(sms as never) }
  }, true)],
  ['registration', () => rootButton((sms, config) => {
    const p = new LoginPageVm(new PageContext('LoginPage'))
    p.agreed = true
    // The page and the stubs are those of the login row; this flag is what sends the tap down the
    // other path.
    p.isRegistered = false
    p.editPhone('13838006799')
    vi.spyOn(p, 'getCaptchaSecureCheckConfig').mockReturnValue(config as never)
    return { tap: () => p.tapCode(), sms: vi.spyOn(p.loginModel, 'requestCode').mockReturnValue(sms as never) }
  }, true)],
  ['phone change', () => rootButton((sms, config) => {
    const p = new UpdatePhoneVM(new PageContext('UpdatePhonePage'), '13838006721')
    p.editPhone('13838006722')
    // This page's configuration is replaced at the API operation, and its code request on the
    // AccountModel prototype, so the stub works whichever instance the page holds.
    spyOnRootOperation(UserApi.getCaptchaSecureCheckConfig, () => config as never)
    return { tap: () => p.tapCode(), sms: vi.spyOn(AccountModel.prototype, 'updatePhoneCode').mockReturnValue(sms as never) }
  }, true)],
  ['password change', () => rootButton((sms) => {
    // make ignores the configuration promise here, so from the first tap on the row waits for the
    // code request alone.
    const p = new ChangePasswordVm(new PageContext('ChangePasswordPage'), '13838006721')
    return { tap: () => p.sendButtonAction(), sms: spyOnRootOperation(AccountApi.sendPhoneCode, () => sms as never) }
  }, false)],
  ['the supplier contract', () => {
    const sms = held<unknown>('验证码已发送')
    vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    const p = new SupplierChargeAccountVm(new PageContext('SupplierChargeAccountPage'), { keepingAccountMainItemCode: 'M1', keepingAccountTargetItemCode: 'T1', paymentDaysId: 3 })
    // Its box is the run's (`withBox`).
    return { tap: () => p.askCode(), sms: vi.spyOn(p, 'requestCode').mockReturnValue(sms.promise as never), release: sms.release, loading: vi.spyOn(runBoxes, 'hold') }
  }],
  ['cash-out', () => {
    const sms = held<true>(true)
    spyOnRootOperation(BalanceApi.getCashData, async () => null, uiRequest)
    // A plain function and not an arrow, because it needs the BalanceAccounts instance as "this"
    // to put the card and the amount on it. The 50 typed below stays within the 100 set here.
    vi.spyOn(BalanceAccounts.prototype, 'applyCash').mockImplementation(function (this: BalanceAccounts) {
      const bean = CashBean.fromJson({ bankcards: [], canCrashMoney: '100' })
      bean.bankcard = Bankcards.fromJson({ bankName: '中国农业银行', bankCardCode: '6228480402564890018', feeChannel: 1 })
      this.cashBean = bean
      this.cashData.setValue(bean)
    })
    const p = new CashBalanceProvider(new PageContext('CashBalancePage'), { phone: '13800000000', idCard: '', accountType: '1', userName: '王建国' })
    p.initState()
    // Opens nothing and hands back an empty function in place of the one a caller would get from
    // the dialog.
    p.showCodeDialog = () => () => {}
    p.form.controllers.amount.text = '50'
    vi.spyOn(UiSimToast, 'show').mockResolvedValue(undefined)
    const ask = vi.fn(() => sms.promise)
    spyOnRootOperation(BalanceApi.cashCheck, ask, uiRequest)
    // The box spy is made after initState, so a box raised directly by that call does not add to
    // the one the test expects.
    return { tap: () => p.confirmCash(), sms: ask, release: sms.release, loading: vi.spyOn(runBoxes, 'hold') }
  }],
  ['payment password', () => {
    const sms = held<true>(true)
    const p = new PaySetPasswordProvider(new PageContext('PaySetPasswordPage'))
    vi.spyOn(UiSimToast, 'show').mockResolvedValue(undefined)
    const ask = vi.fn(() => sms.promise)
    spyOnRootOperation(BillApi.sendChangePayPwdSms, ask, uiRequest)
    return { tap: () => p.startCountDown(), sms: ask, release: sms.release, loading: vi.spyOn(runBoxes, 'hold') }
  }],
]

afterEach(() => {
  // The spies sit on shared objects and prototypes. Left in place, their call counts would run on
  // into the next row, as would the fake clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('one code per tap', () => {
  it.each(buttons)('%s: three taps on a slow answer send one code, the box up from the first', async (_name, make) => {
    // Date and performance are faked along with the timers, so code that measures elapsed time
    // sees the same clock as code that waits on a timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] })
    const b = make()
    // Not awaited: the tap cannot finish while its answer is held.
    void b.tap()
    await vi.advanceTimersByTimeAsync(0)
    expect(b.loading).toHaveBeenCalledTimes(1)
    // With a configuration, the taps at 0, 700 and 1400 ms fall in the wait for it, and those at
    // 2500 and 3200 ms in the wait for the code request. Without one, all five fall in the wait
    // for the code request.
    for (const _ of [700, 1400]) {
      await vi.advanceTimersByTimeAsync(700)
      void b.tap()
    }
    await vi.advanceTimersByTimeAsync(1100)
    b.config?.release()
    await vi.advanceTimersByTimeAsync(0)
    void b.tap()
    await vi.advanceTimersByTimeAsync(700)
    void b.tap()
    b.release()
    await vi.advanceTimersByTimeAsync(0)
    // Counted after the release, so a tap that was merely queued and sent once the first answer
    // came would show up as a second request.
    expect(b.sms).toHaveBeenCalledTimes(1)
  })
})
