// The verdict tag of an evaluation row ("好评", "中评", "差评"): a round icon over the left end of a
// small pale tag, the same on the driver's and the shipper's evaluation lists.

import { FrownGlyph, LikeGlyph, SmileGlyph } from '../../base_module/custom/glyphs'
import { Icon, type Glyph } from '../../base_module/custom/icons'
import type { ReactNode } from 'react'
import styles from './evaluation_badge.module.css'

const ICON: Record<string, Glyph> = { 好评: LikeGlyph, 中评: SmileGlyph, 差评: FrownGlyph }

export function EvaluationBadge({ verdict }: { verdict: string }): ReactNode {
  return (
    <span className={styles.badge} data-testid="evaluation-badge">
      <span className={styles.icon} aria-hidden="true">
        <Icon glyph={ICON[verdict] ?? ICON['好评']} size="100%" />
      </span>
      {verdict}
    </span>
  )
}
