// The cancel-source page's part: its arguments, the cancel of a published source, the success
// dialog with the find-truck assistant and "再来一单", and the one close after the app was left.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { successText } from '../../../../base_module/net/envelope_text'
import { observeAppLifecycle, type AppLifecycleState } from '../../../../platform/app_lifecycle'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import type { ButtonPermissionModelEntity } from '../../../data_model/button_permission_model_entity'
import { CancelCargoSuccessDialog } from '../widgets/dialog/cancel_cargo_success_dialog'
import { jumpToCommonAssistant } from '../widgets/dialog/jump_common_assistant'
import { canPopPage, NOTIFY_LAST_PAGE_REFRESH_ORDER_AGAIN, popOrNotifyHost, tellHost } from '../source_change_result'
import { CancelReasonProvider, cancelSucceeded, selectedReasonText } from './cancel_reason_provider'

export const NO_PUBLISH_RIGHT = '抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~'
const PUBLISH_RIGHT = '10101'

export interface CancelSourceResult {
  cancelSuccess: true
  toastMsg?: string
  openCreateAgain?: true
  sourceNumber?: string
}

/** What the cancel page of a source is opened with. */
export interface CancelSourceArgs {
  sourceNumber: string
  hasDeposit: boolean
  publishType: number
  isOfflinePay: boolean
  returnCreateAgainToCaller: boolean
}

export class CancelSourceReasonProvider extends CancelReasonProvider {
  sourceNumber = ''
  hasDeposit = false
  publishType = 0
  returnCreateAgainToCaller = false
  /** The cancel succeeded and its dialog showed: leaving or coming back to the app closes the page. */
  cancelSucceeded = false

  constructor(context: PageContext | null) {
    super(context)
  }

  override initState(): void {
    super.initState()
    this.track(observeAppLifecycle((state) => this.didChangeAppLifecycleState(state)))
  }

  /** After the first frame: the route's map, read once (other kinds leave the defaults). */
  readArguments(args: CancelSourceArgs): void {
    this.sourceNumber = args.sourceNumber
    this.hasDeposit = args.hasDeposit
    this.publishType = args.publishType
    this.isOfflinePay = args.isOfflinePay
    this.returnCreateAgainToCaller = args.returnCreateAgainToCaller
    this.notifyListeners()
  }

  /**
   * After a cancel with its dialog, the first pause or resume closes the page (or tells the host)
   * once: a later one finds nothing of its own to close.
   */
  didChangeAppLifecycleState(_state: AppLifecycleState): void {
    if (!this.cancelSucceeded || this.isDisposed) return
    this.cancelSucceeded = false
    this.popOrRefreshLastPage('')
  }

  popOrRefreshLastPage(message: string): void {
    popOrNotifyHost(this, { cancelSuccess: true, toastMsg: message } satisfies CancelSourceResult, message)
  }

  body(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      cargoSourceNumber: this.sourceNumber,
      quickCancelReason: selectedReasonText(this.cargoReasons),
      cancelReason: this.reasonController.text.trim(),
    }
    if (this.hasDeposit) body.performanceBondReturnWay = this.bondReturnWay
    return body
  }

  async cancelCargoAction(): Promise<void> {
    if (this.checkedReason(selectedReasonText(this.cargoReasons)) === null) return
    const m = await this.cancelCargo(this.body())
    if (!m || this.isDisposed) return
    if (!cancelSucceeded(m)) {
      this.showFailure(m)
      return
    }
    const message = successText(m)
    if (this.publishType !== 0) {
      this.cancelSucceeded = true
      this.showCancelSuccessDialog(message)
      return
    }
    this.showMessage(message)
    this.popOrRefreshLastPage(message)
  }

  private showCancelSuccessDialog(message: string): void {
    new CancelCargoSuccessDialog(
      this.currentContext?.route?.navigator ?? null,
      () => this.popOrRefreshLastPage(message),
      () => void jumpToCommonAssistant(this.currentContext, { code: 'YLC_KFURL' }),
      () => void this.orderAgain(),
    )
  }

  async orderAgain(): Promise<void> {
    if (this.sourceNumber === '') {
      this.showMessage('sourceNumber不能为空')
      return
    }
    const rights = await new Promise<ButtonPermissionModelEntity | null>((resolve) => {
      void OrderButtonPermissionUtils.instance.requestPermission((r) => resolve(r), { onFailure: () => resolve(null) })
    })
    if (!rights || this.isDisposed) return
    if (!(rights.buttonPermission ?? []).includes(PUBLISH_RIGHT)) {
      this.showMessage(NO_PUBLISH_RIGHT)
      return
    }
    if (!canPopPage(this)) {
      tellHost(NOTIFY_LAST_PAGE_REFRESH_ORDER_AGAIN, { sourceNumber: this.sourceNumber })
      return
    }
    if (this.returnCreateAgainToCaller) {
      this.close({ cancelSuccess: true, openCreateAgain: true, sourceNumber: this.sourceNumber } satisfies CancelSourceResult)
      return
    }
    const navigator = this.currentContext?.route?.navigator ?? null
    this.close({ cancelSuccess: true } satisfies CancelSourceResult)
    void ModuleUIPageManager.openPage(navigator, 'CompleteVehiclesPage', { params: { sourceNumber: this.sourceNumber } })
  }
}
