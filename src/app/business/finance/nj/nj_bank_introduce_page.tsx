// "Brisalrez" introduction: the product's description (the build's approved picture, else its words),
// the financing customer service and "立即开通", whose dialog leads to the bank's mini program.
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { ConfiguredPicture, configuredPicture } from '../../../../base_module/custom/configured_picture'
import { BankGlyph } from '../../../../base_module/custom/glyphs'
import { Icon } from '../../../../base_module/custom/icons'
import { Card } from '../../../../ui_module/widget/card'
import { CommonBottomPopView } from '../../../../base_module/custom/common_bottom_pop_view'
import { rootNavigator } from '../../../../platform/navigator/navigator'
import { NormalNoticeDialogShowTools, RouteTransitionsBuilderType } from '../../../../ui_module/utils/normal_notice_dialog_show_tools'
import { NJBankIntroduceViewModel } from './nj_bank_introduce_view_model'
import njFrame from './nj_frame.module.css'
import styles from './nj_bank_introduce_page.module.css'

/**
 * Shown both on the description card and in the opening dialog. The text tells the reader to tap
 * "去开通", which is the label of the dialog's button, so change the two together.
 */
export const NJ_OPEN_TEXT =
  '本金融产品由南京银行提供，点击“去开通”即自动跳转南京银行鑫微厅小程序，需要注册并提交相关资料，一般次日反馈授信结果。如果您操作过程中遇到困难，可添加Brisal金融专属客服咨询协助。'

export function NJBankIntroducePage(): ReactNode {
  // No page context is passed: this view model holds no state and opens no pages, it just sends
  // calls to the host.
  const p = usePageProvider('NJBankIntroducePage', () => new NJBankIntroduceViewModel())
  return <NJBankIntroduceView p={p} />
}

/**
 * Shared by the description card and the opening dialog, so both carry the same mark.
 */
function BankMark(): ReactNode {
  return (
    <div className={styles.dialogLogo}>
      <Icon glyph={BankGlyph} size="1.2em" />
      南京银行
    </div>
  )
}

/**
 * The product's description: the build's approved picture, or, where it names none or its picture
 * fails, the product's own words (the opening dialog's) with the bank's mark on a card.
 */
function Description(): ReactNode {
  // Gives nothing when the settings name no picture for this key; the last line of the function
  // then picks the card.
  const description = configuredPicture('njBankDescription')
  // Prepared up front because it has two uses: as the whole description when there is no picture,
  // and as the fallback handed to the picture. Creating the element alone draws nothing.
  const words = (
    <Card radius={10} className={styles.description} testId="nj-bank-description">
      <BankMark />
      <div className={styles.dialogText}>{NJ_OPEN_TEXT}</div>
    </Card>
  )
  return description ? <ConfiguredPicture picture={description} height="auto" fallback={words} /> : words
}

/**
 * The dialog's button closes the dialog and then asks the host for the mini program. It takes the
 * view model as a prop because it is shown through the navigator, outside the page's own tree.
 */
function OpenDialog({ p }: { p: NJBankIntroduceViewModel }): ReactNode {
  return (
    <div className={styles.dialog} role="dialog" aria-label="去开通">
      <BankMark />
      <div className={styles.dialogText}>{NJ_OPEN_TEXT}</div>
      <button
        type="button"
        className={styles.open}
        onClick={() => {
          const nav = rootNavigator()
          // Closed before the host is called, so the dialog is not still lying over the page when
          // the user comes back. Without a navigator the closing is skipped, but the mini program
          // is still asked for.
          if (nav) NormalNoticeDialogShowTools.disMiss(nav)
          p.openMiniProgram()
        }}
      >
        去开通
      </button>
    </div>
  )
}

function showOpenDialog(p: NJBankIntroduceViewModel): void {
  const nav = rootNavigator()
  // Without a root navigator there is nowhere to show the dialog, so the tap does nothing.
  if (!nav) return
  // One radius for all four corners, since the panel floats in the middle of the screen and
  // touches no edge.
  const r = 20
  // The helper's name speaks of a bottom view, but the alignment and the transition passed here
  // place it in the centre.
  NormalNoticeDialogShowTools.popCustomBottomView(
    <CommonBottomPopView
      child={<OpenDialog p={p} />}
      leftMargin={48}
      rightMargin={48}
      borderRadius={{ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r }}
    />,
    nav,
    { alignment: 'center', type: RouteTransitionsBuilderType.center },
  )
}

/**
 * Does not subscribe to the view model, which has no changing state to show. The service button
 * goes straight to the host, while "立即开通" opens the dialog first and leaves the jump to the button
 * inside it.
 */
export function NJBankIntroduceView({ p }: { p: NJBankIntroduceViewModel }): ReactNode {
  return (
    <Screen variant="title" design="root" className={njFrame.page} testId="nj-bank-introduce-page">
      <Screen.Bar title="Brisalrez" />
      <div className={njFrame.scroll}>
        <Description />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.service} onClick={() => p.customerService()}>
          添加专属客服
        </button>
        <button type="button" className={styles.openNow} onClick={() => showOpenDialog(p)}>
          立即开通
        </button>
      </div>
    </Screen>
  )
}
