// A picture asset at a size with a fit (`AssetPicture`), or, for a picture whose artwork the module
// does not ship, its stand-in icon (`asset_icons.ts`), centred in the box.

import type { ReactNode } from 'react'
import { assetIcon } from './asset_icons'
import { AssetPicture, type AssetImageProps } from './asset_picture'
import { Icon } from './icons'

export { ASSET_DENSITY, type Alignment, type AssetImageProps, type BoxFit } from './asset_picture'

export function AssetImage(props: AssetImageProps): ReactNode {
  const stand = assetIcon(props.path)
  if (stand) {
    const { path, width, height, className, style } = props
    return (
      <span className={className} data-asset={path} aria-hidden="true" style={{ width, height, display: 'flex', flex: 'none', alignItems: 'center', justifyContent: 'center', color: stand.tone, ...style }}>
        <Icon glyph={stand.icon} size="100%" />
      </span>
    )
  }
  return <AssetPicture {...props} />
}
