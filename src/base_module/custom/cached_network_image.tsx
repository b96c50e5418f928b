// Network pictures that never leave their place empty or broken: a local placeholder stands in
// while there is no address, (in the global form) while the picture loads, and when it fails.

import { useState, type ReactNode } from 'react'
import { AssetImage, type BoxFit } from './asset_image'
import { OBJECT_FIT } from './asset_picture'
import styles from './cached_network_image.module.css'

type LoadState = 'loading' | 'done' | 'failed'

/** The picture's load state, reset when the address changes. */
function useLoad(url: string): [LoadState, (s: LoadState) => void] {
  const [state, setState] = useState<{ url: string; s: LoadState }>({ url, s: 'loading' })
  const s = state.url === url ? state.s : 'loading'
  return [s, (next) => setState({ url, s: next })]
}

export interface PlainNetworkImageProps {
  placeholder: string
  url: string
  height: number
  width: number
  /** How the placeholder asset fills the box: scaled down only when larger (root) or stretched (UI module). */
  placeholderFit: BoxFit
}

/** Nothing while loading; the placeholder asset when there is no address or the picture fails. */
export function PlainNetworkImage({ placeholder, url, height, width, placeholderFit }: PlainNetworkImageProps): ReactNode {
  const [state, setState] = useLoad(url)
  if (url === '' || state === 'failed') return <AssetImage path={placeholder} width={width} height={height} fit={placeholderFit} />
  return (
    <img
      className={styles.image}
      src={url}
      alt=""
      draggable={false}
      data-testid="network-image"
      style={{ width, height, objectFit: 'cover' }}
      onLoad={() => setState('done')}
      onError={() => setState('failed')}
    />
  )
}

/** Full pictures (avatars, contact logos) are shown whole; other paths are small icons on grey. */
export function isFullPicture(path: string): boolean {
  const p = path.toLowerCase()
  return ['head', 'default', 'ic_contact', 'deliver_pic_phone'].some((k) => p.includes(k))
}

/** The side of the centred icon: 28 w, or the width when both sides are smaller than that. */
export function iconSide(width: number, height: number, w28: number): number {
  return width < w28 && height < w28 ? width : w28
}

export function PlaceholderView({ placeholder, width, height, w28 }: { placeholder: string; width: number; height: number; w28: number }): ReactNode {
  if (placeholder === '') return <div className={styles.grey} style={{ width, height }} data-testid="placeholder-view" />
  if (isFullPicture(placeholder)) {
    return (
      <div style={{ width, height }} data-testid="placeholder-view">
        <AssetImage path={placeholder} width={width} height={height} fit="contain" />
      </div>
    )
  }
  const side = iconSide(width, height, w28)
  return (
    <div className={`${styles.grey} ${styles.centre}`} style={{ width, height }} data-testid="placeholder-view">
      <AssetImage path={placeholder} width={side} height={side} fit="contain" />
    </div>
  )
}

/** Decoded and cached size for the disk-caching form: twice the view, cut to whole numbers. */
export function cacheSize(width: number, height: number): { width: number; height: number } {
  return { width: Math.trunc(width * 2), height: Math.trunc(height * 2) }
}

export interface GlobalNetworkImageProps {
  placeholder: string
  url: string
  height: number
  width: number
  fix: BoxFit
  isOnlyIOS: boolean
  /** 28 w in px. */
  w28: number
}

/**
 * The placeholder view while there is no address, while the picture loads and when it fails. The
 * disk-caching form (isOnlyIOS false) fades the picture in over 500 ms and the placeholder out over
 * 1000 ms; the browser's HTTP cache is its disk cache, keyed by the address.
 */
export function GlobalNetworkImage({ placeholder, url, height, width, fix, isOnlyIOS, w28 }: GlobalNetworkImageProps): ReactNode {
  const [state, setState] = useLoad(url)
  const holder = <PlaceholderView placeholder={placeholder} width={width} height={height} w28={w28} />
  if (url === '' || state === 'failed') return holder
  const cache = isOnlyIOS ? null : cacheSize(width, height)
  return (
    <div className={styles.stack} style={{ width, height }}>
      {(state !== 'done' || !isOnlyIOS) && (
        <div className={`${styles.layer} ${!isOnlyIOS && state === 'done' ? styles.fadeOut : ''}`}>{holder}</div>
      )}
      <img
        className={`${styles.layer} ${!isOnlyIOS ? styles.fadeIn : ''} ${state === 'done' ? styles.shown : styles.waiting}`}
        src={url}
        alt=""
        draggable={false}
        data-testid="network-image"
        data-cache-width={cache?.width}
        data-cache-height={cache?.height}
        decoding="async"
        style={{ width, height, objectFit: OBJECT_FIT[fix] }}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
    </div>
  )
}
