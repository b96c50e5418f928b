// The proof pictures of an application: the editable grid of a form and the read-only column of a
// filed application. A picture is drawn by its kind: a failed server picture shows the placeholder,
// an unreadable local pick a plain grey box.

import { useState, type ReactNode } from 'react'
import { assetUrl } from '../../base_module/utils/asset_url'
import { isLocalPicture, proofPictureAddress, type ProofPicture } from './proof_pictures'
import styles from './proof_picture_grid.module.css'
import { Tokens } from '../../base_module/utils/tokens'

const PLACEHOLDER = assetUrl('assets/images/placeholder.png') ?? ''

export function ProofPictureImage({ picture, className = '' }: { picture: ProofPicture; className?: string }): ReactNode {
  const [failed, setFailed] = useState(false)
  const address = proofPictureAddress(picture)
  if (isLocalPicture(picture)) {
    if (failed || address === '') return <div className={`${styles.broken} ${className}`} data-testid="proof-picture" />
    return <img className={`${styles.picture} ${className}`} src={address} alt="" data-testid="proof-picture" onError={() => setFailed(true)} />
  }
  return <img className={`${styles.picture} ${className}`} src={failed || address === '' ? PLACEHOLDER : address} alt="" data-testid="proof-picture" onError={() => setFailed(true)} />
}

function CameraIcon(): ReactNode {
  return (
    <svg width="28" height="24" viewBox="0 0 28 24" aria-hidden="true">
      <path d="M9 3h10l2 3h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4Z" fill="none" stroke={Tokens.brand} strokeWidth="1.6" />
      <circle cx="14" cy="13" r="4.5" fill="none" stroke={Tokens.brand} strokeWidth="1.6" />
    </svg>
  )
}

function DeleteMark(): ReactNode {
  return (
    <svg width="100%" height="100%" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="9" fill={Tokens.scrimDialog} />
      <path d="M6 6l6 6M12 6l-6 6" stroke={Tokens.textInverse} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

export interface ProofPictureGridProps {
  pictures: readonly ProofPicture[]
  max: number
  /** Delete marks and the add cell. */
  editable: boolean
  onAdd: () => void
  onRemove: (index: number) => void
  onOpen: (picture: ProofPicture) => void
  /** The add cell's text after the first picture ("继续上传"); the first one always reads "添加图片". */
  moreText?: string
  /** With no picture, one wide add tile instead of a cell. */
  wideFirst?: boolean
  /** The add cell's text before the first picture. */
  firstText?: string
  /** Cells a row (4); two a row are larger and further apart. */
  columns?: 2 | 4
  /** A cell after the pictures (a document's tile). */
  trailing?: ReactNode
}

/** Four cells a row, at most `max` pictures; the add cell follows while there is room. */
export function ProofPictureGrid({ pictures, max, editable, onAdd, onRemove, onOpen, moreText = '添加图片', wideFirst = false, firstText = '添加图片', columns = 4, trailing }: ProofPictureGridProps): ReactNode {
  const add = (wide: boolean, text: string) => (
    <button type="button" className={`${styles.add} ${wide ? styles.addWide : ''}`} onClick={onAdd} data-testid="proof-add">
      <CameraIcon />
      {text}
    </button>
  )
  if (editable && wideFirst && pictures.length === 0) return add(true, firstText)
  return (
    <div className={`${styles.grid} ${columns === 2 ? styles.two : ''}`} data-testid="proof-grid">
      {pictures.slice(0, max).map((picture, i) => (
        <div className={styles.cell} key={i}>
          <button type="button" className={styles.open} onClick={() => onOpen(picture)} aria-label="查看图片">
            <ProofPictureImage picture={picture} />
          </button>
          {editable && (
            <button type="button" className={styles.delete} onClick={() => onRemove(i)} aria-label="删除图片" data-testid="proof-delete">
              <DeleteMark />
            </button>
          )}
        </div>
      ))}
      {editable && pictures.length < max && add(false, pictures.length === 0 ? firstText : moreText)}
      {trailing}
    </div>
  )
}

/** A filed application's pictures, one under the other at full width. */
export function ProofPictureColumn({ pictures, onOpen }: { pictures: readonly ProofPicture[]; onOpen: (picture: ProofPicture) => void }): ReactNode {
  return (
    <div className={styles.column}>
      {pictures.map((picture, i) => (
        <button type="button" key={i} className={`${styles.open} ${styles.large}`} onClick={() => onOpen(picture)} aria-label="查看图片">
          <ProofPictureImage picture={picture} />
        </button>
      ))}
    </div>
  )
}
