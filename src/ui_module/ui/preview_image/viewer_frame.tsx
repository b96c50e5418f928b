// The black frame of the picture viewers: a back arrow in white and the counter as the title.

import type { ReactNode } from 'react'
import { BackArrowIcon } from '../../../base_module/custom/back_arrow'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { useRoute } from '../../../platform/navigator/navigator_view'
import tapButton from '../../../base_module/styles/tap_button.module.css'
import styles from './picture_pager.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * The frame holds no state and draws the title as it is given, so the counter moves only when the
 * page passes a new one: index 1 of three pictures arrives as "2/3".
 */
export function ViewerFrame({ title, children, testId }: { title: string; children: ReactNode; testId: string }): ReactNode {
  // Read during render because a hook cannot run inside the click handler; the back arrow then
  // acts on the route this frame was drawn for.
  const route = useRoute()
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.bar}>
        <button type="button" className={tapButton.glyph} aria-label="返回" onClick={() => popOrLeaveModule(route)}>
          <BackArrowIcon size={22} color={Tokens.textInverse} />
        </button>
        <div className={styles.title} data-testid="viewer-title">
          {title}
        </div>
      </div>
      {children}
    </div>
  )
}
