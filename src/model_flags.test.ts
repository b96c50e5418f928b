// A model's own loading flag ends with its answer, kept or dropped: an answer a login change drops
// ends the flag too, so the model's next load goes. One row per model whose flag gates a view or its
// next load; each is held at the gateway, the login changes (or not), and the answer comes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../test-gateway/config'
import { LoginState } from './base_module/net/constant'
import { withUiStack } from './testing/stacks'
import { ElectronicSignProvider } from './ui_module/ui/electronic_sign/electronic_sign_provider'
import { ElectronicSignApi } from './ui_module/ui/electronic_sign/electronic_sign_api'
import { SelectBankDialogProvider } from './ui_module/ui/balance/widget/select_bank_dialog_provider'
import { BalanceApi } from './ui_module/ui/balance/balance_api'
import { CashBalanceProvider } from './ui_module/ui/balance/cash_balance_provider'
import { SnatchDetailProvider } from './ui_module/ui/order/snatch_detail/provider/snatch_detail_provider'
import { SnatchDetailArgs } from './ui_module/utils/snatch_detail_args'
import { SNATCH_SOURCES } from './ui_module/ui/order/snatch_detail/snatch_detail.gateway'
import { SnatchDetailApi } from './ui_module/ui/order/snatch_detail/net/snatch_detail_api'
import { SharedApi } from './base_module/net/shared_api'
import { BrisalCharteredCarMethod } from './ui_module/ui/chartered_car/brisal_chartered_car_method'
import { BrisalAddressPickDialogDataLoader, BrisalAddressPickState, clearRegionCacheForTest } from './ui_module/ui/chartered_car/brisal_address_pick_state'
import { InsuranceDialogProvider } from './ui_module/ui/whole_deliver/widgets/dialog/insurance_dialog_provider'
import { WholeDeliverApi } from './ui_module/ui/whole_deliver/whole_deliver_api'
import { WholeOrderAgainAddressList } from './ui_module/data_model/whole_order_again_entity'
import { CiticAccountUpgradeProvider } from './ui_module/ui/balance/citic_account_upgrade_provider'
import { BalanceWithdrawApi } from './ui_module/ui/balance/withdraw_api'
import { PageContext } from './base_module/base/base_provider'
import { withToasts, type ToastSpy } from './testing/toasts'

/**
 * Called once for the file; the tests and `sent` reach the gateway through `t.gw` at the moment
 * they need it.
 */
const t = withUiStack()
let toasts: ToastSpy
beforeEach(() => {
  // Every test starts as `user-a`, so that the step logging in `user-b` is a real change of user.
  // The toast recorder is new each time too, as the dropped rows expect it to be empty.
  LoginState.setLogin(testAccount.token, 'user-a')
  toasts = withToasts({ throttle: false })
})
// The steps change the login, which is shared state, so it is reset here for whatever test runs
// next.
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

/**
 * `flag` and `shows` are functions because the test reads them at several moments. `again` must
 * return something that settles only after the next request was sent, since the requests are
 * counted right after it is awaited.
 */
interface FlagCase {
  /** The API codes the first load sends, held until the login step was taken. */
  codes: readonly string[]
  /**
   * Starts the load; gives the model and its flag, and where it has one, whether the held answer's
   * data shows (not once it was dropped).
   */
  start: () => { flag: () => boolean; again: () => unknown; dispose: () => void; shows?: () => boolean }
}

/**
 * The region cache is cleared first. Each sheet case runs three times, and regions kept from an
 * earlier run could be answered without the request that the test holds and waits for.
 */
function citySheet(): BrisalAddressPickState {
  clearRegionCacheForTest()
  return new BrisalAddressPickState({
    dataLoader: new BrisalAddressPickDialogDataLoader(new BrisalCharteredCarMethod()),
    dimension: 1,
    onSelected: () => {},
    onApplyOpenCity: async () => true,
    onReportOpenCityClick: () => {},
  })
}

/**
 * Entry 0 is the loading address and entry 1 the unloading one; the protection sheet's case picks
 * them by index, so their order matters.
 */
