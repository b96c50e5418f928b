// A picture asset at a size with a fit (`AssetPicture`), or, for a picture whose artwork the module
// does not ship, its stand-in icon (`asset_stand_ins.ts`), centred in the box. The stand-ins' table
// loads once the first of them is on the screen; until then the box stands empty at its size.

import { useEffect, useState, type ReactNode } from 'react'
import { afterShown } from '../../platform/after_paint'
import { assetUrl } from '../utils/asset_url'
import { loadStandIns, standInsLoaded, type AssetIcon } from './asset_icons'
import { AssetPicture, type AssetImageProps } from './asset_picture'
import { Icon } from './icons'
import { Tokens } from '../utils/tokens'

export { ASSET_DENSITY, type Alignment, type AssetImageProps, type BoxFit } from './asset_picture'

export function AssetImage(props: AssetImageProps): ReactNode {
  return assetUrl(props.path) ? <AssetPicture {...props} /> : <StandIn {...props} />
}

function StandIn(props: AssetImageProps): ReactNode {
  const [lookup, setLookup] = useState(standInsLoaded)
  useEffect(() => {
    if (lookup) return
    let live = true
    // Asked for once the frame is on the screen: the screen's content does not wait for the icons' files.
    // A table that cannot load leaves the box empty; the next screen asks again.
    const cancel = afterShown(() => void loadStandIns().then((l) => live && setLookup(() => l), () => undefined))
    return () => {
      live = false
      cancel()
    }
  }, [lookup])
  const stand = lookup ? lookup(props.path) : null
  // Neither a file nor a stand-in: the picture's empty box, with its log line.
  if (lookup && !stand) return <AssetPicture {...props} />
  const { path, width, height, className, style } = props
  return (
    <span className={className} data-asset={path} aria-hidden="true" style={{ width, height, display: 'flex', flex: 'none', alignItems: 'center', justifyContent: 'center', color: stand?.tone, ...style }}>
      {stand && <StandInIcon stand={stand} />}
    </span>
  )
}

/** The glyph alone in its tone, or white on its disc or its tile's square. */
function StandInIcon({ stand }: { stand: AssetIcon }): ReactNode {
  if (!stand.ground) return <Icon glyph={stand.icon} size="100%" />
  const mark = (share: string) => <Icon glyph={stand.icon} size={share} color={Tokens.textInverse} />
  const square = (size: string, radius: string, fill: string, inner: ReactNode) => (
    <span style={{ width: size, height: size, borderRadius: radius, background: fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{inner}</span>
  )
  if (stand.ground === 'disc') return square('100%', '50%', stand.tone, mark('62%'))
  return square('84%', '24%', `color-mix(in srgb, ${stand.tone} 10.8%, white)`, square('58%', '18%', stand.tone, mark('76%')))
}
