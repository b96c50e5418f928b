// The UI module's network picture, with its placeholder by the kind of placeholder and an optional
// disk-caching form for uploaded photo thumbnails.

import type { ReactNode } from 'react'
import { GlobalNetworkImage } from '../../../base_module/custom/cached_network_image'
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
