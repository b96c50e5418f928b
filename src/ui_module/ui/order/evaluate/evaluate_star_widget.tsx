// The grade choice of the evaluation form: three faces, the chosen one highlighted. It decides nothing:
// every tap, on the chosen face too, goes to the form.

import type { ReactNode } from 'react'
import { GRADES } from './evaluate_rules'
import styles from './evaluate_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

// A face per grade, drawn here: a frown, a flat mouth, a smile.
const MOUTHS = ['M15 34q10-8 20 0', 'M15 31h20', 'M15 29q10 9 20 0']

function Face({ grade, chosen }: { grade: number; chosen: boolean }): ReactNode {
  const tone = chosen ? Tokens.brand : Tokens.textMuted
  return (
    <svg className={styles.face} viewBox="0 0 50 54" aria-hidden="true">
      <circle cx="25" cy="25" r="22" fill={chosen ? Tokens.brandTint : Tokens.fill} stroke={tone} strokeWidth="2" />
      <circle cx="17" cy="20" r="2.6" fill={tone} />
      <circle cx="33" cy="20" r="2.6" fill={tone} />
      <path d={MOUTHS[grade]} fill="none" stroke={tone} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  )
}

export function EvaluateStarWidget({ selectIndex, onTap }: { selectIndex: number; onTap: (grade: number) => void }): ReactNode {
  return (
    <div className={styles.faces} role="group" aria-label="评价等级">
      {GRADES.map((label, grade) => {
        const chosen = grade === selectIndex
        return (
          <button key={label} type="button" className={styles.faceButton} aria-pressed={chosen} onClick={() => onTap(grade)}>
            <Face grade={grade} chosen={chosen} />
            <span className={chosen ? styles.faceChosen : styles.faceLabel}>{label}</span>
          </button>
        )
      })}
    </div>
  )
}
