// The bar under an application page's content: one or two large buttons and, where the page asks for
// it, a consent line with the agreement document.

import type { ReactNode } from 'react'
import { ColorsUtils, argb } from '../../base_module/utils/colors_utils'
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
  mainColor?: number
  agreement?: BottomAgreement | null
  testId?: string
}

function CheckBox({ checked }: { checked: boolean }): ReactNode {
  return (
    <svg width="100%" height="100%" viewBox="0 0 16 16" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="8" cy="8" r="8" fill={argb(ColorsUtils.colorFF7A00)} />
          <path d="M4.5 8.2 7 10.6l4.6-5" stroke="#fff" strokeWidth="1.6" fill="none" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.4" stroke={argb(ColorsUtils.colorFFDCDCDC)} strokeWidth="1.2" fill="none" />
      )}
    </svg>
  )
}

export function BottomActionsWidget({ left, right, mainColor = ColorsUtils.colorFF7A00, agreement, testId = 'bottom-actions' }: BottomActionsProps): ReactNode {
  return (
    <div className={styles.bar} data-testid={testId}>
      {agreement && (
        <div className={styles.agreement}>
          <button type="button" className={styles.box} role="checkbox" aria-checked={agreement.checked} aria-label="同意协议" onClick={agreement.onCheckTap}>
            <CheckBox checked={agreement.checked} />
          </button>
          <span>我已阅读并同意</span>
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
        <button type="button" className={`${styles.button} ${styles.main}`} style={{ background: argb(mainColor) }} onClick={right.onTap}>
          {right.text}
        </button>
      </div>
    </div>
  )
}
