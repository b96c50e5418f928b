// A picture file under src/assets/ at a size with a fit; a missing or unreadable picture leaves its box
// empty instead of showing a broken-image mark (and, in debug builds, says so in the log). It draws no
// stand-in icons, so it carries none of them: the first route's frame and tab bar, which draw only
// picture files, use it; every other screen uses `AssetImage`.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { isDebugBuild } from '../../platform/build_mode'
import { printLog } from '../utils/log_utils'
import { assetUrl } from '../utils/asset_url'

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'
export type Alignment = 'center' | 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight'

/** A fit as CSS `object-fit`. */
export const OBJECT_FIT: Record<BoxFit, NonNullable<CSSProperties['objectFit']>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
}

const POSITION: Record<Alignment, string> = {
  center: 'center',
  topLeft: 'left top',
  topCenter: 'center top',
  topRight: 'right top',
  centerLeft: 'left center',
  centerRight: 'right center',
  bottomLeft: 'left bottom',
  bottomCenter: 'center bottom',
  bottomRight: 'right bottom',
}

export interface AssetImageProps {
  path: string
  /** CSS lengths or px. */
  width?: number | string
  height?: number | string
  fit?: BoxFit
  alignment?: Alignment
  className?: string
  style?: CSSProperties
  /** No size given: the picture at its own size (assets are drawn at twice their size). */
  intrinsic?: boolean
  /**
   * A picture that is one shape in the brand's colour (a chosen tab's icon): drawn as a mask filled with
   * this colour (a role token), so a re-brand reaches it.
   */
  tint?: string
}

const MASK_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'auto',
  scaleDown: 'contain',
}

/** Pixels per design unit of the picture files. */
export const ASSET_DENSITY = 2

/** The largest box, in design units or px a side, drawn as an icon. */
const ICON_SIDE = 48

/** A side given as px or as design units (`sw(n)`), in those units; null for any other length. */
function sideUnits(side: number | string | undefined): number | null {
  if (typeof side === 'number') return side
  const m = typeof side === 'string' ? /^calc\((\d+(?:\.\d+)?) \* var\(--sw\)\)$/.exec(side) : null
  return m ? Number(m[1]) : null
}

/**
 * An icon-sized box (both sides given and at most `ICON_SIDE`): its file is fetched at low priority, so the
 * browser does not put it ahead of the screen's scripts and reads that draw the text beside it. A larger or
 * unsized picture (a banner, a photo, one at its own size) keeps the browser's own priority.
 */
function iconSized(width: number | string | undefined, height: number | string | undefined): boolean {
  const w = sideUnits(width)
  const h = sideUnits(height)
  return w !== null && h !== null && w <= ICON_SIDE && h <= ICON_SIDE
}

export function AssetPicture({ path, width, height, fit = 'fill', alignment = 'center', className, style, intrinsic = false, tint }: AssetImageProps): ReactNode {
  const [failed, setFailed] = useState<string | null>(null)
  const [own, setOwn] = useState<{ url: string; w: number; h: number } | null>(null)
  const url = assetUrl(path)
  useEffect(() => {
    if (!url && isDebugBuild()) printLog(`AssetImage: no picture "${path}"`)
  }, [url, path])
  const natural = intrinsic && own && own.url === url ? own : null
  const box: CSSProperties = { width: natural ? natural.w : width, height: natural ? natural.h : height, display: 'block', flex: 'none', ...style }
  if (!url || failed === url) return <span className={className} style={box} data-asset={path} data-missing="true" />
  if (tint) {
    const mask = `url("${url}") ${POSITION[alignment]} / ${MASK_SIZE[fit]} no-repeat`
    return <span className={className} data-asset={path} aria-hidden="true" style={{ ...box, backgroundColor: tint, mask, WebkitMask: mask }} />
  }
  // A picture with brand parts (an avatar's cap, an upload slot's plus disc) has beside it a file of
  // those parts alone ("x_brand.png"), drawn over it as a mask filled with the brand role.
  const brandParts = assetUrl(path.replace(/\.png$/, '_brand.png'))
  const layered = brandParts !== null && brandParts !== url
  const picture = (
    <img
      className={layered ? undefined : className}
      src={url}
      alt=""
      fetchPriority={!intrinsic && iconSized(width, height) ? 'low' : undefined}
      draggable={false}
      data-asset={path}
      style={{ ...(layered ? { display: 'block', width: '100%', height: '100%', borderRadius: 'inherit' } : box), objectFit: OBJECT_FIT[fit], objectPosition: POSITION[alignment], visibility: intrinsic && !natural ? 'hidden' : undefined }}
      onError={() => setFailed(url)}
      onLoad={(e) => {
        if (!intrinsic) return
        const img = e.currentTarget
        setOwn({ url, w: img.naturalWidth / ASSET_DENSITY, h: img.naturalHeight / ASSET_DENSITY })
      }}
    />
  )
  if (!layered) return picture
  const mask = `url("${brandParts}") ${POSITION[alignment]} / ${MASK_SIZE[fit]} no-repeat`
  return (
    <span className={className} style={{ ...box, position: 'relative' }}>
      {picture}
      <span aria-hidden="true" style={{ position: 'absolute', inset: 0, backgroundColor: 'var(--brand)', mask, WebkitMask: mask }} />
    </span>
  )
}
