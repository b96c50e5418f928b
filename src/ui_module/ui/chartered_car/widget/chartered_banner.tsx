// The dedicated-car pages' banner strip: 60 units high, rounded, a slide every 4 s with an 800 ms move;
// a picture that does not load (or is a one-pixel spacer) shows the default banner.

import { useEffect, useState, type ReactNode } from 'react'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { NetworkPicture } from '../../../../base_module/custom/cached_network_image'
import type { HomeBannerModelEntity } from '../../../data_model/home_banner_model_entity'
import { DEFAULT_BANNER_GROUND, DEFAULT_BANNER_PICTURE } from '../../../widget/default_banner'
import styles from './chartered_banner.module.css'

const BANNER_TURN_MS = 4000

function BannerPicture({ banner }: { banner: HomeBannerModelEntity }): ReactNode {
  return (
    <NetworkPicture
      url={banner.picture ?? ''}
      alt={banner.title ?? ''}
      className={styles.bannerImage}
      fallback={<AssetImage path={DEFAULT_BANNER_PICTURE} width="100%" height="100%" fit="cover" style={{ background: DEFAULT_BANNER_GROUND }} />}
    />
  )
}

/** `awaited`: the banners are still asked for, and the strip keeps its place, empty, until they come. */
export function CharteredBanner({ banners, onTap, className = '', awaited = false }: { banners: readonly HomeBannerModelEntity[]; onTap: (b: HomeBannerModelEntity) => void; className?: string; awaited?: boolean }): ReactNode {
  const [index, setIndex] = useState(0)
  const count = banners.length
  useEffect(() => {
    if (count < 2) return
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), BANNER_TURN_MS)
    return () => clearInterval(timer)
  }, [count])
  if (count === 0) return awaited ? <div className={`${styles.banner} ${className}`} data-testid="chartered-banner-awaited" aria-hidden="true" /> : null
  return (
    <div className={`${styles.banner} ${className}`} data-testid="chartered-banner">
      <div className={styles.bannerTrack} style={{ transform: `translateX(-${(index % count) * 100}%)` }}>
        {banners.map((b, i) => (
          <button type="button" key={`${b.bannerCode ?? ''}-${i}`} className={styles.bannerPage} aria-label={b.title ?? '活动'} onClick={() => onTap(b)}>
            <BannerPicture banner={b} />
          </button>
        ))}
      </div>
    </div>
  )
}
