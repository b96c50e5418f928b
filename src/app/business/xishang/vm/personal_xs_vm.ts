// The personal account page's actions over the shared personal ApplyXSVM: the start (who the user is
// and where the account stands), the holder picker of a company user, the photos, the submission and
// the customer-service chat.

import { settled } from '../../../../base_module/net/settled'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { PaintHold } from '../../../../base_module/base/paint_hold'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { RegUtils } from '../../../global/tool/reg_utils'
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

  private fail(e: unknown): void {
    if (!this.isEnding) SimToast.showFailure(e)
  }

  /**
   * Who the user is and where the account stands, as the page's one record: a company user's staff
   * list (the process beside it, whose failure shows nothing), else the process and the material.
   * Refused or without a connection the page says why with 重新加载 and offers no form.
   */
  readonly record = this.recordLoad({
    fetch: async () => {
      const company = await this.whileAlive(this.vm.getAuthType())
      if (company) {
        void this.whileAlive(this.vm.getXSProcess())
          .catch(() => {})
          .finally(() => this.formHold.answered('process'))
        await this.whileAlive(this.vm.getCompanyEmployeeList())
        return { company }
      }
      await this.whileAlive(this.vm.getXSProcess())
      this.formHold.answered('process')
      await this.whileAlive(this.vm.getXSMaterialInfo())
      return { company }
    },
  })

  /** The first load (and 重新加载): then the holder picker of a company user, or the verdict of an application sent. */
  async initData(): Promise<void> {
    const came = await this.record.load()
    if (!came?.ok) {
      // The failure view stands in the form's place: nothing is held for it.
      if (came) this.formHold.show()
      return
    }
    this.notifyListeners()
    if (came.value?.company) this.onPicker()
    else if (this.vm.privateAccountStatus === 2) this.onResult({ code: '200', msg: '' })
  }

  get isCompanyUser(): boolean {
    return this.vm.authType === 2
  }

  /** "更换开户人": the staff list again, the picker at its first member. */
  async changeHolder(): Promise<void> {
    this.vm.employeeIndex.setValue(0)
    const came = await this.withBox(() => settled(this.whileAlive(this.vm.getCompanyEmployeeList())))
    if (!came.ok) return this.fail(came.failure)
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
      const came = await this.withBox(() => settled(this.whileAlive(rootRequest.call(XiShangApi.submitPersonForm, { payload: form.toJson() }))))
      if (!came.ok) return this.fail(came.failure)
      const code = came.value?.code
      const msg = came.value?.msg
      this.onResult({ code: code === undefined || code === null ? '' : String(code), msg: typeof msg === 'string' ? msg : null })
    })
  }

  goToServicePage(): Promise<void> {
    return goToServicePage(this, this.vm)
  }
}
