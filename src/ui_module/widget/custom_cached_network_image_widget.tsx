// The whole-delivery screens' network picture: the placeholder asset stretched to the box.

import type { ReactNode } from 'react'
import { PlainNetworkImage } from '../../base_module/custom/cached_network_image'

export function customCachedNetworkImageWidget(placeholder: string, url: string, height: number, width: number): ReactNode {
  return <PlainNetworkImage placeholder={placeholder} url={url} height={height} width={width} placeholderFit="fill" />
}
