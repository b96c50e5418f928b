// Pieces the offer and recommendation cards share: the driver line (a stranger masked), the record
// badge, fee labels and the list texts of the offer pages.

import type { ReactNode } from 'react'
import { StringUtils } from '../../../utils/string_utils'
import { customCachedNetworkImageWidget } from '../../../widget/custom_cached_network_image_widget'
import styles from './offer_cards.module.css'
import lines from '../widgets/driver_lines.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'
import type { PagedListTexts } from '../../../../base_module/custom/paged_list_view'
import { LOAD_MORE_FOOTER_NO_END, OFFER_PULL_HEADER } from '../../../widget/list_texts'

const DRIVER_DEFAULT = 'assets/whole/image_driver_default.png'

export const OFFER_LIST_TEXTS: PagedListTexts = { ...LOAD_MORE_FOOTER_NO_END, ...OFFER_PULL_HEADER }

const FEE_LABELS: Record<number, string> = { 2: '现付: ', 3: '到付: ', 4: '回单付: ', 5: '油卡: ', 6: '异常款: ', 7: '司机定金: ', 8: '自定义款: ' }

/** The label of a fee item; null when the item is not shown (type 0), '' when it has none. */
export function feeLabel(freightType: number | null | undefined): string | null {
  if (!freightType) return null
  return FEE_LABELS[freightType] ?? ''
}

export function recordText(total: number | null | undefined, complain: number | null | undefined, negative: number | null | undefined): string {
  const n = total ?? 0
  if (n === 0) return '初来乍到'
  return `累计接单${n >= 1000 ? '999+' : n}，投诉${complain ?? 0}，差评${negative ?? 0}`
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export interface DriverLineProps {
  logo: string | null | undefined
  name: string | null | undefined
  familiar: boolean
  carNumber: string | null | undefined
  carLength: unknown
  carType: string | null | undefined
  carLoad: unknown
  corner: string
}

export function DriverLine({ logo, name, familiar, carNumber, carLength, carType, carLoad, corner }: DriverLineProps): ReactNode {
  const plate = familiar ? (carNumber ?? '') : StringUtils.getFirstTwoCharacters(carNumber ?? '')
  return (
    <div className={lines.driverRow}>
      <div className={lines.avatar}>{customCachedNetworkImageWidget(DRIVER_DEFAULT, logo ?? '', 40, 40)}</div>
      <div className={lines.driverLines}>
        <div className={lines.nameLine}>
          <span className={lines.name}>{familiar ? (name ?? '') : StringUtils.getDriverName(name)}</span>
          {familiar ? <span className={lines.familiar}>熟车</span> : null}
          <span className={styles.corner}>{corner}</span>
        </div>
        <div className={lines.carLine}>{`${plate}｜ ${textOf(carLength)}米｜${carType ?? ''}｜${textOf(carLoad)}吨`}</div>
      </div>
    </div>
  )
}

export function RecordBadge({ text }: { text: string }): ReactNode {
  return <span className={styles.record}>{text}</span>
}

export function EmptyCard({ text, visible }: { text: string; visible: boolean }): ReactNode {
  return (
    <div className={styles.emptyCard} style={{ visibility: visible ? 'visible' : 'hidden' }}>
      <svg className={styles.emptyIcon} viewBox="0 0 48 48" aria-hidden="true">
        <rect x="8" y="6" width="32" height="36" rx="4" fill={Tokens.brandWashDeep} />
        <rect x="14" y="14" width="20" height="3" rx="1.5" fill={Tokens.brandEdge} />
        <rect x="14" y="22" width="14" height="3" rx="1.5" fill={Tokens.brandEdge} />
      </svg>
      <div className={styles.emptyText}>{text}</div>
    </div>
  )
}

/** The stranger's or the familiar truck's position text of a recommendation. */
export function parkingText(drivingState: number | null | undefined, parkingTime: string | null | undefined, distance: unknown): string {
  const d = textOf(distance)
  return parkingTime && drivingState === 2 ? `停靠${parkingTime}，距离${d}km` : `距离${d}km`
}
