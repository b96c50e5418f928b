// One recommended deal price of a similar source, with "使用此价格".

import type { ReactNode } from 'react'
import { sp } from '../../../../base_module/utils/text_size_utils'
import type { PriceRecommendEntity } from './model/price_recommend_entity'
import { formatDoubleWithStr } from './price_rules'
import styles from './price.module.css'

/**
 * Missing values become an empty text, so the surrounding units and separators still appear.
 * Numbers are cut to at most three decimals, so 12.3456 shows as "12.346", while texts pass
 * unchanged.
 */
const t = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : typeof v === 'number' ? formatDoubleWithStr(v) : v)

/**
 * Only displays the entry and keeps no state; the button reports through onUse, and the owner
 * decides what happens with the price. The tag for an own earlier deal appears only when myOffer
 * is exactly 1, so a missing value shows none.
 */
export function RecommendedPriceCell({ entry: r, onUse }: { entry: PriceRecommendEntity; onUse: () => void }): ReactNode {
  return (
    <div className={styles.cell} data-testid="recommended-price">
      <div className={styles.cellMain}>
        <div className={styles.cellRoute} style={{ fontSize: sp(14) }}>
          {[t(r.fromCityName), t(r.fromDistrictName)].join(' ')} → {[t(r.toCityName), t(r.toDistrictName)].join(' ')}
        </div>
        <div className={styles.cellCargo} style={{ fontSize: sp(12) }}>
          {`${t(r.cargoName)}｜${t(r.weightMax)}吨${t(r.volumeMax)}方｜${t(r.carType)}${t(r.carLength)}米 `}
        </div>
        {r.myOffer === 1 && <span className={styles.tag}>我的历史成交价</span>}
      </div>
      <div className={styles.cellSide}>
        <span className={styles.cellPrice} style={{ fontSize: sp(16) }}>¥{t(r.orderPrice)}</span>
        <span className={styles.cellDay} style={{ fontSize: sp(11) }}>{t(r.dayBefore)}</span>
        <button type="button" className={styles.useButton} style={{ fontSize: sp(12) }} onClick={onUse}>使用此价格</button>
      </div>
    </div>
  )
}
