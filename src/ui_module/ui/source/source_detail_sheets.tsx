// The detail page's two bottom sheets: the drivers a source-code source was pushed to, and the price
// sheet with its tags, price rows and ton rules.

import { Fragment, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { AppFastClickUtils } from '../../../base_module/utils/app_fast_click_utils'
import type { BulkPushDriverEntity } from '../../data_model/bulk_push_driver_entity'
import { customCachedNetworkImageWidget } from '../../widget/custom_cached_network_image_widget'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { CloseIcon } from './source_detail_icons'
import { vehicleText, type SourceDetailPriceItem, type SourceDetailTonRuleItem } from './source_detail_texts'
import styles from './source_detail_sheets.module.css'
import { screenVars } from '../../../base_module/custom/screen'

/**
 * Passed as the first argument of the image widget in Avatar, ahead of the driver's own logo URL.
 */
export const DRIVER_PLACEHOLDER = 'assets/whole/image_driver_default.png'
export const CALL_ICON = 'assets/images/icon_call_phone_blue.png'

/**
 * Shared opener behind both show functions. It returns the popup's closed promise, so awaiting it
 * waits until the sheet has gone, not until it has appeared. The two sheets differ only in
 * barrierDismissible; alignment and slide direction are fixed here so they cannot drift apart.
 */
function showSheet<T>(context: BuildContext, builder: () => ReactNode, barrierDismissible: boolean): Promise<T | undefined> {
  return showPopup<T>(context, builder, { alignment: 'bottomCenter', barrierDismissible, transition: 'slideUp' }).closed
}

/**
 * The close function comes from useDialogRoute instead of a prop, so neither sheet has to hand a
 * callback down. It is called without a result.
 */
function SheetClose(): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <button
      type="button"
      className={styles.close}
      aria-label="关闭"
      onClick={tap(() => {
        // A tap closes the sheet only when canClick agrees, with 600 passed as the interval;
        // otherwise the tap does nothing. Dropping the check would let quick repeated taps each
        // call close.
        if (AppFastClickUtils.instance.canClick({ intervalTime: 600 })) close()
      })}
    >
      <CloseIcon />
    </button>
  )
}

/**
 * A null or undefined URL is turned into an empty string, so the image widget gets a string in
 * either case. Both sizes are the plain number 40, unlike the call icon, which scales with --sw.
 */
export function Avatar({ url }: { url: string | null | undefined }): ReactNode {
  return <div className={styles.avatar}>{customCachedNetworkImageWidget(DRIVER_PLACEHOLDER, url ?? '', 40, 40)}</div>
}

/**
 * Dividers are drawn before each row except the first, so three drivers give two lines and an
 * empty list leaves just the header. Rows are keyed by index, which tolerates two identical
 * drivers. The call button exists only for a driver with a non-empty phone; the fallback inside
 * onClick is there because TypeScript does not carry the narrowing of d.phone into the callback.
 */
export function BulkPushedDriverListSheet({ drivers, onCall }: { drivers: readonly BulkPushDriverEntity[]; onCall: (phone: string) => void }): ReactNode {
  return (
    <div className={styles.panel} style={{ ...screenVars(), maxHeight: 'calc(560 * var(--sw))' }} data-testid="pushed-driver-sheet">
      <div className={styles.band} />
      <SheetClose />
      <div className={styles.header}>已推送司机</div>
      <div className={styles.scroll}>
        {drivers.map((d, i) => (
          <Fragment key={i}>
            {i > 0 ? <div className={styles.line} /> : null}
            <div className={styles.driverItem}>
              <Avatar url={d.logo} />
              <div className={styles.driverText}>
                <div className={styles.driverName}>{d.realName ? d.realName : '司机'}</div>
                <div className={styles.driverSub}>{vehicleText(d.carNumber, d.carType, d.carLength)}</div>
              </div>
              {d.phone ? (
                <button type="button" className={styles.call} aria-label="拨打电话" onClick={() => onCall(d.phone ?? '')}>
                  <AssetImage path={CALL_ICON} width="calc(36 * var(--sw))" height="calc(36 * var(--sw))" />
                </button>
              ) : null}
            </div>
          </Fragment>
        ))}
      </div>
      <div className={styles.safe} />
    </div>
  )
}

BulkPushedDriverListSheet.show = (context: BuildContext, drivers: readonly BulkPushDriverEntity[], onCall: (phone: string) => void) =>
  // Not closed by a tap outside: the close button or the back key closes it.
  showSheet<void>(context, () => <BulkPushedDriverListSheet drivers={drivers} onCall={onCall} />, false)

