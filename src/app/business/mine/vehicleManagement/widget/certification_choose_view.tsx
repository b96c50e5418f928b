// One certificate's picture group: heading, hint and its slots (main and secondary page, or the one
// photo with the vehicle). Everything shown comes from the caller; a slot only remembers that its
// delete mark was tapped, so it empties at once without waiting for the caller.

import { useState, type ReactNode } from 'react'
import { AssetImage } from '../../../../../base_module/custom/asset_image'
import { AssetPicture } from '../../../../../base_module/custom/asset_picture'
import { CertificationType, certificationTitle, pairOf, placeholderPicturePath } from '../certification_type'
import styles from './certification_choose_view.module.css'

export const DELETE_MARK = 'assets/images/certification_img_delete.png'
export const BROKEN_PICTURE = 'assets/images/error_bank_card.png'
export const PEOPLE_AND_CAR_HINT = '人与车合照，需露出正脸与车牌号'
export const BACK_PAGE_HINT = '检验有效期在副页时，需上传副页照片'

type Address = string | null | undefined

/**
 * The address a slot shows ("" and null being none): the caller's, except the one its delete mark
 * emptied, until the caller hands over another address (none included).
 */
export function useShownAddress(imageUrl: Address): [string | null, () => void] {
  // Holds the emptied address itself, not a flag, so the hiding ends by plain comparison once the
  // caller's address differs from it.
  const [cleared, setCleared] = useState<string | null>(null)
  const url = imageUrl ? imageUrl : null
  // Setting state while rendering cannot loop here, because the condition is false once cleared is
  // null. Without this reset, an address that was 'a', was deleted, became none and then came back
  // as 'a' would stay hidden.
  if (cleared !== null && url !== cleared) setCleared(null)
  // The clear function captures the address of its own render, the one on screen when tapped. With
  // 'a' shown, it stores 'a', and the slot reads null for as long as the caller still passes 'a'.
  return [url !== null && url !== cleared ? url : null, () => setCleared(url)]
}

export interface ImageChooseItemProps {
  certificationType: CertificationType
  imageUrl: Address
  onDelete?: () => void
  onChoose?: () => void
}

export function ImageChooseItem({ certificationType, imageUrl, onDelete, onChoose }: ImageChooseItemProps): ReactNode {
  const [shown, clear] = useShownAddress(imageUrl)
  // Keeps which address failed to load, so a replacement gets its own try while the failed one
  // shows BROKEN_PICTURE.
  const [failed, setFailed] = useState<string | null>(null)
  const kind = CertificationType[certificationType]
  if (shown === null) {
    const placeholder = placeholderPicturePath(certificationType)
    // The title's leading 请上传 is dropped before 上传 is put in front, so a title 请上传X is read out as
    // 上传X.
    return (
      <button type="button" className={styles.slot} aria-label={`上传${certificationTitle(certificationType).replace(/^请上传/, '')}`} data-testid={`image-choose-${kind}`} data-empty="true" onClick={() => onChoose?.()}>
        {placeholder !== null ? <AssetPicture className={styles.picture} path={placeholder} /> : <span className={styles.noPlaceholder} aria-hidden="true" />}
      </button>
    )
  }
  // A filled slot is a div because it holds the delete button, and buttons may not nest. It has no
  // choose handler, so its picture must be deleted before another can be chosen.
  return (
    <div className={styles.slot} data-testid={`image-choose-${kind}`} data-empty="false">
      {failed === shown ? (
        <AssetImage className={styles.picture} path={BROKEN_PICTURE} width="100%" height="100%" />
      ) : (
        <img className={styles.picture} src={shown} alt="" draggable={false} onError={() => setFailed(shown)} />
      )}
      <button
        type="button"
        className={styles.delete}
        aria-label="删除照片"
        onClick={() => {
          // Runs before clear, so if the caller's handler throws, the picture stays visible.
          onDelete?.()
          clear()
        }}
      >
        <AssetImage path={DELETE_MARK} width="100%" height="100%" />
      </button>
    </div>
  )
}

export interface CertificationChooseViewProps {
  certificationType: CertificationType
  frontImageUrl: Address
  /**
   * Not read, like the two back handlers, when the type has no pair.
   */
  backImageUrl: Address
  onFrontDelete: () => void
  onFrontChoose: () => void
  onBackDelete: () => void
  onBackChoose: () => void
}

export function CertificationChooseView(props: CertificationChooseViewProps): ReactNode {
  const { certificationType, frontImageUrl, backImageUrl, onFrontDelete, onFrontChoose, onBackDelete, onBackChoose } = props
  // Null selects the single photo with the vehicle. Otherwise the pair fixes the slots, whichever
  // of its types was passed: front goes to pair[0], back to pair[1], and the group's test id uses
  // pair[0].
  const pair = pairOf(certificationType)
  return (
    <section className={styles.group} aria-label={certificationTitle(certificationType)} data-testid={`certification-${CertificationType[pair?.[0] ?? certificationType]}`}>
      <div className={styles.title}>{certificationTitle(certificationType)}</div>
      <div className={styles.hint}>{pair === null ? PEOPLE_AND_CAR_HINT : BACK_PAGE_HINT}</div>
      <div className={styles.slots}>
        {pair === null ? (
          <ImageChooseItem certificationType={CertificationType.peopleAndCar} imageUrl={frontImageUrl} onDelete={onFrontDelete} onChoose={onFrontChoose} />
        ) : (
          <>
            <ImageChooseItem certificationType={pair[0]} imageUrl={frontImageUrl} onDelete={onFrontDelete} onChoose={onFrontChoose} />
            <ImageChooseItem certificationType={pair[1]} imageUrl={backImageUrl} onDelete={onBackDelete} onChoose={onBackChoose} />
          </>
        )}
      </div>
    </section>
  )
}
