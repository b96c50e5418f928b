// The large picture area of the identity-card page: "上传" and the caption while empty; the picture
// with its caption chip and a cancel mark once chosen. Tapping the picture itself does nothing.

import type { ReactNode } from 'react'
import { useShownAddress } from './certification_choose_view'
import styles from './certificate_img_pick.module.css'

export interface CertificateImgPickProps {
  label: string
  imageUrl: string | null | undefined
  onDelete: () => void
  onChoose: () => void
  className?: string
}

export function CertificateImgPick({ label, imageUrl, onDelete, onChoose, className = '' }: CertificateImgPickProps): ReactNode {
  const [shown, clear] = useShownAddress(imageUrl)
  if (shown === null) {
    return (
      <div className={`${styles.area} ${className}`} data-testid="certificate-img-pick" data-empty="true">
        <button type="button" className={styles.add} onClick={onChoose}>
          <span className={styles.plus} aria-hidden="true" />
          <span className={styles.addText}>上传{label}</span>
        </button>
      </div>
    )
  }
  return (
    <div className={`${styles.area} ${className}`} data-testid="certificate-img-pick" data-empty="false">
      <img className={styles.picture} src={shown} alt={label} draggable={false} />
      <span className={styles.chip}>{label}</span>
      <button
        type="button"
        className={styles.cancel}
        aria-label={`删除${label}`}
        onClick={() => {
          onDelete()
          clear()
        }}
      >
        <span className={styles.cross} aria-hidden="true" />
      </button>
    </div>
  )
}