/**
 * Numbering starts at 1 in each group, so the second group does not continue the first. The
 * caption pair is positional, allowance first and price second; swapping them still compiles but
 * mislabels the columns. The title also forms the test id, so rewording it changes what tests look
 * up.
 */
function RuleGroup({ title, caption, rules }: { title: string; caption: [string, string]; rules: SourceDetailTonRuleItem[] }): ReactNode {
  return (
    <div className={styles.ruleGroup} data-testid={`rule-group-${title}`}>
      <div className={styles.ruleTitle}>{title}</div>
      {rules.map((r, i) => (
        <Fragment key={i}>
          {i > 0 ? <div className={styles.ruleLine} /> : null}
          <div className={styles.ruleRow}>
            <span className={styles.ruleNo}>{i + 1}</span>
            <RuleColumn value={r.cargoName} caption="货物名称" />
            <RuleColumn value={r.allowanceText} caption={caption[0]} />
            <RuleColumn value={r.priceText} caption={caption[1]} />
          </div>
        </Fragment>
      ))}
    </div>
  )
}

function RuleColumn({ value, caption }: { value: string; caption: string }): ReactNode {
  return (
    <div className={styles.ruleColumn}>
      <div className={styles.ruleValue}>{value}</div>
      <div className={styles.ruleCaption}>{caption}</div>
    </div>
  )
}

/**
 * Tags serve as their own React keys, so the caller must pass them without duplicates; price rows
 * are keyed by index and may repeat a label. With no items a placeholder line takes the place of
 * the rows, while tags and ton rules still show independently.
 */
export function SourceDetailPriceSheet({ items, tags, tonRules }: { items: SourceDetailPriceItem[]; tags: string[]; tonRules: SourceDetailTonRuleItem[] }): ReactNode {
  // Both groups are cut from this filtered list, so the card is rendered only when at least one of
  // them has rows.
  const valid = tonRules.filter((r) => r.isValid)
  // The comparison is strict against a string, so ruleType has to arrive as text; a numeric 1
  // would not match.
  const loss = valid.filter((r) => r.ruleType === '1')
  // Takes whatever the loss filter leaves, including a rule with an empty type. Valid rules typed
  // '1', '2', '1', '' split into two losses and two gains, and none is dropped.
  const gain = valid.filter((r) => r.ruleType !== '1')
  return (
    <div className={styles.panel} style={{ ...screenVars(), maxHeight: 'calc(680 * var(--sw))' }} data-testid="price-sheet">
      <div className={styles.band} />
      <SheetClose />
      <div className={styles.header}>价格明细</div>
      <div className={styles.scroll}>
        {tags.length > 0 ? (
          <div className={styles.tags}>
            {tags.map((t) => (
              <span key={t} className={styles.tag}>
                {t}
              </span>
            ))}
          </div>
        ) : null}
        {items.length === 0 ? (
          <div className={styles.noPrice}>暂无价格明细</div>
        ) : (
          <div className={styles.priceRows}>
            {items.map((item, i) => (
              <div key={i} className={styles.priceRow}>
                <span className={styles.priceLabel}>{item.label}</span>
                {item.tag ? <span className={styles.priceTag}>{item.tag}</span> : null}
                <span className={styles.flex} />
                <span className={styles.priceValue}>{item.value}</span>
              </div>
            ))}
          </div>
        )}
        {valid.length > 0 ? (
          <div className={styles.ruleCard} data-testid="ton-rules">
            {loss.length > 0 ? <RuleGroup title="亏吨规则" caption={['亏吨容许值', '亏吨单价']} rules={loss} /> : null}
            {loss.length > 0 && gain.length > 0 ? <div className={styles.ruleGap} /> : null}
            {gain.length > 0 ? <RuleGroup title="涨吨规则" caption={['涨吨容许值', '涨吨单价']} rules={gain} /> : null}
          </div>
        ) : null}
      </div>
      <div className={styles.safe} />
    </div>
  )
}

// Unlike the driver sheet, a tap outside closes this one. The builder keeps the arrays given here,
// so a new array made by the caller later does not reach an open sheet.
SourceDetailPriceSheet.show = (context: BuildContext, items: SourceDetailPriceItem[], tags: string[], tonRules: SourceDetailTonRuleItem[]) =>
  showSheet<void>(context, () => <SourceDetailPriceSheet items={items} tags={tags} tonRules={tonRules} />, true)
