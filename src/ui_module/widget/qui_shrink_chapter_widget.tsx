// A card section whose body folds away under its header. The parent owns `expanded` and flips it
// in `onHeaderTap`; the arrow changes by its icon and the toggle row is never turned.

import type { CSSProperties, ReactNode } from 'react'
import { sp } from '../../base_module/utils/text_size_utils'
import styles from './qui_shrink_chapter_widget.module.css'
import { Tokens } from '../../base_module/utils/tokens'

export interface QUIShrinkChapterWidgetProps {
  header: ReactNode
  body: ReactNode
  expanded: boolean
  /** ms. */
  duration?: number
  /** CSS padding of the header row. */
  headerPadding?: string
  onHeaderTap?: () => void
}

function Arrow({ up }: { up: boolean }): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d={up ? 'M7 14.5 12 9.5l5 5' : 'M7 9.5l5 5 5-5'} fill="none" stroke={Tokens.textSecondary} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

export function QUIShrinkChapterWidget({ header, body, expanded, duration = 250, headerPadding, onHeaderTap }: QUIShrinkChapterWidgetProps): ReactNode {
  const fade = { '--fade-ms': `${duration}ms` } as CSSProperties
  return (
    <div className={`${styles.section} ${expanded ? styles.expanded : ''}`} data-expanded={expanded} style={fade}>
      <div className={styles.header} style={{ padding: headerPadding }} role="button" tabIndex={0} onClick={() => onHeaderTap?.()}>
        <div className={styles.headerView}>{header}</div>
        <div className={styles.toggle} data-testid="shrink-toggle">
          <span style={{ fontSize: sp(13) }}>{expanded ? '收起' : '展开'}</span>
          <Arrow up={expanded} />
        </div>
      </div>
      <div key={expanded ? 'body' : 'none'} className={styles.fade}>
        {expanded ? body : <div style={{ height: 0 }} />}
      </div>
    </div>
  )
}
