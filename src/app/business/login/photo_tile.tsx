// One photo of the authentication forms: the sample until a photo is there, then the photo with its
// clear mark; a caption under it that takes the tile's tap.

import { useEffect, useMemo, type ReactNode } from 'react'
import type { PictureBytes } from '../model/common_model'
import styles from './photo_tile.module.css'

export function useObjectUrl(bytes: PictureBytes | null): string | null {
  const url = useMemo(() => (bytes ? URL.createObjectURL(bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart])) : null), [bytes])
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url)
  }, [url])
  return url
}

export function PhotoTile({ photo, sample, caption, onTap, onClear }: { photo: PictureBytes | null; sample: string; caption: string; onTap: () => void; onClear: () => void }): ReactNode {
  const url = useObjectUrl(photo)
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.picture} aria-label={caption} onClick={onTap}>
        {url ? <img className={styles.img} src={url} alt="" /> : <span className={styles.sample} data-sample={sample} aria-hidden="true" />}
      </button>
      {url && (
        <button type="button" className={styles.clear} aria-label={`删除${caption}`} onClick={onClear}>
          <span aria-hidden="true">×</span>
        </button>
      )}
      {/* The caption opens the picker too, as the tile does. */}
      <div className={styles.caption} onClick={onTap}>
        {caption}
      </div>
    </div>
  )
}