const insuredRoute = [
  WholeOrderAgainAddressList.fromJson({ addressType: 1, addressAttribute: 1, province: '河南省', city: '郑州市', areaCode: '410105', address: '郑州市物流园' }),
  WholeOrderAgainAddressList.fromJson({ addressType: 2, addressAttribute: 1, province: '江苏省', city: '南京市', areaCode: '320105', address: '南京市物流园' }),
]

const CASES: Record<string, FlagCase> = {
  'the electronic signing page\'s first load': {
    codes: [ElectronicSignApi.queryNetworkFreightContract.code, ElectronicSignApi.queryLatestAuthLetter.code],
    // This first load sends two requests, and both are held. `again` repeats the letter's load
    // alone, which is enough, as the test asks for growth in at least one of the codes.
    start: () => {
      const p = new ElectronicSignProvider(null)
      p.initState()
      return { flag: () => p.record.isAsking, again: () => p.loadLatestAuthLetter(), dispose: () => p.dispose() }
    },
  },
  'the bank sheet\'s page (it gates the next page)': {
    codes: [BalanceApi.getBanks.code],
    // The first search has no keyword and the next one has, so the second load differs from the
    // one that was held.
    start: () => {
      const p = new SelectBankDialogProvider(null, [], null)
      void p.doSearch('')
      return { flag: () => p.banks.refreshing, again: () => p.doSearch('工商'), dispose: () => p.dispose() }
    },
  },
  'the cash-out form\'s cash data (the confirm tap waits on it)': {
    codes: [BalanceApi.getCashData.code],
    // The amount is filled in so that the confirm tap has a sum to work with. In `again` the comma
    // expression starts the load and returns only the promise of `confirmCash`, so the test waits
    // for the tap to finish.
    start: () => {
      const p = new CashBalanceProvider(null, { phone: '13800000000', idCard: '', accountType: '1', userName: '王建国' })
      p.initState()
      p.form.controllers.amount.text = '1'
      // A confirm tap waits for the load it starts.
      return { flag: () => p.cashLoading, again: () => (p.loadCash(), p.confirmCash()), dispose: () => p.dispose() }
    },
  },
  'the grab-order detail': {
    codes: [SnatchDetailApi.getDetail.code],
    // The detail is asked for directly, and its code is the only one held; other requests of the
    // page would be answered as usual.
    start: () => {
      const p = new SnatchDetailProvider(null, SnatchDetailArgs.fromParams({ cargoSourceNumber: SNATCH_SOURCES.waiting, type: 22 }))
      void p.loadDetail()
      return { flag: () => p.detailLoading, again: () => p.loadDetail(), dispose: () => p.dispose() }
    },
  },
  'the city sheet\'s cities of a province': {
    codes: [SharedApi.district],
    // `again` asks for a second province. `shows` is read before that, so a filled list at that
    // moment can only come from the held answer for the first one.
    start: () => {
      const s = citySheet()
      void s.loadCities('410000')
      return { flag: () => s.cityLoading, again: () => s.loadCities('440000'), shows: () => s.cities.length > 0, dispose: () => s.dispose() }
    },
  },
  'the city sheet\'s search': {
    codes: [SharedApi.searchDistrict],
    // The text is set first and the pending search is then run by name with `flush`, so the case
    // needs no waiting for a timer. `again` does the same two steps with another city.
    start: () => {
      const s = citySheet()
      s.tapSearch()
      s.searchChanged('郑州')
      void s.flush('search')
      const again = async () => {
        s.searchChanged('洛阳')
        await s.flush('search')
      }
      return { flag: () => s.searching, again, shows: () => s.searchResults.length > 0, dispose: () => s.dispose() }
    },
  },
  'the protection sheet\'s price (a confirm meanwhile is refused)': {
    codes: [WholeDeliverApi.calculatePremium.code],
    start: () => {
      // Offering the fixed-sum product alone, the sheet prices it at once.
      const p = new InsuranceDialogProvider(new PageContext('InsuranceNewWidget'), {
        loadAddressList: [insuredRoute[0]],
        unloadAddressList: [insuredRoute[1]],
        lastResult: null,
        policyTypes: '20',
        paymentMethod: 20,
      })
      // With everything set in the arguments, `initState` alone leads to the first price request,
      // so there is no separate call for it.
      p.initState()
      const again = async () => {
        // `choosePreset` is not awaited, so the row polls the flag until it is false and only then
        // lets the test count requests. It picks the second preset of the sheet.
        p.choosePreset(p.moneyModels[1])
        await vi.waitFor(() => expect(p.calculating).toBe(false))
      }
      return { flag: () => p.calculating, again, shows: () => p.premiumBean !== null, dispose: () => p.dispose() }
    },
  },
  'the CITIC binding\'s submit (立即绑定 waits on it)': {
    codes: [BalanceWithdrawApi.bindCiticAccount.code],
    // Only the binding's code is held, so the page's first load is answered at once and the submit
    // can follow it. `bind` is both the first action and `again`.
    start: () => {
      const p = new CiticAccountUpgradeProvider(new PageContext('CiticAccountUpgradePage'))
      p.initFromParams({ companyName: '郑州物流科技有限公司', companyCreditCode: '91410100MA44XXXX1K' })
      p.form.controllers.cardNo.text = '8110501012345678'
      p.bankName = '中信银行'
      p.form.controllers.lineNo.text = '302491002010'
      // Counts the runs of the success callback. `shows` accepts either that or the success toast
      // as a sign that the answer was used, so a dropped answer must cause neither.
      let bound = 0
      const bind = () => p.submitAccountBind(() => bound++)
      // 立即绑定 is offered once the status and the banks were read.
      void p.firstLoad.whenLoaded().then(bind)
      return { flag: () => p.isSubmitting, again: bind, shows: () => bound > 0 || toasts.texts.includes('提交成功'), dispose: () => p.dispose() }
    },
  },
}

