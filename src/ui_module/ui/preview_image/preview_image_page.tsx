// The picture preview of network pictures held by its view model (which nothing fills yet). Without
// pictures it shows the empty state, no counter and no submit to tap.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { NoDataWidget } from '../../widget/no_data_widget'
import { PicturePager } from './picture_pager'
import { PreviewImagePageProvider } from './preview_image_page_provider'
import styles from './preview_image_page.module.css'
import { ColorsUtils } from '../../../base_module/utils/colors_utils'

export function PreviewImagePage(): ReactNode {
  const p = usePageProvider('PreviewImagePage', (ctx) => new PreviewImagePageProvider(ctx))
  return <PreviewImageView p={p} />
}

export function PreviewImageView({ p }: { p: PreviewImagePageProvider }): ReactNode {
  const count = p.imageUrls.length
  const empty = count === 0
  const body = (
    <div className={styles.body} data-testid="preview-image-page">
      {empty ? (
        <NoDataWidget />
      ) : (
        <>
          <PicturePager photos={p.imageUrls} initialIndex={p.pageIndex} onIndexChange={(i) => p.setPageIndex(i)} />
          <div className={styles.pill} data-testid="preview-counter">{`${p.pageIndex + 1}/${count}`}</div>
        </>
      )}
    </div>
  )
  return (
    <Screen className={styles.page} background={ColorsUtils.colorF4F4F4}>
      <Screen.Bar title={empty ? '' : `${p.pageIndex + 1}/${count}`} actions={(
          <button type="button" className={styles.submit} disabled={empty} data-testid="preview-submit">
            提交
          </button>
        )} color={ColorsUtils.color000000} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
