// The personal account page's actions over the shared personal ApplyXSVM: the start (who the user is
// and where the account stands), the holder picker of a company user, the photos, the submission and
// the customer-service chat.

import { settled, type Settled } from '../../../../base_module/net/settled'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { PaintHold } from '../../../../base_module/base/paint_hold'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { RegUtils } from '../../../global/tool/reg_utils'
import { dismissLoading, showLoading } from '../../../global/ui/loading_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import type { XSOpenAccountProcessBean } from '../../bean/xishang_beans'
import { ApplyXSVM } from './apply_xs_vm'
import { goToServicePage } from './xs_service'
import { XiShangApi } from '../xishang_api'
import { rootRequest } from '../../../global/net/request_frame'
import type { XSResult } from './apply_xs_page_vm'

export const WRONG_PHONE = '请输入正确的手机号！'

export class PersonalXSViewModel extends BaseViewModel {
  readonly vm = ApplyXSVM.of(2)
  agreed = false
  process: XSOpenAccountProcessBean | null = this.vm.process.value
  private onResult: (result: XSResult) => void = () => {}
  private onPicker: () => void = () => {}

  constructor(context: PageContext | null = null) {
    super(context)
    const onProcess = (p: XSOpenAccountProcessBean | null) => {
      this.process = p
      this.notifyListeners()
    }
    this.vm.process.addPeekListener(onProcess)
    this.track(() => this.vm.process.removePeekListener(onProcess))
  }

  /** The page's dialogs: the verdict of a code and the holder picker. */
  setDialogs(result: (r: XSResult) => void, picker: () => void): void {
    this.onResult = result
    this.onPicker = picker
  }

  /**
   * The form waits for the account's process and material (a company user's staff list): the message and
   * the personal panel they bring stand above the bank card's, and coming later they pushed it down.
   */
  readonly formHold = new PaintHold<'data' | 'process'>(this, ['data', 'process'])

  override initState(): void {
    this.formHold.start()
    this.after(0, () => void this.initData().finally(() => this.formHold.answered('data')))
  }

  private get context() {
    return this.currentContext
  }

  private fail(e: unknown): void {
    dismissLoading(this.context)
    if (!this.isEnding) SimToast.showFailure(e)
  }

  async initData(): Promise<void> {
    showLoading(this.context)
    const company = await this.firstLoad(this.vm.getAuthType())
    if (!company.ok) return
    if (company.value) {
      // The top message follows when the process comes; its failure shows nothing.
      void this.vm.getXSProcess().catch(() => {}).finally(() => this.formHold.answered('process'))
      if (!(await this.firstLoad(this.vm.getCompanyEmployeeList())).ok) return
      dismissLoading(this.context)
      this.notifyListeners()
      this.onPicker()
      return
    }
    if (!(await this.firstLoad(this.vm.getXSProcess())).ok) return
    this.formHold.answered('process')
    if (!(await this.firstLoad(this.vm.getXSMaterialInfo())).ok) return
    dismissLoading(this.context)
    this.notifyListeners()
    if (this.vm.privateAccountStatus === 2) this.onResult({ code: '200', msg: '' })
  }

  /** One wait of the first load: a failure is said and the form shown; one dropped with its login shows the form, silently. */
  private async firstLoad<T>(pending: Promise<T>): Promise<Settled<T>> {
    const came = await settled(this.whileAlive(pending)).catch((drop: unknown) => {
      this.formHold.show()
      throw drop
    })
    if (!came.ok) {
      this.fail(came.failure)
      this.formHold.show()
    }
    return came
  }

  get isCompanyUser(): boolean {
    return this.vm.authType === 2
  }

  /** "更换开户人": the staff list again, the picker at its first member. */
  async changeHolder(): Promise<void> {
    this.vm.employeeIndex.setValue(0)
    showLoading(this.context)
    const came = await settled(this.whileAlive(this.vm.getCompanyEmployeeList()))
    if (!came.ok) return this.fail(came.failure)
    dismissLoading(this.context)
    this.onPicker()
  }

  /** The picker's "确定". */
  confirmHolder(): void {
    this.vm.setPersonForm()
    this.notifyListeners()
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed
    this.notifyListeners()
  }

  get canSubmit(): boolean {
    const f = this.vm.personForm.value
    return this.agreed && !!f && f.phone !== '' && f.linkedBaseAcctNo !== '' && f.frontImagePath.filePath !== '' && f.backImagePath.filePath !== ''
  }

  /** A bank card field paused: the controllers' texts go into the form. */
  cardFieldsChanged(): void {
    const f = this.vm.personForm.value
    if (!f) return
    f.linkedBaseAcctNo = this.vm.personCardNoController.text
    f.phone = this.vm.phoneController.text
    this.vm.personForm.setValue(f)
  }

  async submitData(): Promise<void> {
    const form = this.vm.personForm.value
    if (!form) return
    if (!RegUtils.isPhoneLegal(form.phone)) {
      void SimToast.show(WRONG_PHONE)
      return
    }
    await this.exclusive('submit', async () => {
      showLoading(this.context)
      const came = await settled(this.whileAlive(rootRequest.call(XiShangApi.submitPersonForm, { payload: form.toJson() })))
      if (!came.ok) return this.fail(came.failure)
      dismissLoading(this.context)
      const code = came.value?.code
      const msg = came.value?.msg
      this.onResult({ code: code === undefined || code === null ? '' : String(code), msg: typeof msg === 'string' ? msg : null })
    })
  }

  goToServicePage(): Promise<void> {
    return goToServicePage(this, this.vm)
  }
}
