// The price bar under both dedicated-car order pages: the displayed product (a tap opens the product
// sheet when there are two or more), its price per trip, and "确认发货".

import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { ProductTags, productTags } from '../widget/brisal_capacity_product_dialog'
import { CharteredCarCreateOrderBottomProvider, type BottomBarInputs } from './chartered_car_create_order_bottom_provider'
import styles from './chartered_car_create_order_bottom_widget.module.css'

export const NO_MATCH_TEXT = '暂未匹配到运力'
export const CONFIRM_TEXT = '确认发货'

function VehiclePart({ p }: { p: CharteredCarCreateOrderBottomProvider }): ReactNode {
  const shown = p.displayCapacity
  // The first test covers an empty match that left an old product behind; the second also narrows
  // `shown` to a non-null product for the tags below.
  if (!p.hasDisplayCapacity || !shown) return null
  const hasTags = productTags(shown).length > 0
  // Type and length are joined after empty ones are dropped, so a product with only the length
  // "4.2" reads "4.2" and not "/4.2". The content is built once and placed in either wrapper
  // below.
  const line = (
    <>
      <span className={styles.firstLine}>
        <span className={styles.vehicle} style={{ fontSize: sp(15) }}>
          {[p.vehicleType, p.vehicleLength].filter((x) => x !== '').join('/')}
        </span>
        <span className={styles.size} style={{ fontSize: sp(12) }}>
          {p.vehicleSize !== '' && (
            <>
              长宽高<b>{p.vehicleSize}</b>
            </>
          )}
          {p.canSwitch ? <span className={styles.more} aria-hidden="true" /> : null}
        </span>
      </span>
      {hasTags ? <ProductTags product={shown} className={styles.tags} /> : null}
    </>
  )
  const cls = `${styles.vehiclePart} ${hasTags ? styles.withTags : ''}`
  // A button only where there is something to switch to. The threshold of two products is the one
  // `showCapacityProductDialog` checks, so a tap on the button is not silently ignored.
  return p.canSwitch ? (
    <button type="button" className={cls} aria-label="切换运力产品" onClick={() => p.showCapacityProductDialog()} data-testid="bar-vehicle">
      {line}
    </button>
  ) : (
    <div className={cls} data-testid="bar-vehicle">
      {line}
    </div>
  )
}

export function CharteredCarCreateOrderBottomWidget(props: BottomBarInputs): ReactNode {
  // The props given here serve the provider's constructor. Later props reach it through the effect
  // below, so a new `selectedCapacityProduct` on a redraw does not change the selection.
  const p = usePageProvider('CharteredCarCreateOrderBottomWidget', (ctx) => new CharteredCarCreateOrderBottomProvider(ctx, props))
  // Without a dependency list this runs after every render, which keeps the provider's callbacks
  // and form current. Adding an empty list would leave it calling the closures of the first
  // render.
  useEffect(() => p.viewChanged(props))
  // The price follows the same `hasDisplayCapacity` test as the vehicle part, so the two appear
  // and vanish together. The confirm button stays enabled without a match; refusing the order is
  // left to the page's `onConfirm`.
  return (
    <div className={styles.bar} data-testid="chartered-price-bar">
      <VehiclePart p={p} />
      <div className={styles.pricePart}>
        {p.hasDisplayCapacity ? (
          <div className={styles.priceBox}>
            <span className={styles.priceLine}>
              <span className={styles.price} style={{ fontSize: sp(22) }} data-testid="bar-price">
                {p.price}
              </span>
              <span style={{ fontSize: sp(12) }}>元/趟</span>
            </span>
            <span className={styles.tax} style={{ fontSize: sp(11) }}>
              含税价
            </span>
          </div>
        ) : (
          <span className={styles.noMatch} style={{ fontSize: sp(14) }}>
            {NO_MATCH_TEXT}
          </span>
        )}
        <button type="button" className={styles.confirm} style={{ fontSize: sp(16) }} onClick={() => p.confirm()}>
          {CONFIRM_TEXT}
        </button>
      </div>
    </div>
  )
}
