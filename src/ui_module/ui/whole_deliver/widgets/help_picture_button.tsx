// The floating help picture of the offer list and the publish result, which leads to the customer
// assistant: shown only when the build names its approved picture (see `configured_picture.tsx`).
import type { ReactNode } from 'react'
import { ConfiguredPicture, configuredPicture } from '../../../../base_module/custom/configured_picture'

export function HelpPictureButton({ className, onTap }: { className?: string; onTap: () => void }): ReactNode {
  const picture = configuredPicture('findCarHelp')
  if (!picture) return null
  return (
    <button type="button" className={className} onClick={onTap} data-testid="help-picture">
      <ConfiguredPicture picture={picture} width="calc(150 * var(--sw))" height="calc(43 * var(--sw))" fit="contain" />
    </button>
  )
}