/**
 * Counts the requests with this code in the gateway's log. The check of the next load compares it
 * with an earlier count, as the first load is already in there.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code).length

// Eight cases times three steps give 24 tests. The third element of a step says whether the held
// answer still counts, and it is the value `shows` must have.
describe.each(Object.entries(CASES))('%s', (_name, c) => {
  it.each([
    ['another user logged in (the answer is dropped)', () => LoginState.setLogin('tok-b', 'user-b'), false],
    ['the host logged out (the answer is dropped)', () => LoginState.logOut(), false],
    ['nothing changed (the answer is kept)', () => {}, true],
  ])('its flag ends when %s, and its next load goes', async (_step, step, kept) => {
    // The hold has to be set before the model starts. It is meant for one request per code:
    // `again` is awaited later with no second release, so a hold that lasted would leave the test
    // hanging.
    for (const code of c.codes) t.gw.control.fault(code, { kind: 'hold' }, 1)
    const m = c.start()
    // The login may change only once every request is on its way. Changed sooner, the requests
    // would go out under the new login and there would be no answer to drop.
    await vi.waitFor(() => expect(c.codes.every((code) => sent(code) > 0)).toBe(true))
    // Without this line a flag that was never raised would pass the check after the release.
    expect(m.flag()).toBe(true)
    // The step comes before the release, so the answer meets a login other than the one it was
    // asked under.
    step()
    t.gw.control.release()
    await vi.waitFor(() => expect(m.flag()).toBe(false))
    // A dropped answer's data never shows, nor does a toast for it.
    if (m.shows) expect(m.shows()).toBe(kept)
    // The row without a change is left out, since a kept answer may well bring a toast, as the
    // CITIC binding's does.
    if (!kept) expect(toasts.texts).toEqual([])
    // After the logout step a third user logs in, so that the next load is sent by someone who is
    // logged in.
    if (LoginState.token === '') LoginState.setLogin('tok-c', 'user-c')
    // Taken after the login step and right before `again`, so that requests caused by either of
    // the earlier steps do not pass for the next load.
    const before = c.codes.map(sent)
    await m.again()
    // One growing code is enough. On the signing page, for example, counts of [1, 1] may become
    // [1, 2], as its `again` reloads the letter only.
    expect(c.codes.map(sent).some((n, i) => n > before[i])).toBe(true)
    m.dispose()
  })
})
