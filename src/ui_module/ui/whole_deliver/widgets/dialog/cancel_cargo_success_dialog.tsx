// "货源已取消" with the find-truck assistant and "再来一单", shown as soon as it is made (the account
// upgrade prompt beside it is a shared dialog now). A button closes the dialog first and then runs
// its action; a tap outside the box does nothing; the back key does what the close icon does, so the
// cancel form beneath, whose work is done, goes with it.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../../../base_module/custom/asset_image'
import { BoldText } from '../../../../../base_module/custom/qx_text'
import { showPopup, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { setBackHandler } from '../../../../../platform/navigator/navigator'
import { sp } from '../../../../../base_module/utils/text_size_utils'
import accountUpdateDialog from '../../../../widget/dialog/account_update_dialog.module.css'
import styles from './cancel_cargo_success_dialog.module.css'
import { useCloseThen, type Action } from '../../../../widget/dialog/account_update_dialog'
import { sw } from '../../../../../base_module/utils/design_units'
import { Tokens } from '../../../../../base_module/utils/tokens'


function CancelCargoSuccessBox({ dialog }: { dialog: CancelCargoSuccessDialog }): ReactNode {
  const closeThen = useCloseThen()
  return (
    <div className={accountUpdateDialog.layer}>
      <div className={styles.cancelBox} role="dialog" aria-modal="true" data-testid="cancel-cargo-success-dialog">
        <div className={styles.cancelHeader}>{dialog.subtitle !== '' && BoldText(dialog.subtitle, { fontSize: sp(16), color: Tokens.textStrong })}</div>
        <div className={styles.cancelContent}>
          <AssetImage path="assets/whole/icon_cancel_tips.png" width={sw(49)} height={sw(49)} />
          <span style={{ fontSize: sp(15), color: Tokens.text }}>{dialog.title}</span>
        </div>
        <div className={styles.cancelFooter}>
          <button type="button" className={styles.helperButton} onClick={closeThen(dialog.onContact)}>
            <AssetImage path="assets/whole/icon_helper.png" width={sw(35)} height={sw(35)} />
            <span style={{ fontSize: sp(15) }}>{dialog.leftText}</span>
          </button>
          <button type="button" className={accountUpdateDialog.confirmButton} style={{ flexGrow: 162, fontSize: sp(15) }} onClick={closeThen(dialog.onOrderAgain)}>
            {dialog.rightText}
          </button>
        </div>
        <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={closeThen(dialog.onClose)}>
          <AssetImage path="assets/whole/dialog_close_black.png" width={sw(26)} height={sw(26)} />
        </button>
      </div>
    </div>
  )
}

export class CancelCargoSuccessDialog {
  readonly title = '货源已取消'
  readonly subtitle = ''
  readonly leftText = '找车助手'
  readonly rightText = '再来一单'

  constructor(
    readonly context: BuildContext,
    readonly onClose: Action,
    readonly onContact: Action,
    readonly onOrderAgain: Action,
  ) {
    const shown = showPopup(context, () => <CancelCargoSuccessBox dialog={this} />)
    setBackHandler(shown.route, () => {
      shown.close()
      onClose()
      return true
    })
  }
}

export { AccountUpdateDialog } from '../../../../widget/dialog/account_update_dialog'
