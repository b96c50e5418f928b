// Pictures of the UI module's own assets.

import type { ReactNode } from 'react'
import { AssetImage, type Alignment, type BoxFit } from '../../base_module/custom/asset_image'

export interface ImagePackageOptions {
  width?: number | string
  height?: number | string
  fit?: BoxFit
  alignment?: Alignment
  className?: string
  /** A one-colour picture drawn as a mask in this role's colour. */
  tint?: string
}

export const ImagePackage = {
  asset(path: string, { width, height, fit = 'fill', alignment = 'center', className, tint }: ImagePackageOptions = {}): ReactNode {
    return <AssetImage path={path} width={width} height={height} fit={fit} alignment={alignment} className={className} tint={tint} />
  },
}
