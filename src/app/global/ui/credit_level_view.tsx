// A driver's credit as a small tag: an orange "信用" badge joined to an outlined box of five stars.

import type { ReactNode } from 'react'
import { Rate } from 'antd-mobile'
import { AssetImage } from '../../../base_module/custom/asset_image'
import styles from './credit_level_view.module.css'

export const STAR_FULL = 'assets/images/mine_star.png'
export const STAR_EMPTY = 'assets/images/mine_star_no.png'
export const CREDIT_BADGE = 'assets/images/mine_yb.png'

/**
 * What the stars show for a score: a whole score itself, any fraction its whole part and a half,
 * nothing (null) above 5 or for what is not a number. Scores below 0 show five empty stars.
 */
export function starValue(score: number): number | null {
  if (Number.isNaN(score) || score > 5) return null
  if (score <= 0) return 0
  return Number.isInteger(score) ? score : Math.trunc(score) + 0.5
}

function StarPicture(): ReactNode {
  return (
    <span className={styles.picture}>
      <AssetImage path={STAR_FULL} className={styles.full} width="100%" height="100%" />
      <AssetImage path={STAR_EMPTY} className={styles.empty} width="100%" height="100%" />
    </span>
  )
}

export function StarWidget({ score }: { score: number }): ReactNode {
  const value = starValue(score)
  if (value === null) return <span className={styles.stars} data-testid="stars" data-value="none" />
  return (
    <span className={styles.stars} data-testid="stars" data-value={value}>
      <Rate className={styles.rate} count={5} value={value} readOnly allowHalf character={<StarPicture />} />
    </span>
  )
}

export function CreditLevelView({ score }: { score: number }): ReactNode {
  return (
    <span className={styles.tag} data-testid="credit-level">
      <span className={styles.badge}>
        <AssetImage path={CREDIT_BADGE} className={styles.coin} />
        <span className={styles.word}>信用</span>
      </span>
      <span className={styles.starBox}>
        <StarWidget score={score} />
      </span>
    </span>
  )
}
