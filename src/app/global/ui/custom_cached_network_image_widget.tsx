// The root package's network picture with its placeholder.

import type { ReactNode } from 'react'
import { PlainNetworkImage } from '../../../base_module/custom/cached_network_image'

export function customCachedNetworkImageWidget(placeholder: string, url: string, height: number, width: number): ReactNode {
  return <PlainNetworkImage placeholder={placeholder} url={url} height={height} width={width} placeholderFit="scaleDown" />
}
