// A line's or a carrier's logo: its picture when the record gives one, else the company mark, also in
// place of a picture that fails or is a spacer. The box (size, corners) is the caller's.
import type { ReactNode } from 'react'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { NetworkPicture } from '../../../base_module/custom/cached_network_image'
import styles from './line_logo.module.css'

export const COMPANY_MARK = 'assets/images/img_compony.png'

export function LineLogo({ url, mark = COMPANY_MARK }: { url: string; mark?: string }): ReactNode {
  return <NetworkPicture url={url} className={styles.picture} fallback={<AssetImage path={mark} width="100%" height="100%" fit="cover" />} />
}
