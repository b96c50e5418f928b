// The company account page's actions over the shared company ApplyXSVM: the load, the documents'
// submission, the bank account, "返回上一步", the remittance check and the customer-service chat.

import { settled } from '../../../../base_module/net/settled'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { failureText } from '../../../../base_module/net/request_failure'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { RegUtils } from '../../../global/tool/reg_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import { pushRootPage } from '../../../global/root_pages'
import type { XSOpenAccountProcessBean } from '../../bean/xishang_beans'
import { ApplyXSVM, XSStep } from './apply_xs_vm'
import { goToServicePage } from './xs_service'
import { XiShangApi } from '../xishang_api'
import { rootRequest } from '../../../global/net/request_frame'

export const WRONG_LEGAL_PHONE = '请输入正确的法人手机号！'
export const NO_RESULT_YET = '暂无结果，请稍后刷新'
export const WRONG_AMOUNT_FORMAT = '请输入正确的汇款金额，保留3位小数'
const AMOUNT_RULE = /^([0-9]+[\d]*(.[0-9]{1,3})?)$/

/** What the result dialog of a documents submission shows: the code and, for another code, the message. */
export interface XSResult {
  code: string
  msg?: string | null
}


export class ApplyXSPageViewModel extends BaseViewModel {
  readonly vm = ApplyXSVM.of(1)
  process: XSOpenAccountProcessBean | null = this.vm.process.value
  failReason: string | null = null
  /** After a submission that went through, its dialog's "知道了" leaves without asking. */
  submitted = false
  amount = ''
  private onResult: (result: XSResult) => void = () => {}
  verifying = false

  constructor(context: PageContext | null = null) {
    super(context)
    const onProcess = (p: XSOpenAccountProcessBean | null) => {
      this.process = p
      this.notifyListeners()
    }
    this.vm.process.addPeekListener(onProcess)
    this.track(() => this.vm.process.removePeekListener(onProcess))
  }

  /** The page's dialog of a submission's result. */
  setResultDialog(show: (result: XSResult) => void): void {
    this.onResult = show
  }

  override initState(): void {
    this.after(0, () => void this.getXSData())
  }

  private toast(e: unknown): void {
    if (!this.isEnding) SimToast.showFailure(e)
  }

