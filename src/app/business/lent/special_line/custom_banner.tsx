// The detail's picture banner: swiped either way without end, dots marking the picture shown.
// Without pictures it shows the kit's neutral picture and no dots. A tap on a picture does nothing, so the
// pictures are not tap targets; the back button is the banner's one control.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { NetworkPicture } from '../../../../base_module/custom/cached_network_image'
import styles from './custom_banner.module.css'

/** The picture, or the kit's neutral picture where there is none or it fails (the default banner was a flat block). */
function BannerPicture({ url }: { url: string }): ReactNode {
  return (
    <div className={styles.slide} data-testid="banner-slide">
      <NetworkPicture url={url} className={styles.img} />
    </div>
  )
}

/** The picture shown for a page index: i mod n; none for an empty list. */
export function pictureAt(list: readonly string[], index: number): string | null {
  const n = list.length
  return n === 0 ? null : list[((index % n) + n) % n]
}

export function CustomBanner({ imgList, height, onBack }: { imgList: readonly string[]; height: string; onBack: () => void }): ReactNode {
  const [index, setIndex] = useState(0)
  const scroller = useRef<HTMLDivElement>(null)
  const n = imgList.length
  // Three rounds of the pictures and a jump back into the middle one keep the swipe endless.
  const pages = n === 0 ? [''] : [...imgList, ...imgList, ...imgList]
  useEffect(() => {
    const el = scroller.current
    if (el && n > 0) el.scrollLeft = el.clientWidth * n
  }, [n])
  const settle = () => {
    const el = scroller.current
    if (!el || el.clientWidth === 0) return
    let page = Math.round(el.scrollLeft / el.clientWidth)
    if (n > 0 && (page < n || page >= 2 * n)) {
      page = n + (((page % n) + n) % n)
      el.scrollLeft = el.clientWidth * page
    }
    setIndex(page)
  }
  const shown = pictureAt(imgList, index)
  return (
    <div className={styles.banner} style={{ height }} data-testid="custom-banner">
      <div className={styles.pager} ref={scroller} onScroll={settle} tabIndex={0} role="group" aria-label="线路图片">
        {pages.map((url, i) => (
          <BannerPicture key={i} url={url} />
        ))}
      </div>
      <div className={styles.dots} data-testid="banner-dots">
        {imgList.map((url, i) => (
          <span key={i} className={url === shown ? styles.dotOn : styles.dot} />
        ))}
      </div>
      <AssetImage className={styles.right} path="assets/images/special_right_img.png" width="calc(30 * var(--sw))" height="calc(30 * var(--sw))" />
      <div className={styles.strip} />
      <div className={styles.backPlace}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <AssetImage path="assets/images/special_back.png" width="100%" height="100%" />
        </button>
      </div>
    </div>
  )
}
