// "经纪人资格认证引导": the two steps before an agent can be assigned. Only "知道了" closes it.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { screenVars } from '../../../base_module/custom/screen'
import styles from './agent_sign_guide_dialog.module.css'

/**
 * Each pair is a step's name and its text. The name also serves as the React key in `GuideCard`,
 * so two steps must not share one.
 */
export const GUIDE_STEPS: readonly [string, string][] = [
  ['第一步', '熟车列表选择司机点击签署经纪人（经纪人仅支持熟车司机）'],
  ['第二步', '引导经纪人至【Brisal经纪人微信小程序】-【我的】-【运力经纪人】点击同意签署'],
]
/**
 * Kept apart from the steps because it has no name of its own; the card draws it as the last row
 * of the same box.
 */
export const GUIDE_END = '完成以上两步则经纪人资格认证完成发货可指派资格认证的经纪人。'

function GuideCard(): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.card} style={screenVars('root')} role="dialog" aria-modal="true" aria-label="经纪人资格认证引导" data-testid="agent-guide-dialog">
      <div className={styles.title}>经纪人资格认证引导</div>
      <div className={styles.box}>
        {GUIDE_STEPS.map(([step, text]) => (
          <div key={step} className={styles.step}>
            <div className={styles.stepName}>{step}</div>
            <div>{text}</div>
          </div>
        ))}
        <div className={styles.step}>{GUIDE_END}</div>
      </div>
      <button type="button" className={styles.ok} onClick={tap(() => close())}>
        知道了
      </button>
    </div>
  )
}

/** Shows the guide at once; a tap beside it does not close it. */
export function SignAgentGuideDialog(context: BuildContext): void {
  // A plain function despite its capital letter: call it with a context, do not render it as JSX.
  // It returns nothing, so a caller cannot wait for the guide to close.
  showPopup(context, () => <GuideCard />, { barrierDismissible: false })
}