  /**
   * The process, then the material, as the page's one record: refused or without a connection the
   * page says why with 重新加载 and offers none of its steps. A reload after an action runs under the
   * loading box over the steps shown; its failure is said over them, and they stay.
   */
  readonly record = this.recordLoad({
    fetch: async () => {
      if (!this.#processFresh) await this.whileAlive(this.vm.getXSProcess())
      this.#processFresh = false
      await this.whileAlive(this.vm.getXSMaterialInfo())
      return this.vm.allInfo.value
    },
  })
  /** A pull asked the process just before: the load asks the material alone. */
  #processFresh = false

  /** Loads the process and the material; a pull while the result is pending says so and loads nothing more. */
  async getXSData({ isRefresh = false } = {}): Promise<void> {
    if (isRefresh) {
      const process = await settled(this.whileAlive(this.vm.getXSProcess()))
      if (!process.ok) return this.toast(process.failure)
      const p = this.vm.process.value
      // Only a result still pending is no news; any other answer reloads the page.
      if (p?.openStage === 2 && p.subOpenStage === 3) {
        void SimToast.show(NO_RESULT_YET)
        return
      }
      this.#processFresh = true
    }
    // A reload over the steps shown runs under the box; the first load and a pull show their own.
    if (!isRefresh && this.record.value !== null) await this.withBox(() => this.record.load())
    else await this.record.load()
    this.notifyListeners()
  }

  get stage(): number {
    return this.process?.openStage ?? 0
  }

  get subStage(): number {
    return this.process?.subOpenStage ?? 0
  }

  /** While the documents are being filled in and hold the user's input, leaving asks first. */
  get asksBeforeLeaving(): boolean {
    return !this.submitted && this.record.value !== null && this.stage === 1 && this.subStage === 1 && this.vm.companyFormChanged
  }

  toggleAgreement(): void {
    const form = this.vm.companyForm.value
    if (!form) return
    form.isCheckAgreement = form.isCheckAgreement === '0' ? '1' : '0'
    this.vm.companyForm.setValue(form)
  }

  get canSubmitDocuments(): boolean {
    const form = this.vm.companyForm.value
    return !!form && form.isCheckAgreement === '0' && this.vm.isBasicComplate() && this.vm.isLegalComplate()
  }

  /** The documents form as sent: the form's map and the whole address. */
  documentsMap(): Record<string, unknown> {
    const form = this.vm.companyForm.value
    if (!form) return {}
    return { ...form.toJson(), contractAddress: `${form.address}${form.addressDetail}` }
  }

  async makeSubmitData(): Promise<void> {
    const form = this.vm.companyForm.value
    if (!form) return
    if (!RegUtils.isPhoneLegal(form.legalInfo.contactTel)) {
      void SimToast.show(WRONG_LEGAL_PHONE)
      return
    }
    await this.exclusive('documents', async () => {
      // A dropped answer passes on: no result shows for it.
      const { ok, failure } = await this.withBox(() => settled(this.whileAlive(rootRequest.call(XiShangApi.submitAccountForm, { payload: this.documentsMap() }))))
      if (!ok) {
        if (failure instanceof ApiException) this.onResult({ code: failure.code, msg: failure.msg })
        return
      }
      this.submitted = true
      this.onResult({ code: '200' })
      void this.getXSData()
    })
  }

  get canSubmitBank(): boolean {
    const f = this.vm.bankForm.value
    return !!f && f.linkedBankCode.trim() !== '' && f.linkedBankName.trim() !== '' && f.linkedBaseAcctNo.trim() !== ''
  }

  /** A field of the bank form typed into: its controller's text goes into the form. */
  bankFieldChanged(): void {
    const f = this.vm.bankForm.value
    if (!f) return
    f.linkedAcctName = this.vm.acctNameController.text
    f.linkedBaseAcctNo = this.vm.cardNoController.text
    f.linkedBankName = this.vm.bankNameController.text
    f.linkedBankCode = this.vm.bankCodeController.text
    this.vm.bankForm.setValue(f)
  }

  async submitBankInfo(): Promise<void> {
    const form = this.vm.bankForm.value
    if (!form) return
    await this.exclusive('bank', async () => {
      const { ok, failure } = await this.withBox(() => settled(this.whileAlive(rootRequest.call(XiShangApi.submitBankForm, { payload: form.toJson() }))))
      if (ok) {
        void SimToast.show('提交成功！')
        void this.getXSData()
        this.failReason = null
      } else this.failReason = failureText(failure)
      this.notifyListeners()
    })
  }

  async goBank(): Promise<void> {
    await this.exclusive('bankCard', async () => {
      const asked = await this.withBox(() => settled(this.whileAlive(rootRequest.call(XiShangApi.bankCard))))
      if (asked.ok) void this.getXSData()
      else this.toast(asked.failure)
    })
  }

  startVerify(): void {
    this.vm.showBottom = false
    this.vm.bottomHeight.setValue(20)
    this.vm.stepState.setValue(XSStep.amount)
  }

  /** The branch query fills the branch's name and number. */
  async queryBankInfo(): Promise<void> {
    const picked = await pushRootPage(this.currentContext, 'QueryBank')
    if (!picked) return
    const f = this.vm.bankForm.value
    this.vm.bankNameController.text = picked.linkedBankName ?? ''
    this.vm.bankCodeController.text = picked.linkedBankCode ?? ''
    if (!f) return
    f.linkedBankName = this.vm.bankNameController.text
    f.linkedBankCode = this.vm.bankCodeController.text
    this.vm.bankForm.setValue(f)
  }

  setAmount(text: string): void {
    this.amount = text
    this.notifyListeners()
  }

  /** Sends the typed amount; the answer decides the step. The dialog shows while it runs. */
  async submitVerifyApply(showDialog: () => () => void): Promise<void> {
    if (this.amount === '' || this.verifying) return
    if (!AMOUNT_RULE.test(this.amount) || this.amount.startsWith('.') || this.amount.endsWith('.')) {
      void SimToast.show(WRONG_AMOUNT_FORMAT)
      return
    }
    const seqNo = this.vm.process.value?.enterpriseWalletBindCard.openApplySeqNo ?? ''
    this.verifying = true
    const hide = showDialog()
    const came = await settled(this.whileAlive(rootRequest.call(XiShangApi.submitAccountApply, { payload: { openAccountSeqNo: seqNo, checkAmt: this.amount } }))).finally(() => {
      hide()
      this.verifying = false
    })
    if (!came.ok) return this.toast(came.failure)
    const answer = came.value
    const next: Record<string, XSStep> = { S: XSStep.opened, F: XSStep.wrongAmount, VA0684: XSStep.tooManyWrong, VA0685: XSStep.expired }
    const step = next[answer.retStatus]
    if (step !== undefined) this.vm.stepState.setValue(step)
    if (answer.retStatus === 'S') void this.whileAlive(this.vm.getXSProcess()).catch((e: unknown) => this.toast(e))
  }

  /** A failure card's button: the amount again, or a new remittance. */
  retry(): void {
    this.amount = ''
    if (this.vm.stepState.value === XSStep.wrongAmount) {
      this.vm.stepState.setValue(XSStep.amount)
    } else {
      void this.whileAlive(this.vm.getXSProcess()).catch((e: unknown) => this.toast(e))
      void this.whileAlive(this.vm.getXSMaterialInfo()).catch((e: unknown) => this.toast(e))
    }
    this.notifyListeners()
  }

  goToServicePage(): Promise<void> {
    return goToServicePage(this, this.vm)
  }
}
