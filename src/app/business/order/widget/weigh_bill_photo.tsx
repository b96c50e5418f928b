// The slots of a weigh-bill row: the add tile, and a photo's tile that opens the viewer and has a
// small mark that deletes it. A photo that does not load shows the add picture and still counts.

import { useState, type ReactNode } from 'react'
import { CloseIcon } from '../../../../base_module/custom/close_icon'
import tapArea from '../../../../platform/tap_target.module.css'
import styles from './weigh_bill_photo.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

function PlusMark(): ReactNode {
  return (
    <svg className={styles.plus} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 4v16M4 12h16" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

export function PickImageWidget({ label, onPicked }: { label: string; onPicked: () => void }): ReactNode {
  return (
    <button type="button" className={styles.tile} aria-label={label} onClick={onPicked} data-testid="pick-image">
      <PlusMark />
      <span className={styles.addText}>添加照片</span>
    </button>
  )
}

export function CheckImgWidget({ imgUrl, label, onView, onDelete }: { imgUrl: string; label: string; onView: () => void; onDelete: () => void }): ReactNode {
  const [failed, setFailed] = useState(false)
  // The tile is the viewer's control as a whole; its delete mark is a control of its own on top.
  return (
    <div className={styles.photo} onClick={onView} data-testid="weigh-photo" data-url={imgUrl}>
      <button type="button" className={tapArea.cardTap} data-card-tap aria-label={`查看${label}`} />
      {failed ? <PlusMark /> : <img className={styles.image} src={imgUrl} alt="" onError={() => setFailed(true)} />}
      <button
        type="button"
        className={styles.delete}
        aria-label={`删除${label}`}
        onClick={(e) => {
          e.stopPropagation()
          onDelete()
        }}
      >
        <CloseIcon size="100%" color={Tokens.scrimDialog} />
      </button>
    </div>
  )
}
