// The root package's payment-password dialog: "确定" hands the typed text to the caller's function
// and leaves the dialog open; the caller closes it when its payment request has ended.

import { showPopup, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { PayPasswordDialog } from '../../../ui_module/widget/pay/pay_password_dialog'
import { pushRootPage } from '../root_pages'

export class PasswordDialog {
  private handle: PopupHandle<string> | null = null

  constructor(readonly func: (text: string) => void) {}

  /** Shows the dialog over the page; a tap outside closes it without calling `func`. */
  showPasswordDialog(context: BuildContext): PopupHandle<string> {
    const handle = showPopup<string>(
      context,
      () => <PayPasswordDialog onSure={(text) => this.func(text)} onForgot={() => void pushRootPage(context, 'PaySetPasswordPage', { type: 1 })} />,
      { barrierDismissible: true },
    )
    this.handle = handle
    return handle
  }

  close(): void {
    this.handle?.close()
  }
}
