// "我已阅读并同意《专车运输协议》" with its check box, under both dedicated-car order pages.

import type { ReactNode } from 'react'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { openH5Document } from '../../../utils/h5/h5_document'
import { CheckMark } from '../../../widget/check_mark'
import styles from './agreement_line.module.css'

/**
 * Handed to `openH5Document` as it stands; the part after the # is the document's route.
 */
export const AGREEMENT_PATH = '/#/doc/BRZCFWXY'

/**
 * Holds no state of its own: the box and the sentence beside it both call `onToggle`, and the
 * caller passes the new `checked` back. The agreement's title is a separate button, so opening the
 * document never ticks the box.
 */
export function AgreementLine({ checked, onToggle, context }: { checked: boolean; onToggle: () => void; context: unknown }): ReactNode {
  return (
    <div className={styles.line} style={{ fontSize: sp(12) }} data-testid="agreement-line">
      <button type="button" className={styles.box} role="checkbox" aria-checked={checked} aria-label="同意专车运输协议" onClick={onToggle}>
        <span className={styles.mark}>
          <CheckMark state={checked ? 'on' : 'off'} />
        </span>
      </button>
      <span onClick={onToggle}>我已阅读并同意</span>
      <button type="button" className={styles.link} onClick={() => openH5Document(context, AGREEMENT_PATH)}>
        《专车运输协议》
      </button>
    </div>
  )
}
