// Pictures the screens name whose artwork carries words (banners, the partner bank's description): the
// module ships none of them, since made-up words would stand in for approved ones. A build names the
// approved picture and the words it says in the setting `configuredPictures`, keyed by the picture's
// asset path; a picture not named there is not shown at all, nor is the control it would be.

import type { CSSProperties, ReactNode } from 'react'
import { settings } from '../../platform/settings'
import { NetworkPicture, NeutralPicture } from './cached_network_image'

export interface ConfiguredPictureEntry {
  /** An https address (a loopback http one in test builds). */
  url: string
  /** The picture's words, read out for it. */
  name: string
}

/** The pictures with words the screens name, by the asset path that keys them in the setting. */
export const CONFIGURED_PICTURE_PATHS = {
  capacityBanner: 'assets/whole/yunli_icon.webp',
  findCarHelp: 'assets/whole/add_car_help.webp',
  invoiceBanner: 'assets/images/invoice_banner.png',
  financeHelpBanner: 'assets/images/fin_list_top_help_icon.webp',
  njBankDescription: 'assets/images/nj_bank_des.png',
} as const

export type ConfiguredPictureKey = keyof typeof CONFIGURED_PICTURE_PATHS

function permitted(url: string): boolean {
  try {
    const u = new URL(url)
    if (u.username || u.password) return false
    if (u.protocol === 'https:') return true
    return u.protocol === 'http:' && settings.h5AllowLoopbackHttp && (u.hostname === '127.0.0.1' || u.hostname === 'localhost')
  } catch {
    return false
  }
}

/** The build's picture in the named place, or null when it names none (or a bad one). */
export function configuredPicture(key: ConfiguredPictureKey): ConfiguredPictureEntry | null {
  const path: string = CONFIGURED_PICTURE_PATHS[key]
  const all: unknown = settings.configuredPictures
  if (typeof all !== 'object' || all === null || !Object.hasOwn(all, path)) return null
  const e = (all as Record<string, Partial<ConfiguredPictureEntry> | null>)[path]
  if (!e || typeof e.url !== 'string' || typeof e.name !== 'string') return null
  const url = e.url.trim()
  const name = e.name.trim()
  return url !== '' && name !== '' && permitted(url) ? { url, name } : null
}

export interface ConfiguredPictureProps {
  picture: ConfiguredPictureEntry
  width?: string
  height?: string
  fit?: CSSProperties['objectFit']
  className?: string
  /** What stands in when the picture fails to load; the kit's neutral picture by default. */
  fallback?: ReactNode
}

/** A picture whose height follows its width keeps a banner's proportions when it fails. */
const BANNER_RATIO = '355 / 138'

export function ConfiguredPicture({ picture, width = '100%', height, fit = 'cover', className, fallback }: ConfiguredPictureProps): ReactNode {
  const box: CSSProperties = { display: 'block', width, height, objectFit: fit }
  const standIn = fallback ?? <NeutralPicture className={className} style={{ width, height, aspectRatio: height === undefined || height === 'auto' ? BANNER_RATIO : undefined }} label={picture.name} />
  return <NetworkPicture url={picture.url} alt={picture.name} className={className} style={box} fallback={standIn} testId="configured-picture" />
}
