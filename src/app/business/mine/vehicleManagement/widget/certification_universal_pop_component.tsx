// The photo source sheet: the kind's sample picture, then "拍照", "从手机相册选择" and "取消". A source
// button closes the sheet first and the choice is answered once the sheet is gone, so the caller may
// open a page of its own; "取消" and a dismissal answer nothing.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../../base_module/custom/screen'
import { sw } from '../../../../../base_module/utils/design_units'
import { SheetFrame } from '../../../../../ui_module/widget/sheet_frame'
import { CertificationType, samplePicture } from '../certification_type'
import styles from './certification_universal_pop_component.module.css'

export type PhotoSource = 'camera' | 'album'

export interface CertificationUniversalPopComponentContentProps {
  certificationType: CertificationType
  cameraAction: () => void
  albumAction: () => void
  onCancel: () => void
}

export function CertificationUniversalPopComponentContent({ certificationType, cameraAction, albumAction, onCancel }: CertificationUniversalPopComponentContentProps): ReactNode {
  const sample = samplePicture(certificationType)
  return (
    <div className={styles.content}>
      <div className={styles.title}>证件上传示例</div>
      {sample !== null ? <img className={styles.sample} src={sample} alt="证件示例" draggable={false} /> : <div className={styles.sample} />}
      <button type="button" className={styles.button} onClick={cameraAction}>
        拍照
      </button>
      <div className={styles.thin} />
      <button type="button" className={`${styles.button} ${styles.album}`} onClick={albumAction}>
        从手机相册选择
      </button>
      <div className={styles.thick} />
      <button type="button" className={styles.button} onClick={onCancel}>
        取消
      </button>
    </div>
  )
}

function SourceSheet({ certificationType }: { certificationType: CertificationType }): ReactNode {
  const { close, tap } = useDialogRoute<PhotoSource>()
  return (
    <SheetFrame radius={10} className={styles.sheet} style={{ ...screenVars('root'), borderRadius: sw(10) }} testId="certification-source-sheet" role="dialog" label="证件上传示例">
      <CertificationUniversalPopComponentContent
        certificationType={certificationType}
        cameraAction={tap(() => close('camera'))}
        albumAction={tap(() => close('album'))}
        onCancel={tap(() => close())}
      />
    </SheetFrame>
  )
}

/** Shows the sheet; completes with the source chosen once the sheet has closed, nothing otherwise. */
export function chooseCertificationSource(context: BuildContext, type: CertificationType): Promise<PhotoSource | undefined> {
  return showPopup<PhotoSource>(context, () => <SourceSheet certificationType={type} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierDismissible: true,
  }).closed
}
