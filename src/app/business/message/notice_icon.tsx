// The message classes' pictures: the module's icons on the classes' colours.
import { MessageGlyph, TruckGlyph } from '../../../base_module/custom/glyphs'
import { Icon } from '../../../base_module/custom/icons'
import type { ReactNode } from 'react'
import styles from './message_pages.module.css'

export function NoticeIcon({ kind }: { kind: 'system' | 'order' }): ReactNode {
  return (
    <span className={kind === 'order' ? styles.iconOrder : styles.iconSystem} aria-hidden="true">
      <Icon glyph={kind === 'order' ? TruckGlyph : MessageGlyph} size="60%" />
    </span>
  )
}
