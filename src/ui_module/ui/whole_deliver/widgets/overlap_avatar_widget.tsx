// A row of up to three round avatars that overlap, each 17 w right of the one before.

import type { ReactNode } from 'react'
import { w } from '../../../../platform/screen_adapter'
import { customCachedNetworkImageWidget } from '../../../global/ui/custom_cached_network_image_widget'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Handed to the image widget for each slot, together with the slot's address.
 */
export const AVATAR_PLACEHOLDER = 'assets/whole/deliver_pic_phone.png'

/** How many avatars show: three when either the wish or the list reaches three, else the larger. */
export function overlapAvatarCount(urls: readonly string[], count: number): number {
  // Either number is enough: a count of 1 with five addresses still shows three.
  if (count >= 3 || urls.length >= 3) return 3
  // The 0 keeps a negative count with an empty list from giving a negative length.
  return Math.max(count, urls.length, 0)
}

/**
 * Slots may outnumber addresses: a count of 3 with one address draws three circles, the last two
 * with an empty address beside the placeholder. Later circles lie over earlier ones, as they come
 * later in the document.
 */
function AvatarRow({ urls, count, bordered }: { urls: readonly string[]; count: number; bordered: boolean }): ReactNode {
  const shown = overlapAvatarCount(urls, count)
  // Circles are 20 w wide and 17 w apart, so neighbours overlap by 3 w and three take 20 + 17 * 2
  // = 54 w. Zero is handled apart, since the formula would leave a 3 w gap.
  const size = w(20)
  return (
    <div data-testid="overlap-avatars" style={{ position: 'relative', height: size, width: shown === 0 ? 0 : size + w(17) * (shown - 1) }}>
      {Array.from({ length: shown }, (_, i) => (
        <div
          key={i}
          data-testid="overlap-avatar"
          style={{
            position: 'absolute',
            left: w(17) * i,
            top: 0,
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            background: Tokens.card,
            boxSizing: 'border-box',
            borderBottom: bordered ? `1px solid ${Tokens.card}` : undefined,
          }}
        >
          {customCachedNetworkImageWidget(AVATAR_PLACEHOLDER, urls[i] ?? '', size, size)}
        </div>
      ))}
    </div>
  )
}

export function getOverlapAvatarWidget(urls: readonly string[], count: number): ReactNode {
  return <AvatarRow urls={urls} count={count} bordered={false} />
}

/**
 * Differs from getOverlapAvatarWidget only in a 1px bottom border in the card colour.
 */
export function getNewOverlapAvatarWidget(urls: readonly string[], count: number): ReactNode {
  return <AvatarRow urls={urls} count={count} bordered />
}
