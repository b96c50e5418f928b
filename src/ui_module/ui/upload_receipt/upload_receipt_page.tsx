// "上传回单" / "查看回单": the notice, the receipt pictures two a row (with the add tile and delete
// marks in upload mode), and "提交"; review mode offers "编辑" where the opener allows it.

import { useMemo, type ReactNode } from 'react'
import { Screen } from '../../../base_module/custom/screen'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { useNotifier } from '../../../platform/notifier'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { NoDataWidget } from '../../widget/no_data_widget'
import { ProofPictureGrid } from '../../widget/proof_picture_grid'
import { pictureAt } from '../../widget/proof_pictures'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import type { UploadReceiptArgs } from './upload_receipt_args'
import { MAX_RECEIPT_PICTURES, UploadReceiptPageProvider } from './upload_receipt_page_provider'
import layout from '../../../base_module/styles/layout.module.css'
import bottomBar from '../../../base_module/styles/bottom_bar.module.css'
import styles from './upload_receipt_page.module.css'

export function UploadReceiptPage({ args }: RoutePageProps<UploadReceiptArgs>): ReactNode {
  // The provider is created from the route's arguments. The view below takes it as a prop and
  // depends on nothing else from the route.
  const p = usePageProvider('UploadReceiptPage', (ctx) => new UploadReceiptPageProvider(ctx, args))
  return <UploadReceiptView p={p} />
}

function InformIcon(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" className={styles.inform}>
      <path d="M3 6h2l4-3v10l-4-3H3Z" fill="currentColor" />
      <path d="M11 5.5a3.5 3.5 0 0 1 0 5M12.5 3.5a6 6 0 0 1 0 9" fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  )
}

export function UploadReceiptView({ p }: { p: UploadReceiptPageProvider }): ReactNode {
  // Subscribes the view to the provider, so its changes to mode, pictures or load state draw the
  // page again.
  useNotifier(p)
  // Recomputed only when the array itself is replaced, so the provider has to assign a new list;
  // pushing into the old one would leave the grid unchanged. The memo also keeps the picture
  // objects the same between renders, and onOpen below finds its index by that identity.
  const shown = useMemo(() => p.pictures.map(pictureAt), [p.pictures])
  const actions = p.showsEdit ? (
    <button type="button" className={styles.edit} onClick={() => p.edit()}>编辑</button>
  ) : undefined
  const grid =
    !p.canUpload && shown.length === 0 ? (
      <NoDataWidget />
    ) : (
      <ProofPictureGrid
        pictures={shown}
        max={MAX_RECEIPT_PICTURES}
        editable={p.canUpload}
        columns={2}
        wideFirst
        firstText="上传回单"
        moreText="上传回单"
        onAdd={() => void p.addPhoto()}
        onRemove={(i) => p.removePhoto(i)}
        onOpen={(pic) => p.lookBigImage(shown.indexOf(pic))}
      />
    )
  // The grid is handed over as a function and drawn through the load view. "提交" waits until the
  // stored pictures have arrived: a submission replaces the order's whole set, so one sent earlier
  // would drop pictures the user never saw.
  return (
    <Screen testId="upload-receipt-page">
      <Screen.Bar title={p.title} back actions={actions} />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.notice}>
            <InformIcon />
            上传货运运输协议、发货单和签收等相关单据作为回单有助于降低订单风控风险
          </div>
          <div className={styles.scroll} data-testid="receipt-pictures">
            <RecordLoadView load={p.stored}>{() => grid}</RecordLoadView>
          </div>
          {p.canUpload && p.stored.value !== null && (
            <div className={bottomBar.bar}>
              <button type="button" className={styles.submit} onClick={() => void p.uploadReceipt()}>提交</button>
            </div>
          )}
        </div>
      </Screen.Body>
    </Screen>
  )
}
