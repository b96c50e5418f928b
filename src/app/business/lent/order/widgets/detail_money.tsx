// The detail's money: the pay-on-arrival section and the freight section. A personal payment's lines
// are aligned rows: one grid, so every status tag starts at one left edge and every amount ends at one
// right edge, the columns as wide as their widest content.

import type { ReactNode } from 'react'
import type { OrderDetailsResultOrderFreightDetailModel } from '../model/order_details_result_entity'
import { amountText, invoiceText, isEmphasised, lineAmount, moneyOf, payTagOf, payerText, totalShown } from '../order_freight'
import type { OrderDetailsVM } from '../order_details_vm'
import cardSheet from '../../../../../base_module/styles/card.module.css'
import styles from './order_detail_sections.module.css'

/**
 * Short local name for one freight line as the order detail carries it. The row components and the
 * section below pass it on unchanged and read the money only through the order_freight helpers.
 */
type Line = OrderDetailsResultOrderFreightDetailModel

/**
 * Both row layouts draw their amount through here, so the emphasis rule and the number format stay
 * the same whichever layout the section picks.
 */
function Amount({ line }: { line: Line }): ReactNode {
  return <span className={isEmphasised(line) ? styles.amountBold : styles.amount}>{amountText(lineAmount(line))}</span>
}

/** One plain row: the name taking the free width, the pay way, the amount. */
function FreightItem({ p, line }: { p: OrderDetailsVM; line: Line }): ReactNode {
  return (
    <div className={styles.freightRow} data-testid="freight-row">
      <span className={styles.freightName}>{line.freightName ?? ''}</span>
      <span className={styles.payWay}>{p.getPayWay(line)}</span>
      <Amount line={line} />
    </div>
  )
}

/** `FreightAlignedRow`s of every line in one grid. */
function FreightAlignedRows({ p, lines }: { p: OrderDetailsVM; lines: readonly Line[] }): ReactNode {
  return (
    <div className={styles.alignedGrid} data-testid="freight-aligned">
      {lines.map((line, i) => {
        // A line may have no tag for its pay state. Its span is still rendered, with empty text
        // and the tagPaying class, so each row keeps four cells and the amount stays in the last
        // column. Leaving the span out would move the amount into the tag's place.
        const tag = payTagOf(line.payState)
        return (
          <div key={i} className={styles.alignedRow} data-testid="freight-row">
            <span className={styles.freightName}>{line.freightName ?? ''}</span>
            <span className={styles.payWay}>{p.getPayWay(line)}</span>
            <span className={tag?.failed ? styles.tagFailed : styles.tagPaying} data-testid="freight-tag">
              {tag?.text ?? ''}
            </span>
            <Amount line={line} />
          </div>
        )
      })}
    </div>
  )
}

/**
 * Order type 2 draws one aligned row for each line, zero amounts included. Other types draw plain
 * rows and drop the lines whose amount is not above zero. With lines of 120, 0 and 30, type 2
 * shows three rows and another type shows two. The comparison uses the amount object's own gt, not
 * the raw field.
 */
export function FreightSection({ p }: { p: OrderDetailsVM }): ReactNode {
  // The assertion makes loaded details a precondition: the section must be rendered only once
  // detailsEntity is set, or the first field read from it throws.
  const d = p.detailsEntity!
  const lines = p.getFreightList()
  // Missing service money counts as 0, so the test below fails and the span stays in the totals
  // row with no text.
  const service = d.serviceMoney ?? 0
  return (
    <section className={styles.card} aria-label="运费信息" data-testid="detail-freight">
      <div className={styles.head}>
        <span className={styles.title}>运费信息</span>
        <span className={styles.payer}>{payerText(d.orderType)}</span>
        <span className={styles.vLine} />
        <span className={styles.payer}>{invoiceText(d.orderType)}</span>
        {d.zeroLoadType !== 1 && (
          <button type="button" className={styles.note} aria-label="开票说明" onClick={() => p.toastWithPay()}>
            ?
          </button>
        )}
      </div>
      <div className={cardSheet.hairline} />
      {d.orderType === 2 ? (
        <FreightAlignedRows p={p} lines={lines} />
      ) : (
        lines.filter((l) => lineAmount(l).gt(0)).map((l, i) => <FreightItem key={i} p={p} line={l} />)
      )}
      <div className={styles.totals}>
        <span className={styles.service}>{service > 0 ? `附加运费 ${p.getServiceMoney()}` : ''}</span>
        {totalShown(d) && (
          <span className={styles.total} data-testid="freight-total">
            合计：¥{p.getTotalFreight()}
          </span>
        )}
      </div>
    </section>
  )
}

/**
 * The agent fee row is drawn for every order. The freight and collected-goods rows are added
 * unless zeroLoadType is exactly 1, so a missing type shows them too.
 */
export function DestinationFreightSection({ p }: { p: OrderDetailsVM }): ReactNode {
  // Needs loaded details, as the freight section does.
  const d = p.detailsEntity!
  return (
    <section className={styles.card} aria-label="到付信息" data-testid="detail-arrival">
      <div className={styles.head}>
        <span className={styles.title}>到付信息</span>
      </div>
      <div className={cardSheet.hairline} />
      <div className={styles.freightRow}>
        <span className={styles.freightName}>代理费</span>
        <span className={styles.payWay}>{p.getAgentFreePaid() ? '已到账' : '未到账'}</span>
        <span className={styles.amount}>{p.getAgentFreeString()}</span>
      </div>
      {d.zeroLoadType !== 1 && (
        <>
          <div className={styles.infoRow}>
            <span>到付运费（含代理费）</span>
            <span>{amountText(moneyOf(d.arrivalPayFreightMoney))}</span>
          </div>
          <div className={styles.infoRow}>
            <span>代收贷款</span>
            <span>{amountText(moneyOf(d.agentChargeGoodsMoney))}</span>
          </div>
        </>
      )}
    </section>
  )
}
