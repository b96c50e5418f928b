// Two centred dialogs of the whole-truck screens, shown as soon as they are made: "货源已取消" with
// the find-truck assistant and "再来一单", and the account upgrade prompt. A button closes the dialog
// first and then runs its action, so what the action opens lands on the caller's page. A tap outside
// the box does nothing; the back key closes without an action.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../../../base_module/custom/asset_image'
import { BoldText } from '../../../../../base_module/custom/qx_text'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { sp } from '../../../../../base_module/utils/text_size_utils'
import styles from './cancel_cargo_success_dialog.module.css'
import { screenVars } from '../../../../../base_module/custom/screen'
import { ColorsUtils, argb } from '../../../../../base_module/utils/colors_utils'
import { sw } from '../../../../../base_module/utils/design_units'


type Action = () => void

function useCloseThen(): (action: Action) => () => void {
  const { close, tap } = useDialogRoute()
  return (action) =>
    tap(() => {
      close()
      action()
    })
}

function CancelCargoSuccessBox({ dialog }: { dialog: CancelCargoSuccessDialog }): ReactNode {
  const closeThen = useCloseThen()
  return (
    <div className={styles.layer}>
      <div className={styles.cancelBox} role="dialog" aria-modal="true" data-testid="cancel-cargo-success-dialog">
        <div className={styles.cancelHeader}>{dialog.subtitle !== '' && BoldText(dialog.subtitle, { fontSize: sp(16), color: argb(ColorsUtils.color000000) })}</div>
        <div className={styles.cancelContent}>
          <AssetImage path="assets/whole/icon_cancel_tips.png" width={sw(49)} height={sw(49)} />
          <span style={{ fontSize: sp(15), color: argb(ColorsUtils.color333333) }}>{dialog.title}</span>
        </div>
        <div className={styles.cancelFooter}>
          <button type="button" className={styles.helperButton} onClick={closeThen(dialog.onContact)}>
            <AssetImage path="assets/whole/icon_helper.png" width={sw(35)} height={sw(35)} />
            <span style={{ fontSize: sp(15) }}>{dialog.leftText}</span>
          </button>
          <button type="button" className={styles.orangeButton} style={{ flexGrow: 162, fontSize: sp(15) }} onClick={closeThen(dialog.onOrderAgain)}>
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
    showPopup(context, () => <CancelCargoSuccessBox dialog={this} />)
  }
}

function AccountUpdateBox({ dialog }: { dialog: AccountUpdateDialog }): ReactNode {
  const closeThen = useCloseThen()
  return (
    <div className={styles.layer} style={screenVars()}>
      <div className={styles.updateBox} role="dialog" aria-modal="true" data-testid="account-update-dialog">
        <AssetImage path={`assets/images/${dialog.imageName}.png`} width="100%" height={sw(109)} fit="cover" />
        <div className={styles.updatePanel}>
          <div className={styles.updateContent}>{BoldText(dialog.content, { fontSize: sp(13), color: argb(ColorsUtils.color333333), lineHeight: 1.4 })}</div>
          <div className={styles.updateFooter}>
            <button type="button" className={styles.outlineButton} style={{ fontSize: sp(14) }} onClick={closeThen(dialog.onLeft)}>
              <span className={styles.ellipsis}>{dialog.leftText}</span>
            </button>
            <button type="button" className={styles.orangeButton} style={{ flexGrow: 1, fontSize: sp(14) }} onClick={closeThen(dialog.onRight)}>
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
