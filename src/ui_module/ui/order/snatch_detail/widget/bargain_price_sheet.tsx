// The counter-offer sheet: by how much the driver's price should come down, the resulting price live,
// its checks, and the counter-offer sent with the offer's one id.
import { hasSignOrExponent } from '../../../../../base_module/utils/char_formatters'
import Big from 'big.js'
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import type { BuildContext } from '../../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../../base_module/base/page_owner'
import type { BargainPriceDriverOfferEntity } from '../../../../data_model/bargain_price_driver_offer_entity'
import { SnatchDetailApi } from '../net/snatch_detail_api'
import { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'
import type { ReloadDetail } from '../model/snatch_routes'
import { askThrough, blurFocus, SheetHeader, SheetPanel, showSheet, toast, useOutsideTapCancels, useSheet } from './sheet_kit'
import styles from './snatch_sheets.module.css'
import { graphemeLength } from '../../../../../base_module/utils/grapheme_text'

/**
 * Digits with an optional point and at most two decimals. It also matches an empty string and a
 * lone ".", so both callers deal with those themselves.
 */
const AMOUNT = /^\d*\.?\d{0,2}$/
/**
 * Limits the reduction, not the resulting price; 10000 itself is allowed.
 */
export const MAX_BARGAIN = 10000
/**
 * The lowest resulting price, itself allowed: on an offer of 100, a reduction of 50 passes and
 * 50.01 leaves 49.99, which is refused.
 */
export const MIN_FINAL_PRICE = 50

/** One edit of the amount field: the text it then holds. */
export function formatBargainEdit(oldText: string, typed: string): string {
  // "-5e3" is refused, not read as 53.
  if (hasSignOrExponent(typed)) return oldText
  // Drops other characters instead of refusing the edit, so a pasted "12元" becomes "12".
  const text = typed.replace(/[^0-9.]/g, '')
  if (text === '') return ''
  // A second point or a third decimal keeps the old text: "12.34" stays when "12.345" is typed.
  if (!AMOUNT.test(text)) return oldText
  // These zeros are not amounts but the beginnings of one such as "0.05". Without this line the
  // check for values above 0 would refuse them and such an amount could not be typed.
  if (text === '0' || text === '0.' || text === '0.0') return graphemeLength(text) > 50 ? oldText : text
  if (text === '.') return oldText
  const n = Number(text)
  if (!Number.isFinite(n) || n <= 0 || n > MAX_BARGAIN) return oldText
  // Leading zeros do not change the value, so the range check alone would let the text grow
  // without end.
  return graphemeLength(text) > 50 ? oldText : text
}

/**
 * Stricter than the edit rule: "0" or "0." may stand in the field but does not count as an amount.
 * "5." and ".5" do, as 5 and 0.5.
 */
export function isValidAmount(text: string): boolean {
  if (!AMOUNT.test(text) || text === '' || text === '.') return false
  const n = Number(text)
  return Number.isFinite(n) && n > 0 && n <= MAX_BARGAIN
}

/** 0 as "0"; others to two decimals with trailing zeros and point removed. */
export function dealFormatPrice(value: number | Big): string {
  const v = new Big(value)
  if (v.eq(0)) return '0'
  // `toFixed(2)` guarantees a point, and the zeros are stripped only back to it: 4800 goes
  // "4800.00", "4800.", "4800" and keeps its own zeros, while 12.5 goes "12.50", "12.5".
  return v.toFixed(2).replace(/0+$/, '').replace(/\.$/, '')
}

export function finalOfferAmount(offerAmount: number, bargain: number): Big {
  // Decimal arithmetic avoids binary remainders: 0.3 minus 0.1 is exactly 0.2, where plain numbers
  // give 0.19999999999999998. Scaling by 100 and back rounds to two decimals, with halves going
  // up.
  return new Big(offerAmount).minus(bargain).times(100).round(0, Big.roundHalfUp).div(100)
}

/** The number sent: `offerId`, else `driverOfferId`, else `id`. */
export function bargainOfferId(o: Pick<BargainPriceDriverOfferEntity, 'offerId' | 'driverOfferId' | 'id'>): number {
  // Zero counts as missing, just like null, so it moves on to the next field.
  if ((o.offerId ?? 0) !== 0) return o.offerId!
  if ((o.driverOfferId ?? 0) !== 0) return o.driverOfferId!
  return o.id ?? 0
}

export interface BargainSheetProps {
  /** The page the sheet acts for: its request is awaited through it. */
  owner: PageOwner
  cargoSourceNumber: string
  offer: BargainPriceDriverOfferEntity
  reload: ReloadDetail
  requestMethod?: SnatchDetailRequestMethod
}

export function BargainPriceView({ owner, cargoSourceNumber, offer, reload, requestMethod }: BargainSheetProps): ReactNode {
  const { close, shown, busyRef } = useSheet<boolean>()
  const request = useMemo(() => requestMethod ?? new SnatchDetailRequestMethod(), [requestMethod])
  const [amount, setAmount] = useState('')
  const [submitting, setSubmitting] = useState(false)
  const input = useRef<HTMLInputElement>(null)
  useEffect(() => {
    const t = setTimeout(() => {
      if (shown()) input.current?.focus()
    }, 50)
    return () => clearTimeout(t)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const offerAmount = offer.offerAmount ?? 0
  // While the text is not a valid amount the reduction counts as 0, so the live price equals the
  // driver's offer. For 5000, an empty field shows 5000 and "200" shows 4800.
  const bargain = isValidAmount(amount) || /^0\.?0?$/.test(amount) ? Number(amount || 0) : 0
  const final = finalOfferAmount(offerAmount, bargain)

  const onConfirm = async () => {
    const text = amount.replace(/\s/g, '')
    if (text === '') return toast('请填写金额')
    if (!isValidAmount(text)) return toast('输入的金额不合法')
    // The same function produces the live price, so the price sent matches the one on screen. A
    // reduction above the offer gives a negative price, which the minimum below refuses.
    const price = finalOfferAmount(offerAmount, Number(text))
    if (price.lt(MIN_FINAL_PRICE)) return toast('还价太多了，请检查是否输入错误！')
    if (busyRef.current) return
    // Set before the first await, so a second tap during the request returns at the check above;
    // `finally` frees it after success and failure alike.
    busyRef.current = true
    setSubmitting(true)
    try {
      // Both figures are sent: for an offer of 5000 and a reduction of 200, the resulting price
      // 4800 and the 200 itself.
      const came = await askThrough(owner, request.call(SnatchDetailApi.offerBargaining, { fields: { cargoSourceNumber, driverOfferId: bargainOfferId(offer), shipperOfferAmount: price.toNumber(), shipperBargainingAmount: Number(text) } }))
      // If the sheet was closed during the request, the answer is dropped, with no toast and no
      // reload.
      if (!shown()) return
      if (!came.ok) return toast(came.text)
      toast('还价成功')
      // Not awaited, so the sheet closes at once while the page reloads behind it.
      void reload({ showLoading: false, refreshTabs: true })
      close(true)
    } finally {
      busyRef.current = false
      if (shown()) setSubmitting(false)
    }
  }

  const onCancel = () => {
    blurFocus()
    close(false)
  }
  // The key carries the sheet's own prefix and the source number, so it shares its debounce
  // neither with the assign sheet nor with other sources.
  useOutsideTapCancels(`bargain_price_bottom_sheet_cancel_${cargoSourceNumber}`, onCancel)

  const first = Array.from(offer.driverName ?? '')[0] ?? ''
  return (
    <SheetPanel testId="bargain-sheet">
      <SheetHeader title="还价" onCancel={onCancel} onConfirm={() => void onConfirm()} busy={submitting} />
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.label}>还价金额</span>
          <div className={styles.inputBox}>
            <input
              ref={input}
              className={styles.input}
              inputMode="decimal"
              aria-label="还价金额"
              placeholder="必填，请填写金额"
              value={amount}
              onChange={(e) => setAmount((old) => formatBargainEdit(old, e.target.value))}
            />
            <span className={styles.unit}>元</span>
          </div>
        </div>
        <div className={styles.priceDesc} data-testid="bargain-desc">
          {`司机${first}师傅报价`}
          <span className={styles.priceFigure}>{`${dealFormatPrice(offerAmount)}元`}</span>
          ，还价到
          <span className={styles.priceFigure}>{`${dealFormatPrice(final)}元`}</span>
        </div>
      </div>
    </SheetPanel>
  )
}

export const BargainPriceBottomSheet = {
  show(context: BuildContext, props: Omit<BargainSheetProps, 'requestMethod'>): Promise<boolean | undefined> {
    return showSheet<boolean>(context, () => <BargainPriceView {...props} />)
  },
}
