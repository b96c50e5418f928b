// The bar under an application page's content: one or two large buttons and, where the page asks for
// it, a consent line with the agreement document.

import type { ReactNode } from 'react'
import { css, type Colour } from '../../base_module/custom/colour'
import { CheckMark } from './check_mark'
import { openH5Document } from '../utils/h5/h5_document'
import styles from './bottom_actions_widget.module.css'

export interface BottomAgreement {
  checked: boolean
  /** The document's name as the line shows it, "《…》". */
  linkText: string
  onCheckTap: () => void
  /** The document's path on the platform's H5 site. */
  documentPath: string
  /** Where the document opens from. */
  context: unknown
}

export interface BottomActionsProps {
  /** The left (secondary) button; none gives one button across the bar. */
  left?: { text: string; onTap: () => void } | null
  right: { text: string; onTap: () => void }
  mainColor?: Colour
  agreement?: BottomAgreement | null
  testId?: string
}

export function BottomActionsWidget({ left, right, mainColor = 'brand', agreement, testId = 'bottom-actions' }: BottomActionsProps): ReactNode {
  return (
    <div className={styles.bar} data-testid={testId}>
      {agreement && (
        <div className={styles.agreement}>
          <button type="button" className={styles.box} role="checkbox" aria-checked={agreement.checked} aria-label="同意协议" onClick={agreement.onCheckTap}>
            <CheckMark state={agreement.checked ? 'on' : 'off'} />
          </button>
          <span onClick={agreement.onCheckTap}>我已阅读并同意</span>
          <button type="button" className={styles.link} onClick={() => openH5Document(agreement.context, agreement.documentPath)}>
            {agreement.linkText}
          </button>
        </div>
      )}
      <div className={styles.row}>
        {left && (
          <button type="button" className={`${styles.button} ${styles.secondary}`} onClick={left.onTap}>
            {left.text}
          </button>
        )}
        <button type="button" className={`${styles.button} ${styles.main}`} style={{ background: css(mainColor) }} onClick={right.onTap}>
          {right.text}
        </button>
      </div>
    </div>
  )
}
