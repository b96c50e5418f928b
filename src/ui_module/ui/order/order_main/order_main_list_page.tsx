// The order tab page: state card, overdue tip, waiting header and the list of sources waiting to be
// taken.

import { Held } from '../../../../base_module/custom/held'
import { LoadingWidget } from '../../../../base_module/custom/loading_widget'
import type { ReactNode } from 'react'
import { PageScope, usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldText } from '../../../../base_module/custom/qx_text'
import { Constant } from '../../../../base_module/net/constant'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { useNotifier } from '../../../../platform/notifier'
import { OrderListWidgetPage } from '../order_list/order_list_widget'
import { OrderMainListPageProvider, badgeText, expireStr } from './order_main_list_page_provider'
import styles from './order_main_list_page.module.css'
import { Screen } from '../../../../base_module/custom/screen'
import { EditGlyph, RouteGlyph, SuccessGlyph, TruckGlyph } from '../../../../base_module/custom/glyphs'
import { Icon, type Glyph } from '../../../../base_module/custom/icons'
import { Tokens } from '../../../../base_module/utils/tokens'


/**
 * The order is part of the behaviour: a button's position goes to gotoOrderSecondList and on to
 * OrderListPage as its params, so the third button opens it with 2. Moving or inserting a row
 * changes which index the page receives. Each key must name a counter field of the count entity,
 * and `as const` keeps the keys literal so that the lookup by key stays typed.
 */
const STATES = [
  { label: '待发车', key: 'receivedNum', icon: TruckGlyph },
  { label: '运输中', key: 'toConfirmReceivingGoodsNum', icon: RouteGlyph },
  { label: '待签收', key: 'toConfirmReceiptNum', icon: EditGlyph },
  { label: '已完成', key: 'completedNum', icon: SuccessGlyph },
] as const satisfies readonly { label: string; key: string; icon: Glyph }[]

/**
 * Stays in the markup even with nothing to count, when badgeHidden is added to its classes. A null
 * or undefined count is normal: it is what the badges get before the counters arrive and after a
 * login ends.
 */
function Badge({ count, testId }: { count: number | null | undefined; testId: string }): ReactNode {
  // The text has at most three characters, and its length picks the width class: 7 gives "7" and
  // badgeOne, 42 gives "42" and badgeTwo, 105 gives "99+" and badgeWide. An empty text also falls
  // to badgeOne.
  const text = badgeText(count)
  // eslint-disable-next-line lengths/text-lengths -- the digits of a count ("99+"), no user's text
  const width = text.length >= 3 ? styles.badgeWide : text.length === 2 ? styles.badgeTwo : styles.badgeOne
  return (
    <span className={`${styles.badge} ${width} ${text === '' ? styles.badgeHidden : ''}`} data-testid={testId}>
      {text}
    </span>
  )
}

/**
 * The state card and the overdue tip stand outside Held and draw from whatever counters are
 * present; the waiting header and the list stand inside it and depend on belowHold. The tip must
 * stay above and outside, since it appears with the counters and would otherwise shift content
 * already painted.
 */
export function OrderMainListView({ p, context }: { p: OrderMainListPageProvider; context: unknown }): ReactNode {
  // The counters are plain fields of the provider, so the view relies on this subscription to draw
  // again after notifyListeners.
  useNotifier(p)
  // Null until a successful answer and again after clearForLogin; the badges then get undefined
  // and the tip is not rendered.
  const c = p.countEntity
  return (
    <Screen className={styles.page} testId="order-main-list-page">
      <div className={styles.card}>
        {STATES.map((s, i) => (
          <button key={s.key} type="button" className={styles.state} onClick={() => p.gotoOrderSecondList(i)}>
            <span className={styles.iconBox}>
              <Icon className={styles.icon} glyph={s.icon} />
              <Badge count={c?.[s.key]} testId={`order-state-badge-${i}`} />
            </span>
            <span className={styles.stateLabel}>{s.label}</span>
          </button>
        ))}
      </div>
      {p.showOverdueTip && (
        <div className={styles.tip} data-testid="order-overdue-tip">
          <div className={styles.tipText}>
            {BoldText('运费逾期未付提示', { fontSize: 'calc(14 * var(--sw))', color: Tokens.text })}
            <span className={styles.tipLine}>{expireStr(c)}</span>
          </div>
          <button type="button" className={styles.tipButton} onClick={() => p.lookExpireOrder()}>
            查看明细
          </button>
        </div>
      )}
      <Held hold={p.belowHold}>
        <div className={styles.header}>
          <span className={styles.headerTitle}>
            {BoldText('待接单', { fontSize: 'calc(16 * var(--sw))', color: Tokens.textTitle })}
            <Badge count={c?.waitTakeNum} testId="order-waiting-badge" />
          </span>
          {p.unpublishedCount > 0 && (
            <button type="button" className={styles.unpublished} onClick={() => p.gotoUnPublishList()}>
              未发布<span className={styles.dot} aria-hidden="true" />
            </button>
          )}
          <button type="button" className={styles.filter} onClick={() => p.gotoFiltrate()}>
            <span className={styles.filterIcon} aria-hidden="true" />
            筛选
          </button>
        </div>
        <div className={styles.list}>
          <OrderListWidgetPage appOrderState={1} tabIndex={0} hostSourceActions={!Constant.isVandrel} hostContext={(context ?? undefined) as never} />
        </div>
      </Held>
      {/* Over the page, so nothing it stands on moves when the tip comes above the held part. */}
      {!p.belowHold.shown && <LoadingWidget />}
    </Screen>
  )
}

/**
 * Two contexts meet here: the one handed to the factory goes to the provider, which opens pages
 * with it, while args.context goes only to the list as its host context. The latter is null unless
 * the route was given a PageContext.
 */
export function OrderMainListPage({ args }: RoutePageProps<{ context: unknown }>): ReactNode {
  const p = usePageProvider('OrderMainListPage', (ctx) => new OrderMainListPageProvider(ctx))
  return (
    <PageScope page={p}>
      <OrderMainListView p={p} context={args.context} />
    </PageScope>
  )
}
