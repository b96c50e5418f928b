// The full-screen, zoomable pager of pictures shared by the viewers: each picture may be a web
// address, a local (host) path or bytes; one that cannot be had shows the placeholder.

import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { ImageViewer, SpinLoading } from 'antd-mobile'
import { assetUrl } from '../../../base_module/utils/asset_url'
import { logUtils } from '../../../base_module/utils/log_utils'
import styles from './picture_pager.module.css'

/**
 * A text may be a web address, a data or blob address, or a host path. resolvePicture takes
 * unknown and tests the value at run time, so it does not rely on this type.
 */
export type PictureSource = string | Uint8Array | ArrayBuffer | readonly number[] | Blob

/**
 * src goes to the img element, bytes to the long-press handler; the two are separate because a
 * picture can be shown without its bytes being readable.
 */
export interface ResolvedPicture {
  src: string
  /** The bytes, when they were downloaded or given; none for a local path. */
  bytes: Blob | null
}

export const PLACEHOLDER = 'assets/images/placeholder.png'

/**
 * Every element of a plain array must be a number, so one text among them makes it unsupported. An
 * empty array passes and gives an empty blob.
 */
function isBytes(v: unknown): v is Uint8Array | ArrayBuffer | readonly number[] {
  return v instanceof Uint8Array || v instanceof ArrayBuffer || (Array.isArray(v) && v.every((n) => typeof n === 'number'))
}

/** The picture as something to show, or null (the placeholder). */
export async function resolvePicture(photo: unknown, fetcher: typeof fetch = fetch): Promise<ResolvedPicture | null> {
  // Addresses are tested before the general text case below, which takes any other non-empty text
  // as a path.
  if (typeof photo === 'string' && /^https?:\/\//i.test(photo)) {
    logUtils(`Loading photo from URL: ${photo}`)
    let res: Response
    try {
      // fetch rejects when the request fails or is blocked, not on an error status, so the two
      // outcomes are handled apart. No cookies are sent.
      res = await fetcher(photo, { redirect: 'follow', credentials: 'omit' })
    } catch (e) {
      // A site that does not let the module read its bytes can still be shown; only saving needs them.
      logUtils(`Error loading image from ${photo}: ${String(e)}`)
      return { src: photo, bytes: null }
    }
    // Only 200 counts. A 404 gives null and so the placeholder, whereas a rejected request above
    // still leaves the address to be tried by the img element.
    if (res.status !== 200) {
      logUtils(`Failed to load image from ${photo}, status: ${res.status}`)
      return null
    }
    const bytes = await res.blob()
    // The object address shows the bytes just downloaded, so the picture is not requested a second
    // time.
    return { src: URL.createObjectURL(bytes), bytes }
  }
  // These addresses can be shown as they are; they are fetched only to get the bytes, and failing
  // that costs just the bytes.
  if (typeof photo === 'string' && /^(data|blob):/i.test(photo)) {
    try {
      const bytes = await (await fetcher(photo)).blob()
      return { src: photo, bytes }
    } catch {
      return { src: photo, bytes: null }
    }
  }
  if (typeof photo === 'string') return photo === '' ? null : { src: photo, bytes: null }
  if (photo instanceof Blob) return { src: URL.createObjectURL(photo), bytes: photo }
  if (isBytes(photo)) {
    // A plain number array must become a Uint8Array first, as Blob would otherwise write it as
    // text: [1, 2] would become the characters "1,2".
    const view = photo instanceof ArrayBuffer ? new Uint8Array(photo) : photo instanceof Uint8Array ? photo : Uint8Array.from(photo)
    const blob = new Blob([view as BlobPart])
    return { src: URL.createObjectURL(blob), bytes: blob }
  }
  logUtils(`Unsupported photo type: ${typeof photo}`)
  return null
}

/**
 * The picture can be read only in the 'ok' state. 'none' is reached when nothing could be resolved
 * or when the img element fails to load its src.
 */
type Loaded = { state: 'loading' } | { state: 'none' } | { state: 'ok'; picture: ResolvedPicture }

function Placeholder(): ReactNode {
  const url = assetUrl(PLACEHOLDER)
  return (
    <div className={styles.centre} data-testid="picture-placeholder">
      {url && <img src={url} alt="" style={{ width: 80, height: 80, objectFit: 'contain' }} />}
    </div>
  )
}

const LONG_PRESS_MS = 500

/**
 * Resolves one photo and draws a spinner, the placeholder or the image. imgRef comes from the
 * viewer and is set only once the image is drawn.
 */
function OnePicture({ photo, imgRef, onLongPress }: { photo: unknown; imgRef: RefObject<HTMLImageElement>; onLongPress?: (bytes: Blob | null) => void }): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' })
  // Kept in a ref so that it outlasts redraws and setting it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    // Cleared when the photo changes or the slide goes away, so a slow answer for an earlier photo
    // cannot replace a later one.
    let live = true
    void resolvePicture(photo).then((picture) => {
      if (live) setLoaded(picture ? { state: 'ok', picture } : { state: 'none' })
    })
    return () => {
      live = false
    }
  }, [photo])
  if (loaded.state === 'loading') {
    return (
      <div className={styles.centre} data-testid="picture-loading">
        <SpinLoading color="white" />
      </div>
    )
  }
  if (loaded.state === 'none') return <Placeholder />
  const bytes = loaded.picture.bytes
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
  }
  return (
    <img
      ref={imgRef}
      src={loaded.picture.src}
      alt=""
      draggable={false}
      data-testid="picture"
      className={styles.image}
      onError={() => setLoaded({ state: 'none' })}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={() => {
        if (!onLongPress) return
        // A second finger going down restarts the wait, so no more than one timer is pending.
        cancel()
        timer.current = setTimeout(() => onLongPress(bytes), LONG_PRESS_MS)
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerMove={(e) => {
        // Compares the squared distance since the previous move event, so more than 4 pixels in
        // one step ends the press: (3, 2) gives 13 and goes on, (4, 1) gives 17 and cancels.
        if (e.movementX * e.movementX + e.movementY * e.movementY > 16) cancel()
      }}
    />
  )
}

export interface PicturePagerProps {
  photos: readonly unknown[]
  initialIndex: number
  onIndexChange: (index: number) => void
  onLongPress?: (index: number, bytes: Blob | null) => void
}

/**
 * initialIndex only sets the start and is clamped to the list: with three photos 5 becomes 2 and
 * -1 becomes 0. Later moves are reported through onIndexChange. The viewer's own close request is
 * ignored, so leaving is up to the page around it.
 */
export function PicturePager({ photos, initialIndex, onIndexChange, onLongPress }: PicturePagerProps): ReactNode {
  // State rather than a ref: the first draw has no element yet, and storing it triggers the second
  // draw, which mounts the viewer inside it.
  const [container, setContainer] = useState<HTMLDivElement | null>(null)
  // The viewer keys its slides by text; the index stands for each picture.
  const keys = photos.map((_, i) => String(i))
  return (
    <div className={styles.pager} ref={setContainer} data-testid="picture-pager">
      {container && keys.length > 0 && (
        <ImageViewer.Multi
          visible
          getContainer={container}
          images={keys}
          defaultIndex={Math.min(Math.max(0, initialIndex), keys.length - 1)}
          onIndexChange={onIndexChange}
          onClose={() => {}}
          classNames={{ mask: styles.mask }}
          imageRender={(key, { ref }) => (
            <OnePicture photo={photos[Number(key)]} imgRef={ref} onLongPress={onLongPress ? (b) => onLongPress(Number(key), b) : undefined} />
          )}
        />
      )}
    </div>
  )
}
