// The preview of an identity-card shot: the shot is cut to the frame, turned upright and, when
// large, compressed while the loading box shows; then it is taken again or confirmed.

import { useEffect, useState, type ReactNode } from 'react'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { h, w } from '../../../platform/screen_adapter'
import { closeRoute } from '../../../base_module/custom/dialog_route'
import { BackArrowIcon } from '../../../base_module/custom/back_arrow'
import { logUtils } from '../../../base_module/utils/log_utils'
import { SimToast } from '../../global/ui/sim_toast'
import { LoadingWidget } from '../../../base_module/custom/loading_widget'
import { Pair } from '../bean/pair'
import { processShot, type ProcessedShot } from './capture_pipeline'
import styles from './idcard_photo_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * The photo and both sizes are dependencies of the processing effect. React compares them by
 * identity, so a parent that passes a new Blob with the same bytes on a render starts the
 * processing again.
 */
export interface ImagePreviewPageProps {
  photoBytes: Blob
  screenWidth: number
  screenHeight: number
}

export function ImagePreviewPage({ photoBytes, screenWidth, screenHeight }: ImagePreviewPageProps): ReactNode {
  const route = useRoute()
  const [result, setResult] = useState<ProcessedShot | null>(null)
  const [url, setUrl] = useState<string | null>(null)
  const [busy, setBusy] = useState(true)

  // Each run keeps its own `live` and `made`, so a slow earlier run can neither overwrite the
  // state of a later one nor revoke its address.
  useEffect(() => {
    let live = true
    let made: string | null = null
    processShot(photoBytes, screenWidth, screenHeight, w, h)
      .then((shot) => {
        // This check comes before the object URL is made: a run that has already been cleaned up
        // would otherwise create an address that nobody revokes. An empty shot stops here too and
        // leaves `result` null.
        if (!live || !shot) return
        made = URL.createObjectURL(shot.bytes)
        setResult(shot)
        setUrl(made)
      })
      .catch((e) => logUtils(`shot not processed: ${String(e)}`))
      // Whatever happened, the loading layer does not stay.
      .finally(() => live && setBusy(false))
    // Runs on unmount and before a rerun. An object URL keeps its blob in memory until it is
    // revoked, so the address made by this run is given back here.
    return () => {
      live = false
      if (made) URL.revokeObjectURL(made)
    }
  }, [photoBytes, screenWidth, screenHeight])

  const confirm = () => {
    // The buttons become reachable once processing ends, even when it failed. With no result there
    // is nothing to hand over, so the page stays open and the user can still retake the shot.
    if (!result) {
      void SimToast.show('上传图片错误')
      return
    }
    // The three ways out differ by their result: back closes with none, retake with false, and
    // confirm with the processed bytes and their file name.
    closeRoute(route, new Pair(result.bytes, result.fileName))
  }

  return (
    <div className={styles.previewPage} data-testid="image-preview-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => closeRoute(route)}>
          <BackArrowIcon size={22} color={Tokens.textInverse} />
        </button>
      </div>
      <div className={styles.previewBody}>{url && <img src={url} alt="" className={styles.previewImage} data-testid="processed-shot" />}</div>
      <div className={styles.previewButtons}>
        <button type="button" className={styles.previewButton} onClick={() => closeRoute(route, false)}>
          重新拍摄
        </button>
        <button type="button" className={`${styles.previewButton} ${styles.previewConfirm}`} onClick={confirm}>
          确认并提交
        </button>
      </div>
      {busy && (
        // The page's own loading layer: it blocks the buttons while the shot is processed.
        <div className={styles.busy} data-testid="preview-busy">
          <LoadingWidget />
        </div>
      )}
    </div>
  )
}
