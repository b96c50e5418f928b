// A picture asset at a size with a fit; a missing or unreadable picture leaves its box empty
// instead of showing a broken-image mark (and, in debug builds, says so in the log). A picture whose
// artwork the module does not ship is drawn as its stand-in icon (`asset_icons.ts`), centred in the box.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { isDebugBuild } from '../../platform/build_mode'
import { printLog } from '../utils/log_utils'
import { assetUrl } from '../utils/asset_url'
import { assetIcon } from './asset_icons'
import { Icon } from './icons'

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'
export type Alignment = 'center' | 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight'

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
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
}

/** Pixels per design unit of the picture files. */
export const ASSET_DENSITY = 2

export function AssetImage(props: AssetImageProps): ReactNode {
  const stand = assetIcon(props.path)
  if (stand) {
    const { path, width, height, className, style } = props
    return (
      <span className={className} data-asset={path} aria-hidden="true" style={{ width, height, display: 'flex', flex: 'none', alignItems: 'center', justifyContent: 'center', color: stand.tone, ...style }}>
        <Icon name={stand.icon} size="100%" />
      </span>
    )
  }
  return <PictureFile {...props} />
}

function PictureFile({ path, width, height, fit = 'fill', alignment = 'center', className, style, intrinsic = false }: AssetImageProps): ReactNode {
  const [failed, setFailed] = useState<string | null>(null)
  const [own, setOwn] = useState<{ url: string; w: number; h: number } | null>(null)
  const url = assetUrl(path)
  useEffect(() => {
    if (!url && isDebugBuild()) printLog(`AssetImage: no picture "${path}"`)
  }, [url, path])
  const natural = intrinsic && own && own.url === url ? own : null
  const box: CSSProperties = { width: natural ? natural.w : width, height: natural ? natural.h : height, display: 'block', flex: 'none', ...style }
  if (!url || failed === url) return <span className={className} style={box} data-asset={path} data-missing="true" />
  return (
    <img
      className={className}
      src={url}
      alt=""
      draggable={false}
      data-asset={path}
      style={{ ...box, objectFit: OBJECT_FIT[fit], objectPosition: POSITION[alignment], visibility: intrinsic && !natural ? 'hidden' : undefined }}
      onError={() => setFailed(url)}
      onLoad={(e) => {
        if (!intrinsic) return
        const img = e.currentTarget
        setOwn({ url, w: img.naturalWidth / ASSET_DENSITY, h: img.naturalHeight / ASSET_DENSITY })
      }}
    />
  )
}
