// The UI module's network picture: a placeholder view by the kind of placeholder, and an optional
// disk-caching form for uploaded photo thumbnails.

import type { ReactNode } from 'react'
import { GlobalNetworkImage, PlaceholderView } from '../../../base_module/custom/cached_network_image'
import type { BoxFit } from '../../../base_module/custom/asset_image'
import { w } from '../../../platform/screen_adapter'

export interface NetworkImageOptions {
  fix?: BoxFit
  /** true: the plain picture; false: the disk-caching loader. */
  isOnlyIOS?: boolean
}

export function customCachedNetworkImageWidget(placeholder: string, url: string, height: number, width: number, { fix = 'cover', isOnlyIOS = true }: NetworkImageOptions = {}): ReactNode {
  return <GlobalNetworkImage placeholder={placeholder} url={url} height={height} width={width} fix={fix} isOnlyIOS={isOnlyIOS} w28={w(28)} />
}

export function buildPlaceholderView(placeholder: string, width: number, height: number): ReactNode {
  return <PlaceholderView placeholder={placeholder} width={width} height={height} w28={w(28)} />
}
