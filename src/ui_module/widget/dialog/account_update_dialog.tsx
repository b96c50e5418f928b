// The account upgrade prompt, shown as soon as it is made: the picture "account_update_bg", the text
// and two buttons. A button closes the dialog first and then runs its action, so what the action
// opens lands on the caller's page. A tap outside the box does nothing; the back key closes without
// an action. The publishing pages and the balance page use it.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { BoldText } from '../../../base_module/custom/qx_text'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { screenVars } from '../../../base_module/custom/screen'
import { sw } from '../../../base_module/utils/design_units'
import { sp } from '../../../base_module/utils/text_size_utils'
import styles from './account_update_dialog.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

export type Action = () => void

/** A button's tap inside a dialog: close it, then run the action (once, never during the exit). */
export function useCloseThen(): (action: Action) => () => void {
  const { close, tap } = useDialogRoute()
  return (action) =>
    tap(() => {
      close()
      action()
    })
}

function AccountUpdateBox({ dialog }: { dialog: AccountUpdateDialog }): ReactNode {
  const closeThen = useCloseThen()
  return (
    <div className={styles.layer} style={screenVars()}>
      <div className={styles.updateBox} role="dialog" aria-modal="true" data-testid="account-update-dialog">
        <AssetImage path={`assets/images/${dialog.imageName}.png`} width="100%" height={sw(109)} fit="cover" />
        <div className={styles.updatePanel}>
          <div className={styles.updateContent}>{BoldText(dialog.content, { fontSize: sp(13), color: Tokens.text, lineHeight: 1.4 })}</div>
          <div className={styles.updateFooter}>
            <button type="button" className={styles.outlineButton} style={{ fontSize: sp(14) }} onClick={closeThen(dialog.onLeft)}>
              <span className={styles.ellipsis}>{dialog.leftText}</span>
            </button>
            <button type="button" className={styles.confirmButton} style={{ flexGrow: 1, fontSize: sp(14) }} onClick={closeThen(dialog.onRight)}>
              {dialog.rightText}
            </button>
          </div>
        </div>
      </div>
    </div>
  )
}

export class AccountUpdateDialog {
  readonly imageName = 'account_update_bg'

  constructor(
    readonly context: BuildContext,
    readonly content: string,
    readonly leftText: string,
    readonly onLeft: Action,
    readonly rightText: string,
    readonly onRight: Action,
  ) {
    showPopup(context, () => <AccountUpdateBox dialog={this} />)
  }
}
