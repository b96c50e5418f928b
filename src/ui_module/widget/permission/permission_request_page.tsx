// The permission request view: a transparent page over the current one that walks through the
// permissions while an explanation card tells the user why they are needed. It answers once.

import { useEffect, type ReactNode } from 'react'
import { useNotifier } from '../../../platform/notifier'
import { PageOwner } from '../../../base_module/base/page_owner'
import { observeAppLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle'
import { showPopup, type BuildContext } from '../../../base_module/custom/dialog_route'
import { BoldText } from '../../../base_module/custom/qx_text'
import { sp } from '../../../base_module/utils/text_size_utils'
import { NormalNoticeDialog } from '../../utils/normal_notice_dialog'
import { DeviceServices } from '../../utils/device_services'
import { PermissionUtils, type Permission } from './permission_utils'
import styles from './permission_request_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

export const PERMISSION_TITLE = '权限使用说明'
/**
 * The system prompt does not wait for this delay: the walk starts at once. A walk that answers
 * within 300 ms asks the view to close before the card is due.
 */
const CARD_DELAY_MS = 300

/**
 * Passed in, so the controller needs no dialog context and tests can record the offer.
 * `onGoSettings` gives no answer yet, it only arms the next resume; `onCancel` answers false.
 */
export interface SettingsOffer {
  (explanation: string, onGoSettings: () => void, onCancel: () => void): void
}

/** The page's state and its walk, without React: the view only draws `showCard`. */
export class PermissionRequestController extends PageOwner {
  currentIndex = 0
  showCard = false
  settingsDialogShown = false
  /**
   * True from the tap that leads to the settings until the next resume. Resumes at other times are
   * ignored.
   */
  waitingForSettings = false
  private answered = false

  constructor(
    readonly permissions: readonly Permission[],
    readonly explanation: string,
    private readonly onResult: (granted: boolean) => void,
    private readonly offerSettings: SettingsOffer,
    private readonly utils: PermissionUtils = PermissionUtils.getInstance(),
  ) {
    super()
  }

  /**
   * Both flags are needed because the delay timer can fire after the offer. With a refusal at 50
   * ms, onDenied clears `showCard`, then the timer at 300 ms sets it again; `settingsDialogShown`,
   * which is never reset, still hides the card.
   */
  get cardVisible(): boolean {
    return this.showCard && !this.settingsDialogShown
  }

  start(): void {
    this.after(CARD_DELAY_MS, () => {
      this.showCard = true
      this.notifyListeners()
    })
    this.track(observeAppLifecycle((s) => this.didChangeAppLifecycleState(s)))
    void this.walk(this.currentIndex)
  }

  private async walk(from: number): Promise<void> {
    const denied = await this.utils.requestPermissions(this.permissions, from)
    // The page may have been closed, or "取消" pressed, while the system was asking.
    if (this.isDisposed || this.answered) return
    // Null means that no step stopped the walk, not that everything passes: a provisional
    // permission goes on even when its request is refused. The statuses are therefore read once
    // more. The test is against null because index 0 is a real refusal.
    if (denied === null) this.answer(await this.utils.checkPermissionsPass(this.permissions))
    else this.onDenied(denied)
  }

  private onDenied(index: number): void {
    this.currentIndex = index
    const permission = this.permissions[index]
    if (this.utils.isRemembered(permission)) {
      this.settingsDialogShown = true
      this.showCard = false
      this.notifyListeners()
      this.offerSettings(
        this.explanation,
        () => {
          // Set before the settings open, so the resume on the way back finds it.
          this.waitingForSettings = true
          void DeviceServices.openAppSettings()
        },
        () => this.answer(false),
      )
      return
    }
    // Stored before answering, so the next request that is refused takes the settings branch
    // above.
    this.utils.addRequestedPermission(permission)
    this.answer(false)
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || !this.waitingForSettings) return
    // Cleared before the await, so a second resume during the check cannot start a second walk.
    this.waitingForSettings = false
    if (await this.utils.checkPermission(this.permissions[this.currentIndex])) {
      // The granted permission is skipped. If it was the last one, the walk starts past the end,
      // asks nothing and goes straight to the final check.
      this.currentIndex += 1
      await this.walk(this.currentIndex)
    } else {
      this.answer(false)
    }
  }

  private answer(granted: boolean): void {
    if (this.answered || this.isDisposed) return
    this.answered = true
    this.onResult(granted)
  }
}

export function PermissionRequestPage({ controller }: { controller: PermissionRequestController }): ReactNode {
  useNotifier(controller)
  useEffect(() => {
    controller.start()
    return () => controller.dispose()
  }, [controller])
  return (
    <div className={styles.page} data-testid="permission-request-page">
      {controller.cardVisible && (
        <div className={styles.card} data-testid="permission-card">
          {BoldText(PERMISSION_TITLE, { fontSize: sp(16), color: Tokens.textStrong })}
          <div className={styles.text} style={{ fontSize: sp(13) }}>
            {controller.explanation}
          </div>
        </div>
      )}
    </div>
  )
}

export const PermissionNoticeDialog = {
  /** Shows the request view; answers once it has answered (and closed), false when it was closed otherwise. */
  showPermissionRequestDialog(context: BuildContext, permissions: readonly Permission[], explanation: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false
      const settle = (v: boolean) => {
        if (settled) return
        settled = true
        resolve(v)
      }
      const offer: SettingsOffer = (content, onGo, onCancel) => {
        NormalNoticeDialog(context, content, PERMISSION_TITLE, { sureBtnStr: '去设置', cancelBtnStr: '取消', sureFunction: onGo, cancelClick: onCancel })
      }
      let handle: { close(result?: unknown): void } | null = null
      const controller = new PermissionRequestController(
        permissions,
        explanation,
        (granted) => {
          // The view closes first; the caller's continuation then runs over the page below.
          handle?.close()
          // Closing also completes `h.closed`, but its `then` callback runs later as a microtask,
          // so this synchronous settle wins and a granted answer is not turned into false.
          settle(granted)
        },
        offer,
      )
      // The controller's callback needs the popup's handle and the popup needs the controller, so
      // `handle` starts as null and is filled in after this call.
      const h = showPopup(context, () => <PermissionRequestPage controller={controller} />, {
        alignment: 'topCenter',
        barrierColor: 'transparent',
        barrierDismissible: false,
        transition: 'none',
      })
      handle = h
      void h.closed.then(() => settle(false))
    })
  },
}

/** The UI module's permission entry: true at once when all pass, else the request view's answer. */
export function checkAndRequestPermission(context: BuildContext, permissions: readonly Permission[], explanation: string): Promise<boolean> {
  // The request view is passed as a callback, so no popup is opened when all permissions already
  // pass.
  return PermissionUtils.getInstance().checkAndRequestPermission(permissions, () =>
    PermissionNoticeDialog.showPermissionRequestDialog(context, permissions, explanation),
  )
}
