// The view model of the loading and unloading address block. It works on the caller's own lists
// (changed in place) and lets a change through only after the gate: logged in, and a certified
// shipper holding the publishing permission.

import { BaseNetProvider } from '../../base_module/base/base_net_provider'
import type { PageContext } from '../../base_module/base/base_provider'
import { logUtils } from '../../base_module/utils/log_utils'
import { WholeOrderAgainAddressList } from '../data_model/whole_order_again_entity'
import { hasButtonPermission, PermissionCode, type ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import { OperationRequestMethod } from '../net/operation_request_method'
import { ModuleUIMethodChannel } from '../utils/app_channels'
import { LoginInfoManager } from '../utils/login_info_manager'
import { ModuleUIPageManager } from '../utils/module_ui_page_manager'
import { OrderButtonPermissionUtils } from '../utils/order_button_permission_utils'
import { UserCertificateUtils } from '../utils/user_certificate_utils'
import { showSelectAddressDialog } from './select_address_dialog'
import { ellipsize } from '../../base_module/utils/grapheme_text'

export const NO_PERMISSION_TEXT = '抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~'
export const MAX_ROWS_PER_END = 5
/** How long a change waits for the host to say whether the shipper is logged in. */
export const LOGIN_ANSWER_WAIT_MS = 8000

export interface AddressSelectCallbacks {
  onAddressChange?: () => void
  onMainAddressChange?: () => void
  onAddressExchange?: () => void
}

const isEmpty = (s: string | null | undefined) => s === null || s === undefined || s === ''

function newRow(addressType: number): WholeOrderAgainAddressList {
  const row = new WholeOrderAgainAddressList()
  row.addressType = addressType
  row.addressAttribute = 2
  return row
}

export class AddressSelectProvider extends BaseNetProvider<OperationRequestMethod> {
  constructor(
    context: PageContext | null,
    readonly loadAddressList: WholeOrderAgainAddressList[],
    readonly unloadAddressList: WholeOrderAgainAddressList[],
    private readonly callbacks: AddressSelectCallbacks = {},
    readonly fromTemplate = false,
  ) {
    super(context, OperationRequestMethod)
  }

  getContactName(name: string | null | undefined): string {
    if (isEmpty(name)) return '未填写联系人'
    return ellipsize(name as string, 6, 6)
  }

  /**
   * The host's answer to the login question, or null when it has not come within
   * `LOGIN_ANSWER_WAIT_MS`. A late answer still stores the login (the next change finds the token).
   */
  private isLoggedIn(): Promise<boolean | null> {
    return new Promise((resolve) => {
      const stopWaiting = this.after(LOGIN_ANSWER_WAIT_MS, () => resolve(null))
      LoginInfoManager.instance.checkIsLogin((ok) => {
        stopWaiting()
        resolve(ok)
      })
    })
  }

  /**
   * The gate of every change. When the certification state or the permissions cannot be had the
   * change does not happen (the gate shows the certification failure's toast, nothing for permissions).
   */
  async canDoNextCheck(): Promise<boolean> {
    const loggedIn = await this.isLoggedIn()
    // A slow host is no logged-out shipper: the change is refused without sending them to log in.
    if (loggedIn === null) {
      logUtils('address gate: the host did not answer the login question in time')
      return false
    }
    if (!loggedIn) {
      ModuleUIMethodChannel.instance.invokeMethod('go_login').catch((e) => logUtils(`go_login failed: ${String(e)}`))
      return false
    }
    const certificate: { passed?: boolean } = {}
    await UserCertificateUtils.instance.checkUserCertificateState(this.currentContext, (passed) => (certificate.passed = passed), { checkShowDialog: false })
    if (certificate.passed === undefined || this.isDisposed) return false
    // Only a certified shipper's company account is asked for the publishing permission.
    if (!certificate.passed) return true
    const permissions: { rights?: ButtonPermissionModelEntity | null } = {}
    await OrderButtonPermissionUtils.instance.requestPermission((rights) => (permissions.rights = rights))
    if (permissions.rights === undefined || this.isDisposed) return false
    if (hasButtonPermission(permissions.rights, PermissionCode.publishWholeTruck)) return true
    this.showMessage(NO_PERMISSION_TEXT)
    return false
  }

  isOneZhuangOneXie(): boolean {
    return this.loadAddressList.length === 1 && this.unloadAddressList.length === 1 && !isEmpty(this.loadAddressList[0].areaCode) && !isEmpty(this.unloadAddressList[0].areaCode)
  }

  private changed(): void {
    this.callbacks.onAddressChange?.()
    this.notifyListeners()
  }

  /** Copies a chosen address into the row; the row keeps its kind, role and order. */
  changeAddressListData2Self(row: WholeOrderAgainAddressList, chosen: WholeOrderAgainAddressList): void {
    row.province = chosen.province
    row.provinceCode = chosen.provinceCode
    row.city = chosen.city
    row.cityCode = chosen.cityCode
    row.district = chosen.district
    row.districtCode = chosen.districtCode
    row.detailedAddress = chosen.detailedAddress
    row.contactName = chosen.contactName
    row.contactPhone = chosen.contactPhone
    row.addressBookCode = chosen.addressBookCode
    row.defaultFlag = chosen.defaultFlag
    row.isSaveAddress = chosen.isSaveAddress
    row.longitude = chosen.longitude
    row.latitude = chosen.latitude
    row.concatName = chosen.contactName
    row.concatPhone = chosen.contactPhone
    row.address = chosen.detailedAddress
    row.areaCode = chosen.districtCode
    row.areaName = `${chosen.province ?? ''}-${chosen.city ?? ''}-${chosen.district ?? ''}`
    if (row.addressAttribute === 1) this.callbacks.onMainAddressChange?.()
    this.changed()
  }

  private apply(row: WholeOrderAgainAddressList, result: unknown): void {
    if (result instanceof WholeOrderAgainAddressList) this.changeAddressListData2Self(row, result)
  }

  async toSelectAddress(row: WholeOrderAgainAddressList): Promise<void> {
    if (!(await this.canDoNextCheck())) return
    this.apply(row, await ModuleUIPageManager.openPage(this.currentContext, 'AddressListPage'))
  }

  async toAddressDetails(row: WholeOrderAgainAddressList): Promise<void> {
    if (!(await this.canDoNextCheck())) return
    const params = { type: isEmpty(row.areaCode) ? 1 : 2, bean: row, fromTemplate: this.fromTemplate }
    this.apply(row, await ModuleUIPageManager.openPage(this.currentContext, 'AddressModifyV2Page', { params }))
  }

  async deleteZhuangOrXieData(row: WholeOrderAgainAddressList, isLoading: boolean): Promise<void> {
    if (!(await this.canDoNextCheck())) return
    const list = isLoading ? this.loadAddressList : this.unloadAddressList
    const i = list.indexOf(row)
    if (i >= 0) list.splice(i, 1)
    this.changed()
  }

  async showAddZhuangOrXieDialog(): Promise<void> {
    if (!(await this.canDoNextCheck())) return
    const answer = await showSelectAddressDialog(null)
    if (answer === '1') {
      if (this.loadAddressList.length >= MAX_ROWS_PER_END) {
        this.showMessage('装货途经地最多4个')
        return
      }
      this.loadAddressList.push(newRow(1))
    } else if (answer === '2') {
      if (this.unloadAddressList.length >= MAX_ROWS_PER_END) {
        this.showMessage('卸货途经地最多4个')
        return
      }
      this.unloadAddressList.unshift(newRow(2))
    }
    this.changed()
  }

  async changeZhuangAndXieData(): Promise<void> {
    if (!(await this.canDoNextCheck())) return
    if (this.loadAddressList.length !== 1 || this.unloadAddressList.length !== 1) return
    const [loading] = this.loadAddressList.splice(0, 1)
    const [unloading] = this.unloadAddressList.splice(0, 1)
    unloading.addressType = 1
    loading.addressType = 2
    this.loadAddressList.push(unloading)
    this.unloadAddressList.push(loading)
    this.callbacks.onAddressExchange?.()
    this.changed()
  }
}
