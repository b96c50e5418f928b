// The bookkeeping contract: the legal person's phone and name, an SMS code for the contract, its
// check and the confirmation of the account. The contract document comes only from the allow-listed
// H5 site; a failed code request gives the code button back; "确认签署" is ignored while its check
// or confirmation runs.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { failureText } from '../../../base_module/net/request_failure'
import { checkedH5Url } from '../../../ui_module/utils/h5/h5_origin_policy'
import { rootNetManager } from '../../global/net/root_net_manager'
import { rootRequest } from '../../global/net/request_frame'
import { SimToast } from '../../global/ui/sim_toast'
import { SupplierContractApi } from './supplier_contract_api'

export const CONTRACT_PATH = '/share/freight_agreement.html'
export const CODE_SECONDS = 60
export const NEED_CODE = '请先填写验证码'

export interface ChargeAccountArgs {
  keepingAccountMainItemCode: string
  keepingAccountTargetItemCode: string
  paymentDaysId: number
}

export class SupplierBillPhoneNameBean {
  constructor(
    readonly mobilePhone: string | null = null,
    readonly realName: string | null = null,
  ) {}

  static fromMap(m: Record<string, unknown>): SupplierBillPhoneNameBean {
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '')
    return new SupplierBillPhoneNameBean(text(m.mobilePhone), text(m.realName))
  }
}

/** The contract's address under the H5 site, or null while the site is unknown or not allowed. */
export function contractUrl(base: string = rootNetManager.h5BaseUrl): string | null {
  if (checkedH5Url(base) === null) return null
  return `${base.trim().replace(/\/+$/, '')}${CONTRACT_PATH}`
}

const NO_LEGAL_PERSON = new SupplierBillPhoneNameBean()

export class SupplierChargeAccountVm extends BaseViewModel {
  readonly keepingAccountMainItemCode: string
  readonly keepingAccountTargetItemCode: string
  readonly paymentDaysId: number
  countDown = 0
  treatyId = ''
  verificationCode = ''

  constructor(context: PageContext | null, args: ChargeAccountArgs) {
    super(context)
    this.keepingAccountMainItemCode = args.keepingAccountMainItemCode
    this.keepingAccountTargetItemCode = args.keepingAccountTargetItemCode
    this.paymentDaysId = args.paymentDaysId
  }

  /**
   * The legal person's phone and name, the page's one record: refused or without a connection the page
   * says why with 重新加载 and offers neither the code nor "确认签署". One asked under a login that ended
   * is asked again under the login of now, so the code never goes to the phone of a user who is no
   * longer logged in.
   */
  readonly phoneName = this.recordLoad({
    fetch: () => rootRequest.call(SupplierContractApi.requestPhoneName),
    read: (m) => SupplierBillPhoneNameBean.fromMap(m),
  })

  override initState(): void {
    this.after(0, () => void this.requestPhoneName())
  }

  /** The legal person once loaded; no phone or name before. */
  get phoneNameBean(): SupplierBillPhoneNameBean {
    return this.phoneName.value ?? NO_LEGAL_PERSON
  }

  // A dropped answer has no words (`failureText` gives ""): nothing is shown for it.
  private toast(text: string): void {
    if (!this.isEnding && text !== '') void SimToast.show(text)
  }

  async requestPhoneName(): Promise<void> {
    await this.phoneName.load()
  }

  requestCode(): Promise<string> {
    const payload = {
      keepingAccountMainItemCode: this.keepingAccountMainItemCode,
      keepingAccountTargetItemCode: this.keepingAccountTargetItemCode,
      sendCodePhone: this.phoneNameBean.mobilePhone,
      sendCodePhonePerson: this.phoneNameBean.realName,
    }
    return this.whileAlive(rootRequest.call(SupplierContractApi.requestCode, { payload }))
  }

  requestCheckCode(): Promise<boolean> {
    return this.whileAlive(rootRequest.call(SupplierContractApi.requestCheckCode, { payload: { treatyId: this.treatyId, verificationCode: this.verificationCode } }))
  }

  requestSure(): Promise<void> {
    return this.whileAlive(rootRequest.call(SupplierContractApi.requestSure, { payload: { paymentDaysId: this.paymentDaysId } }))
  }

  /** Typing does not notify: the button's look follows at the next change. */
  setCode(text: string): void {
    this.verificationCode = text
  }

  /** "获取验证码": 60s at once; after the answer one tick a second down to the button again. */
  askCode(): Promise<void> {
    if (this.countDown > 0) return Promise.resolve()
    this.countDown = CODE_SECONDS
    this.notifyListeners()
    return this.withBox(() => this.requestCode()).then(
      (treatyId) => {
        this.treatyId = treatyId
        this.notifyListeners()
        this.tick()
      },
      (e: unknown) => {
        this.countDown = 0
        this.notifyListeners()
        this.toast(failureText(e))
      },
    )
  }

  private tick(): void {
    this.after(1000, () => {
      this.countDown = Math.max(0, this.countDown - 1)
      this.notifyListeners()
      if (this.countDown > 0) this.tick()
    })
  }

  get confirming(): boolean {
    return this.isRunning('sure')
  }

  /** "确认签署": the code checked, then the account confirmed; the page closes with "refresh". */
  confirm(): Promise<void> {
    return this.exclusive('sure', () => this.checkAndSign()).then(() => undefined)
  }

  private async checkAndSign(): Promise<void> {
    if (this.verificationCode === '') {
      this.toast(NEED_CODE)
      return
    }
    let right: boolean
    try {
      right = await this.requestCheckCode()
    } catch (e) {
      this.toast(failureText(e))
      return
    }
    if (!right || this.isEnding) return
    try {
      await this.withBox(() => this.requestSure())
    } catch (e) {
      this.toast(failureText(e))
      return
    }
    this.close('refresh')
  }
}
