// The empty-list placeholder: the no-data picture with a text below it, centred, well below the top.

import type { ReactNode } from 'react'
import { assetUrl } from '../../base_module/utils/asset_url'
import { sp } from '../../base_module/utils/text_size_utils'
import stateViews from '../../base_module/styles/state_views.module.css'
import styles from './empty_widget.module.css'

const PICTURE = assetUrl('assets/images/no_data_img.png')

export function EmptyWidget({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.empty} data-testid="empty-widget">
      {PICTURE ? <img className={stateViews.picture} src={PICTURE} alt="" /> : <span className={stateViews.picture} />}
      <span className={styles.text} style={{ fontSize: sp(15) }}>
        {text}
      </span>
    </div>
  )
}
