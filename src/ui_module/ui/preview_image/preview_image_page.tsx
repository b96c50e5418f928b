// The picture preview of network pictures held by its view model (which nothing fills yet). Without
// pictures it shows the empty state, no counter and no submit to tap.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { NoDataWidget } from '../../widget/no_data_widget'
import { PicturePager } from './picture_pager'
import { PreviewImagePageProvider } from './preview_image_page_provider'
import styles from './preview_image_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Creates the view model with the page's context and passes it down. The view takes it as a prop,
 * so it can also be mounted with a model prepared elsewhere, as the tests do.
 */
export function PreviewImagePage(): ReactNode {
  const p = usePageProvider('PreviewImagePage', (ctx) => new PreviewImagePageProvider(ctx))
  return <PreviewImageView p={p} />
}

/**
 * The pager reports a swipe to setPageIndex, which stores the index and notifies listeners; title
 * and pill both read it back on the next draw. With two pictures, index 1 reads 2/2.
 */
export function PreviewImageView({ p }: { p: PreviewImagePageProvider }): ReactNode {
  const count = p.imageUrls.length
  // One flag decides the empty state, the blank title and the disabled button, so they cannot
  // disagree; without it the title would read 1/0.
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
    <Screen className={styles.page}>
      <Screen.Bar title={empty ? '' : `${p.pageIndex + 1}/${count}`} actions={(
          <button type="button" className={styles.submit} disabled={empty} data-testid="preview-submit">
            提交
          </button>
        )} color={Tokens.textStrong} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
