// The refused offers of one source: read-only cards with the refusal's reason.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { DriverLine, EmptyCard, feeLabel, OFFER_LIST_TEXTS, RecordBadge, recordText } from './offer_card_parts'
import { plainReal, timeDifference } from './receive_list_price_provider'
import { RejectPriceProvider } from './reject_price_provider'
import styles from './offer_cards.module.css'
import { Card } from '../../../widget/card'
import { Screen } from '../../../../base_module/custom/screen'
import { Tokens } from '../../../../base_module/utils/tokens'

const PAGE_GRADIENT = { background: Tokens.page, band: { colors: [Tokens.brandWashStrong, Tokens.page], stops: [0, 1], height: 301 } }

/**
 * The provider is made here from the route's cargoSourceNumber. The route rule turns a missing or
 * non-string number into an empty string, so the provider gets a string in either case.
 */
export function RejectPricePage({ args }: RoutePageProps<{ cargoSourceNumber: string }>): ReactNode {
  const p = usePageProvider('RejectPricePage', (ctx) => new RejectPriceProvider(ctx, args.cargoSourceNumber))
  return <RejectPriceView p={p} />
}

/**
 * Draws p.offers and sends pulls and further pages back to the provider. The empty card is told
 * whether the list has loaded, so that "no offers" can be kept apart from "not asked yet".
 */
export function RejectPriceView({ p }: { p: RejectPriceProvider }): ReactNode {
  const body = (
    <PagedListView
      list={p.offers}
      testId="reject-list"
      gap={10}
      endSpace={20}
      texts={OFFER_LIST_TEXTS}
      onRefresh={() => p.onRefresh()}
      onLoadMore={() => p.onLoading()}
      empty={<EmptyCard text="抱歉，尚未收到司机报价" visible={p.offers.loaded} />}
      renderItem={(offer, i) => {
        // These offers carry the flag as isFamiliarCar, while the recommendations use
        // isShipperFamiliarCar; the two entities cannot be swapped without changing this line.
        const familiar = offer.isFamiliarCar === 1
        // Optional parts follow truthiness: a change count of 0 or null leaves out the "已改价" text,
        // and an empty refuseReason leaves out the reason line. Length and load pass through
        // plainReal only when present, as == null catches both null and undefined and gives an
        // empty string.
        return (
          <Card radius={8} className={styles.card} testId={`reject-card-${i}`}>
            <div className={styles.titleRow}>
              <span className={styles.priceStatic}>{`¥${plainReal(offer.offerTotal)}元`}</span>
              {offer.driverChangeOfferCount ? <span className={styles.changed}>{`已改价${offer.driverChangeOfferCount}次`}</span> : null}
              <span className={styles.time}>{timeDifference(offer.offerTime)}</span>
            </div>
            <div className={`${styles.fees} ${styles.feesApart}`}>
              {(offer.freightDetail ?? []).map((f, k) => {
                // A freight type without a label gives null and its amount is left out of the row.
                // The key k is the position in the full freightDetail, so skipped entries do not
                // shift the keys of the others. The platform fee is drawn after this loop, and so
                // appears even when freightDetail is missing.
                const label = feeLabel(f.freightType)
                return label === null ? null : (
                  // the refused cards set the money close to its label
                  <span key={k}><span className={styles.feeLabel}>{label.trimEnd()}</span>{plainReal(f.freightMoney)}</span>
                )
              })}
              <span><span className={styles.feeLabel}>平台附加费: </span>{plainReal(offer.serviceAmount)}</span>
            </div>
            <div className={styles.divider} />
            <DriverLine logo={offer.driverLogo} name={offer.driverName} familiar={familiar} carNumber={offer.carNumber} carLength={offer.carLength == null ? '' : plainReal(offer.carLength)} carType={offer.carType} carLoad={offer.carLoad == null ? '' : plainReal(offer.carLoad)} corner={`距离${offer.distance ?? ''}km`} />
            <RecordBadge text={recordText(offer.totalOrderNum, offer.complainNum, offer.negativeCommentNum)} />
            {offer.refuseReason ? <div className={styles.reason}>{offer.refuseReason}</div> : null}
          </Card>
        )
      }}
    />
  )
  // The title bar has a clear background so that the gradient band of the screen shows through
  // behind it.
  return (
    <Screen className={styles.page} testId="reject-price-page" {...PAGE_GRADIENT}>
      <Screen.Bar title="已拒绝报价" background={Tokens.clear} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
