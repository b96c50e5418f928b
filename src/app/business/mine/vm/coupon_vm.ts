// The coupon screens' view model: the wallet's list by tab, the look-up of a redemption code and the
// claim of its gift package.
import { reloadWhenShown } from '../../../../base_module/base/record_changes'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { rootRequest } from '../../../global/net/request_frame'
import { SimToast } from '../../../global/ui/sim_toast'
import { CouponApi } from '../coupon_api'
import type { CouponBean, RedeemCouponBean } from '../coupon_beans'
import { settled } from '../../../../base_module/net/settled'

/** The list filter of a tab: 1 usable, 2 not usable. */
export const couponFilterOf = (tabIndex: number): number => (tabIndex === 1 ? 2 : 1)

export class CouponVM extends BaseViewModel {
  redemptionCode = ''

  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** The coupons of a filter, all in one answer: the wallet's one page. */
  requestCouponList(couponStatus: number): Promise<PageResult<CouponBean>> {
    return pageOfAnswer(rootRequest.call(CouponApi.list, { payload: { couponStatus } }), (rows) => ({ items: rows, hasMore: false }))
  }

  /** The gift package of a code; the code is kept for the claim even when the look-up fails. */
  requestCouponListByCode(code: string): Promise<RedeemCouponBean> {
    this.redemptionCode = code
    return rootRequest.call(CouponApi.byCode, { arg: code })
  }

  #claimed = false

  /**
   * The dialog's claim: one at a time, and none once the package is claimed (a tap while the dialog
   * closes). Undefined for a tap that sent nothing.
   */
  async claimOnce(): Promise<boolean | undefined> {
    if (this.#claimed) return undefined
    const done = await this.exclusive('claim', () => this.requestCouponRedemption())
    if (done === true) this.#claimed = true
    return done
  }

  /** True when the gateway took the claim; false on any failure. */
  async requestCouponRedemption(): Promise<boolean> {
    const came = await settled(this.whileAlive(rootRequest.call(CouponApi.redeem, { payload: { redemptionCode: this.redemptionCode } })))
    if (!came.ok) logUtils(`claim failed: ${String(came.failure)}`)
    return came.ok && came.value
  }
}

/**
 * The wallet page: the tab shown and its list. The tab's filter is the list's query: a tab chosen drops
 * the rows and any answer of the tab left, and a failure shows the kit's failed view with its message.
 */
export class CouponListVm extends CouponVM {
  tabIndex = 0
  readonly list = this.pagedList<CouponBean, number>({
    query: () => couponFilterOf(this.tabIndex),
    fetch: (_page, _size, couponStatus) => this.requestCouponList(couponStatus),
  })

  override initState(): void {
    this.after(0, () => void this.list.refresh())
    // Back from the redemption page after a package was claimed: the claimed coupons are listed.
    this.track(reloadWhenShown(this.currentContext?.route, ['coupon'], () => void this.list.refresh()))
  }

  selectTab(index: number): void {
    this.tabIndex = index
    this.notifyListeners()
    void this.list.refresh()
  }
}

export const NEED_A_CODE = '请输入兑换码'

/** The redemption page: one look-up at a time; a found package opens the dialog. */
export class RedeemCouponsVm extends CouponVM {
  readonly codeController = this.track(new TextEditingController())

  constructor(
    context: PageContext | null,
    private readonly openDialog: (bean: RedeemCouponBean, code: string) => unknown,
  ) {
    super(context)
  }

  async showListDialog(): Promise<void> {
    const code = this.codeController.text
    if (code === '') {
      void SimToast.show(NEED_A_CODE)
      return
    }
    await this.exclusive('lookUp', async () => {
      const came = await settled(this.whileAlive(this.requestCouponListByCode(code)))
      if (!came.ok) {
        // The gateway's refusal is told; a lost connection or an unreadable answer shows nothing.
        if (came.failure instanceof ApiException && !this.isEnding) SimToast.showFailure(came.failure)
        return
      }
      if (!this.isEnding) this.openDialog(came.value, code)
    })
  }
}
