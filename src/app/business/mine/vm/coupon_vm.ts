// The coupon screens' view model: the wallet's list by tab, the look-up of a redemption code and the
// claim of its gift package.
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { apiPathWithQuery } from '../../../../base_module/net/gateway_path'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { failureText } from '../../../../base_module/net/request_failure'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { isJsonMap, ShapeError } from '../../../global/net/bean_reader'
import { asBean, asTrue, jsonBody, rootRequest } from '../../../global/net/request_frame'
import { SimToast } from '../../../global/ui/sim_toast'
import { CouponApi } from '../coupon_api'
import { CouponBean, RedeemCouponBean } from '../coupon_beans'

/** The list filter of a tab: 1 usable, 2 not usable. */
export const couponFilterOf = (tabIndex: number): number => (tabIndex === 1 ? 2 : 1)

/** The coupons of an answer; an entry that cannot be read is left out, not the whole list. */
export function readCoupons(value: unknown): CouponBean[] {
  if (!Array.isArray(value)) throw new ShapeError('coupons: not a list')
  const coupons: CouponBean[] = []
  value.forEach((entry, i) => {
    try {
      if (!isJsonMap(entry)) throw new ShapeError('not a map')
      coupons.push(CouponBean.fromJson(entry))
    } catch (e) {
      logUtils(`coupon ${i} left out: ${String(e)}`)
    }
  })
  return coupons
}

export class CouponVM extends BaseViewModel {
  couponList: readonly CouponBean[] = []
  redemptionCode = ''

  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** Only the newest tab's answer applies; a failure empties the list without a message. */
  async requestCouponList(couponStatus: number): Promise<void> {
    let coupons: CouponBean[] | null
    try {
      coupons = await this.latest('list', rootRequest.post(CouponApi.list, { body: jsonBody({ couponStatus }) }, readCoupons))
    } catch (e) {
      logUtils(`coupons not loaded: ${String(e)}`)
      coupons = []
    }
    if (coupons === null) return
    this.couponList = coupons
    this.notifyListeners()
  }

  /** The gift package of a code; the code is kept for the claim even when the look-up fails. */
  requestCouponListByCode(code: string): Promise<RedeemCouponBean> {
    this.redemptionCode = code
    return rootRequest.get(apiPathWithQuery(CouponApi.byCode, { redemptionCode: code }), {}, asBean(RedeemCouponBean.fromJson, 'gift package'))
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
    try {
      return await this.whileAlive(rootRequest.post(CouponApi.redeem, { body: jsonBody({ redemptionCode: this.redemptionCode }) }, asTrue))
    } catch (e) {
      logUtils(`claim failed: ${String(e)}`)
      return false
    }
  }
}

/** The wallet page: the tab shown and its list. */
export class CouponListVm extends CouponVM {
  tabIndex = 0

  override initState(): void {
    this.after(0, () => void this.requestCouponList(couponFilterOf(0)))
  }

  selectTab(index: number): void {
    this.tabIndex = index
    this.notifyListeners()
    void this.requestCouponList(couponFilterOf(index))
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
      let bean: RedeemCouponBean
      try {
        bean = await this.requestCouponListByCode(code)
      } catch (e) {
        // The gateway's refusal is told; a lost connection or an unreadable answer shows nothing.
        if (e instanceof ApiException && !this.isEnding) void SimToast.show(failureText(e))
        return
      }
      if (!this.isEnding) this.openDialog(bean, code)
    })
  }
}
