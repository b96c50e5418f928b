// The cashier's requests: the pay info of whole payments (types 1 and 3) or of single payments,
// sorted into an enterprise and a personal part; the payments themselves.

import { readingAction } from '../../../base_module/net/login_scope'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { uiRequest } from '../../net/ui_request'
import type { EarlyAnswers } from '../../../base_module/net/early_answers'
import { BillApi } from './bill_api'
import { BillModel } from './model/bill_model'
import { PayFeeCBean, PayInfoBean, PayOrderBean, type SinglePayInfoBean } from './model/pay_beans'
import { PayOrderModel } from './model/pay_order_model'

export const PAY_CHANNEL = Object.freeze({
  bankXs: 'BANK_XS',
  balance: 'ACCOUNT_BANLANCE',
  brBanking: 'BR_BANKING',
  wechat: 'WX_APP',
  alipay: 'ALIPAY_MOBILE',
  xsFinance: 'XS_FINANCE',
  njFinancial: 'NJ_FINANCIAL',
  zxBank: 'ZX_BANK',
} as const)

export const PAY_CHANNEL_ICONS: Readonly<Record<string, string>> = {
  BANK_XS: 'assets/images/xishang.png',
  ACCOUNT_BANLANCE: 'assets/images/balance.png',
  BR_BANKING: 'assets/images/bt.png',
  WX_APP: 'assets/images/wechatpay.png',
  ALIPAY_MOBILE: 'assets/images/alipay.png',
  XS_FINANCE: 'assets/images/xishang_finance.png',
  NJ_FINANCIAL: 'assets/images/NJBank.png',
  ZX_BANK: 'assets/images/ZXBank.png',
}

export function channelIcon(code: string): string {
  return PAY_CHANNEL_ICONS[code] ?? 'assets/images/balance.png'
}

export const PAY_INFO_FAILED_TEXT = '支付方式获取失败！'
const ENTERPRISE_NAME = '企业支付'
const PERSONAL_NAME = '个人支付'

/** Types 1 and 3 pay whole-truck bills as a whole; any other type is a single payment. */
export function isWholePay(type: number): boolean {
  return type === 1 || type === 3
}

/** Two parts: first enterprise, second personal; one part goes by its name; any other count, neither. */
export function sortSingleParts(parts: readonly SinglePayInfoBean[]): { enterprise: SinglePayInfoBean | null; personal: SinglePayInfoBean | null } {
  if (parts.length === 2) return { enterprise: parts[0], personal: parts[1] }
  if (parts.length === 1) {
    const [only] = parts
    if (only.payTypeName === ENTERPRISE_NAME) return { enterprise: only, personal: null }
    if (only.payTypeName === PERSONAL_NAME) return { enterprise: null, personal: only }
  }
  return { enterprise: null, personal: null }
}

function partOf(single: SinglePayInfoBean, dropBankXs: boolean): PayInfoBean {
  const methods = dropBankXs ? single.payMethodList.filter((m) => m.payChannel !== PAY_CHANNEL.bankXs) : single.payMethodList
  return PayInfoBean.fromMap({
    orderCountMoney: single.amount,
    payFeeChannel: methods.map((m) => ({ balance: m.canUseAmount, feeChannel: m.payChannel, feeChannelName: m.payMethodName })),
    settleModeList: [],
  })
}

export class PayOrderVM {
  readonly model = new PayOrderModel()
  readonly billModel = new BillModel()

  /** `early`: the route's early answers, whose pay info the first ask takes. */
  getPayInfo(orderNumbers: string[], type: number, payScene: number | null, early: EarlyAnswers | null = null): Promise<PayOrderBean> {
    return isWholePay(type) ? this.getWholePayInfo(orderNumbers, type, payScene, early) : this.getSinglePayInfo(orderNumbers, type)
  }

  /** The personal part never offers the partner bank's account. */
  async getWholePayInfo(orderNumbers: string[], type: number, payScene: number | null, early: EarlyAnswers | null = null): Promise<PayOrderBean> {
    const bean = await this.model.getPayInfo(orderNumbers, type, payScene, early)
    if (bean.personal) bean.personal.payFeeChannel = bean.personal.payFeeChannel.filter((c) => c.feeChannel !== PAY_CHANNEL.bankXs)
    return bean
  }

  async getSinglePayInfo(orderNumbers: string[], type: number): Promise<PayOrderBean> {
    const { enterprise, personal } = sortSingleParts(await uiRequest.call(BillApi.getSinglePayInfo, { payload: { orderNumberList: orderNumbers, orderType: type } }))
    if (!enterprise && !personal) throw new ApiException('-1', PAY_INFO_FAILED_TEXT)
    const bean = PayOrderBean.fromMap({})
    bean.enterprise = enterprise ? partOf(enterprise, false) : null
    bean.personal = personal ? partOf(personal, true) : null
    if (orderNumbers.length === 1 && bean.personal) {
      const auth = await uiRequest.call(BillApi.getSinglePayAuth, { payload: { orderNumber: orderNumbers[0] } })
      if (auth.aliPayPermission) bean.personal.payFeeChannel.push(PayFeeCBean.wallet(PAY_CHANNEL.alipay, '支付宝'))
      if (auth.wechatPayPermission) bean.personal.payFeeChannel.push(PayFeeCBean.wallet(PAY_CHANNEL.wechat, '微信'))
    }
    return bean
  }

  /**
   * Whole payments answer their payment number (or none); single payments none. The payment's own
   * answer is handed back, so the page's wait knows it as a payment the gateway carried out.
   */
  payOrder(type: number, orderNumbers: string[], password: string, enterpriseChannel: string, personalChannel: string): Promise<string | null> {
    if (isWholePay(type)) return this.billModel.vehiclePayOrder(orderNumbers, password, enterpriseChannel, personalChannel)
    return readingAction(this.billModel.payOrder(1, orderNumbers, type, { payPassword: password, payChannel: enterpriseChannel }), () => null)
  }
}
