// The empty state of lists and pages: a picture with a line of text under it, centred. The root
// package shows the picture at its own size with the default text style; the UI module at 144 w
// square with a small grey text.

import type { ReactNode } from 'react'
import { AssetImage } from './asset_image'
import styles from './no_data_widget.module.css'

export const NO_DATA_IMAGE = 'assets/images/no_data_img.png'
export const NO_DATA_TEXT = '暂无数据'

export interface NoDataWidgetProps {
  imagePath?: string | null
  text?: string | null
}

export function NoDataView({ imagePath, text, look }: NoDataWidgetProps & { look: 'root' | 'ui' }): ReactNode {
  const path = imagePath ?? NO_DATA_IMAGE
  const ui = look === 'ui'
  return (
    <div className={styles.centre} data-testid="no-data">
      <div className={styles.column}>
        {ui ? (
          <AssetImage path={path} width="calc(144 * var(--sw))" height="calc(144 * var(--sw))" fit="contain" />
        ) : (
          <AssetImage path={path} fit="contain" intrinsic style={{ maxWidth: '100%' }} />
        )}
        <div className={ui ? styles.uiText : styles.rootText}>{text ?? NO_DATA_TEXT}</div>
      </div>
    </div>
  )
}
