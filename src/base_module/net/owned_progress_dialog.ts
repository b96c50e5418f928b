// A page's own loading dialog over several requests: shown once, dismissed once, and dismissed with the
// page (track its `hide`) whatever is still on its way.

import { ProgressDialogManager } from './progress_dialog_manager'

export class OwnedProgressDialog {
  private shown = false

  show(): void {
    this.shown = true
    void ProgressDialogManager.getInstance().showProgressDialog()
  }

  hide(): void {
    if (!this.shown) return
    this.shown = false
    void ProgressDialogManager.getInstance().dismissProgressDialog()
  }
}
