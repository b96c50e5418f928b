// Network pictures that never leave their place empty or broken: a local placeholder stands in
// while there is no address, (in the global form) while the picture loads, and when it fails or
// is degenerate (1 × 1).

import { useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react'
import { AssetImage, type BoxFit } from './asset_image'
import { OBJECT_FIT } from './asset_picture'
import { PictureGlyph } from './glyphs'
import { Icon } from './icons'
import styles from './cached_network_image.module.css'

type LoadState = 'loading' | 'done' | 'failed'

/** The picture's load state, reset when the address changes. */
function useLoad(url: string): [LoadState, (s: LoadState) => void] {
  const [state, setState] = useState<{ url: string; s: LoadState }>({ url, s: 'loading' })
  const s = state.url === url ? state.s : 'loading'
  return [s, (next) => setState({ url, s: next })]
}

/**
 * A picture one pixel wide or high is a spacer, not a picture: stretched it reads as a flat block. (A
 * size of 0 is unknown, as for a drawing without a size of its own, not degenerate.)
 */
export function isDegenerate(img: HTMLImageElement): boolean {
  return img.naturalWidth === 1 || img.naturalHeight === 1
}

/** The load handler of a network picture: a degenerate one counts as failed. */
function loaded(setState: (s: LoadState) => void): (e: SyntheticEvent<HTMLImageElement>) => void {
  return (e) => setState(isDegenerate(e.currentTarget) ? 'failed' : 'done')
}

/** The kit's neutral stand-in for a picture that is not there: a light grey box with the set's picture mark. */
export function NeutralPicture({ className, style, label }: { className?: string; style?: CSSProperties; label?: string }): ReactNode {
  // The box is the picture's (its class and style); the grey and the mark fill it. With a label it is
  // read out as the picture would have been (a control named by its picture keeps its name).
  const reading = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true }
  return (
    <span className={className} style={{ display: 'block', ...style }} data-testid="picture-placeholder" {...reading}>
      <span className={styles.neutral}>
        <Icon glyph={PictureGlyph} className={styles.neutralMark} />
      </span>
    </span>
  )
}

export interface NetworkPictureProps {
  url: string
  alt?: string
  className?: string
  style?: CSSProperties
  /** What takes the place of a missing, failed or degenerate picture; the neutral picture in the same box by default. */
  fallback?: ReactNode
  testId?: string
}

/** A network picture in its box, which never shows a broken mark or a one-pixel block. */
export function NetworkPicture({ url, alt = '', className, style, fallback, testId }: NetworkPictureProps): ReactNode {
  const [state, setState] = useLoad(url)
  if (url === '' || state === 'failed') return fallback ?? <NeutralPicture className={className} style={style} label={alt} />
  return <img className={className} style={style} src={url} alt={alt} draggable={false} data-testid={testId} onLoad={loaded(setState)} onError={() => setState('failed')} />
}

export interface PlainNetworkImageProps {
  placeholder: string
  url: string
  height: number
  width: number
  /** How the placeholder asset fills the box: scaled down only when larger (root) or stretched (UI module). */
  placeholderFit: BoxFit
}

/** Nothing while loading; the placeholder asset when there is no address or the picture fails or is degenerate. */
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
      onLoad={loaded(setState)}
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
  if (placeholder === '') return <div className={styles.placeholder} style={{ width, height }} data-testid="placeholder-view" />
  if (isFullPicture(placeholder)) {
    return (
      <div style={{ width, height }} data-testid="placeholder-view">
        <AssetImage path={placeholder} width={width} height={height} fit="contain" />
      </div>
    )
  }
  const side = iconSide(width, height, w28)
  return (
    <div className={`${styles.placeholder} ${styles.centre}`} style={{ width, height }} data-testid="placeholder-view">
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
        onLoad={loaded(setState)}
        onError={() => setState('failed')}
      />
    </div>
  )
}
