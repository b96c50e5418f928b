// The capacity-product sheet: one card per matched product with its price per car, tags, load, volume
// and inner size. A card tap marks it (in place, on the caller's products); only "确定" reports it.

import { useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { sp } from '../../../../base_module/utils/text_size_utils'
import type { BrisalCapacityProductEntity } from '../../../data_model/brisal_capacity_entity'
import { ShowDialogUtil } from '../../../utils/show_dialog_util'
import { SheetFrame, SheetTitleRow } from '../../../widget/sheet_frame'
import { formatNumber, measureText, sizeText } from '../create_order/chartered_car_publish_helper'
import listRow from '../../../../base_module/styles/list_row.module.css'
import styles from './brisal_capacity_product_dialog.module.css'

export const PRODUCT_SHEET_TITLE = '请选择运力产品'

/** The vehicle type and length as one line: "厢式/4.2米". */
export function vehicleText(p: BrisalCapacityProductEntity): string {
  // Missing parts become '' and are filtered out before joining, so no stray slash appears: a
  // product with type "厢式" and no length gives "厢式", and one with neither gives ''.
  return [p.vehicleType ?? '', p.vehicleLength ?? ''].filter((t) => t !== '').join('/')
}

/** The product's tags without empty ones. */
export function productTags(p: BrisalCapacityProductEntity): string[] {
  return (p.tags ?? []).filter((t) => t !== '')
}

/**
 * The index in the key keeps two equal tags apart, since the text alone would repeat. With no tags
 * the wrapper is still rendered, just empty.
 */
export function ProductTags({ product, className = '' }: { product: BrisalCapacityProductEntity; className?: string }): ReactNode {
  const tags = productTags(product)
  return (
    <div className={`${styles.tags} ${className}`}>
      {tags.map((t, i) => (
        <span key={`${t}-${i}`} className={styles.tag} style={{ fontSize: sp(11) }}>
          {t}
        </span>
      ))}
    </div>
  )
}

/**
 * Expects a value that already carries its unit. ProductCard drops empty values first, so a label
 * does not stand here without a figure.
 */
function Measure({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <span className={styles.measure}>
      <span className={styles.label}>{label}</span>
      {value}
    </span>
  )
}

/**
 * The mark is read straight from product.isSelected, which is changed in place. The card therefore
 * shows a new mark only when the sheet's body renders again, and memoizing it on the product's
 * identity would leave the old mark on screen.
 */
function ProductCard({ product, onTap }: { product: BrisalCapacityProductEntity; onTap: () => void }): ReactNode {
  // Only the measures the product has: no bare units or zero sizes.
  const measures: [string, string][] = [['载重', measureText(product.loadWeight, '吨')], ['体积', measureText(product.volume, '方')], ['长宽高', sizeText(product)]]
  // The whole card is one button, so aria-pressed tells assistive technology about the mark, while
  // the drawn radio at the end is decoration and hidden from it.
  return (
    <button type="button" className={styles.card} aria-pressed={product.isSelected} onClick={onTap} data-testid="capacity-product-card">
      <span className={listRow.lines}>
        <span className={styles.firstLine}>
          <span className={styles.vehicle} style={{ fontSize: sp(16) }}>
            {vehicleText(product)}
          </span>
          <span className={styles.price}>
            <span className={styles.number} style={{ fontSize: sp(18) }}>
              {formatNumber(product.price)}
            </span>
            元/车
          </span>
        </span>
        <ProductTags product={product} />
        <span className={styles.measures} style={{ fontSize: sp(12) }}>
          {measures.filter(([, v]) => v !== '').map(([label, v]) => <Measure key={label} label={label} value={v} />)}
        </span>
      </span>
      <span className={`${styles.radio} ${product.isSelected ? styles.radioOn : ''}`} aria-hidden="true" />
    </button>
  )
}

/** The caller's products are marked in place: the tapped one alone. */
function markOnly(products: readonly BrisalCapacityProductEntity[], chosen: BrisalCapacityProductEntity): void {
  // Compares by identity, so the chosen product must be an object from this very list; an equal
  // copy would clear all the marks. Writing false to the others is what keeps a single choice.
  for (const p of products) p.isSelected = p === chosen
}

/**
 * The choice lives in the products' isSelected, not in React state. A product already marked when
 * the sheet opens therefore shows as chosen and can be confirmed without a tap, and a mark made
 * before cancelling stays on the caller's objects.
 */
export function BrisalCapacityProductDialogBody({ products, onConfirm }: { products: readonly BrisalCapacityProductEntity[]; onConfirm: (p: BrisalCapacityProductEntity) => void }): ReactNode {
  const { close } = useDialogRoute<BrisalCapacityProductEntity>()
  // Only the setter is used: the products keep their identity when marked, so React needs some
  // changed state to render the cards again.
  const [, redraw] = useState(0)
  const mark = (chosen: BrisalCapacityProductEntity) => {
    markOnly(products, chosen)
    redraw((n) => n + 1)
  }
  // Confirming with nothing marked closes the sheet just as cancelling does, without calling
  // onConfirm. If several products came in marked and none was tapped, the first in list order is
  // taken.
  const confirm = () => {
    const chosen = products.find((p) => p.isSelected)
    if (!chosen) return close()
    // The callback runs before the close, so its work starts while the sheet is still open; if it
    // throws, close is not reached.
    onConfirm(chosen)
    close(chosen)
  }
  return (
    <SheetFrame className={styles.sheet} testId="capacity-product-sheet" role="dialog" label={PRODUCT_SHEET_TITLE}>
      <SheetTitleRow title={PRODUCT_SHEET_TITLE} darkConfirm onCancel={() => close()} onConfirm={confirm} />
      <div className={styles.list}>
        {products.map((p, i) => (
          <ProductCard key={`${p.capacityCode ?? ''}-${i}`} product={p} onTap={() => mark(p)} />
        ))}
      </div>
    </SheetFrame>
  )
}

export const BrisalCapacityProductDialog = {
  /** Completes with the confirmed product, or nothing when the sheet closes without one. */
  show(context: BuildContext, onConfirm: (p: BrisalCapacityProductEntity) => void, products: readonly BrisalCapacityProductEntity[]): Promise<BrisalCapacityProductEntity | undefined> {
    // The sheet's closing value settles the promise through resolve. A confirmed product thus
    // reaches the caller twice, first through onConfirm and then through the promise, so a caller
    // should act on just one of them.
    return new Promise((resolve) => {
      ShowDialogUtil.showDialog<BrisalCapacityProductEntity>(context, <BrisalCapacityProductDialogBody products={products} onConfirm={onConfirm} />, resolve)
    })
  },
}
