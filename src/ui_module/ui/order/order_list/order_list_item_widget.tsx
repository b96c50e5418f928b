// One card of the order lists and search results: texts from the entity, the action buttons (three
// shown, the rest and the cancel actions under "更多"), a check box for batch actions, and a tap that
// opens the detail page that fits the entity.

import { Fragment, useRef, type ReactNode } from 'react'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { w } from '../../../../platform/screen_adapter'
import type { ButtonAction } from '../../../data_model/button_action'
import type { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { useCustomMenuTool } from '../../../widget/custom_menu_tool'
import {
  canComplain,
  canSelect,
  dealAddressLogic,
  dealComplaintLogic,
  dealMoneyLogic,
  getBrokerMessage,
  getCargoMessage,
  getDriverMsg,
  getItemStateStr,
  getNoticeColor,
  getNoticeStr,
  getOrderTypeNum,
  getOverdueState,
  getPendingNotice,
  getTimeText,
  paidTag,
} from './order_list_item_texts'
import { useOrderButtons, type OrderListItemProps } from './order_list_item_buttons'
import styles from './order_list_item_widget.module.css'
import tick from '../../../widget/round_tick.module.css'
import tapArea from '../../../../platform/tap_target.module.css'

/**
 * Matched against the button's visible caption, so rewording one of these buttons silently ends
 * its report unless this set changes too.
 */
const REPORTED_BUTTONS = new Set(['确认签收', '支付运费', '线下支付', '已线下支付'])

/** The tap report of payment and sign-off buttons on matched orders; never awaited. */
export function reportButtonTap(e: OrderListItemEntity, title: string): void {
  // All three must hold: a listed caption, `businessType` 40 and a non-empty number. Other taps
  // return before anything is built.
  if (!REPORTED_BUTTONS.has(title) || e.businessType !== 40 || (e.number ?? '') === '') return
  const map = {
    eventId: 'order_tab_item_click',
    eventName: '订单Tab-点击订单',
    eventType: 'click',
    eventReportType: 'BOTH',
    bizName: '撮合',
    bizParams: {
      orderNumber: e.number,
      orderStatus: e.stateDesc ?? '',
      payStatus: e.paymentState === 3 ? '支付完成' : '未支付',
      payFreightAmount: e.freightTotal ?? '',
      payment_tag: paidTag(e),
      buttonClick: title,
    },
  }
  // A failed report ends in the log, so it neither disturbs the button's own action nor surfaces
  // as an unhandled rejection.
  AppMethodChannel.instance.invokeMethod('biz_event_report', map).catch((err: unknown) => logUtils(`biz_event_report: ${String(err)}`))
}

/** Opens the page the card stands for; a page closing with true reloads the list. */
export async function openOrderDetail(context: BuildContext, e: OrderListItemEntity, refresh: () => void): Promise<void> {
  const number = e.number ?? ''
  // Turned into text because the pages take the type as a string; a missing type becomes '0',
  // which leads to the source page when the state is 1.
  const type = String(e.type ?? 0)
  let result: unknown
  // Every state other than 1, a missing one included, is treated as an order. Only for state 1
  // does the type choose between the two source pages.
  if (e.state !== 1) {
    result = await ModuleUIPageManager.openPage(context, 'OrderDetailsPage', { params: { orderNumber: number } })
  } else if (type === '12' || type === '22') {
    // This page also receives `refresh` itself, in addition to the reload that a result of true
    // triggers below.
    result = await ModuleUIPageManager.openPage(context, 'SnatchDetailPage', {
      params: { cargoSourceNumber: number, type, refreshFunction: refresh },
    })
  } else {
    result = await ModuleUIPageManager.openPage(context, 'SourceDetailPage', { params: { sourceNumber: number, type } })
  }
  // Compared strictly with true, so a page closed with no result or with some other value leaves
  // the list as it is.
  if (result === true) refresh()
}

// Flat in the line: the first part in its own colour, the others as bare text between the separators.
// A card mounts with every scroll step, so each element counts.
function Parts({ parts }: { parts: string[] }): ReactNode {
  // Index keys are enough, since the parts are plain text and hold no state. An empty list draws
  // nothing.
  return parts.map((p, i) =>
    i === 0 ? (
      <span key={i} className={styles.part}>
        {p}
      </span>
    ) : (
      <Fragment key={i}>
        <span className={styles.sep}> | </span>
        {p}
      </Fragment>
    ),
  )
}

/**
 * Works the texts out anew on each render, and takes its buttons from `useOrderButtons`.
 * `hostContext` is the context for the pages and the menu opened from here, and `refreshFunction`
 * is the way back to the list after a change.
 */
export function OrderListItemWidget(props: OrderListItemProps): ReactNode {
  const { entity: e, selectList, onSelect, refreshFunction, selectable, hostContext, menuBottomOffset = 0 } = props
  const menuTool = useCustomMenuTool()
  // Handed to the menu tool together with the 更多 button's tap, as the element the menu belongs to.
  const moreRef = useRef<HTMLButtonElement>(null)
  // `decided` is null until the buttons are known, which differs from an empty list: null with
  // `keepRow` draws an invisible row of button height, so the card does not jump when buttons
  // arrive. An empty list draws no row.
  const { buttons: decided, keepRow } = useOrderButtons(props)
  const buttons = decided ?? []
  const main = buttons.filter((b) => !b.inMoreMenu)
  // The first three in list order. The row draws them reversed, so the first one ends up rightmost
  // and gets the main style: A, B, C appear as C, B, A.
  const shown = main.slice(0, 3)
  // Main buttons beyond three come before those marked for the menu. With five main and two marked
  // buttons, three are shown and the menu holds four.
  const more = [...main.slice(3), ...buttons.filter((b) => b.inMoreMenu)]
  // Shared by the row and the menu, so an action is reported alike from either place. The action
  // starts first and is not awaited; the report therefore records the tap, not its outcome.
  const tap = (b: ButtonAction) => {
    b.onClick()
    reportButtonTap(e, b.buttonClick)
  }
  // Compares by object identity: a record loaded again as a new object is not selected, even with
  // the same number.
  const selected = selectList.includes(e)
  const { from, to } = dealAddressLogic(e)
  const money = dealMoneyLogic(e)
  const tag = paidTag(e)
  const time = getTimeText(e)
  const notice = getNoticeStr(e)
  const overdue = getOverdueState(e)
  const drivers = getDriverMsg(e)
  const cargo = getCargoMessage(e)
  const broker = getBrokerMessage(e)
  const strip = dealComplaintLogic(e)
  const pending = getPendingNotice(e)
  // The outer div holds the tap that opens the detail page. The `data-card-tap` button has no
  // handler; its click bubbles up to that div. Controls with another purpose must therefore stop
  // propagation, and the bottom row does so as a whole, gaps between its buttons included.
  return (
    <div
      className={styles.card}
      data-testid="order-card"
      onClick={() => void openOrderDetail(hostContext, e, refreshFunction)}
    >
      <button type="button" className={tapArea.cardTap} data-card-tap aria-label={`查看订单 ${e.number ?? ''}`.trim()} />
      <div className={styles.header}>
        {selectable && canSelect(e) && (
          <button
            type="button"
            className={styles.check}
            role="checkbox"
            aria-checked={selected}
            aria-label={`选择${e.number ?? ''}`}
            onClick={(ev) => {
              // Without this, ticking the box would also open the detail page.
              ev.stopPropagation()
              // Passes the wanted new value; the card keeps no selection of its own and follows
              // `selectList` on the next render.
              onSelect(!selected)
            }}
          >
            <span className={selected ? tick.on : tick.off} />
          </button>
        )}
        <span className={styles.typeNum}>{getOrderTypeNum(e)}</span>
        <span className={styles.state}>{getItemStateStr(e)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.route}>
        <span className={styles.place}>{from}</span>
        <span className={styles.arrow} aria-hidden="true">→</span>
        <span className={styles.place}>{to}</span>
        <span className={styles.money}>
          <b className={styles.amount}>{money.amount}</b>
          {money.amount !== '' && ' '}
          <span className={styles.unit}>{money.unit}</span>
        </span>
      </div>
      {tag !== null && <span className={styles.paidTag}>{tag}</span>}
      {(time !== '' || notice !== '') && (
        <div className={styles.timeRow}>
          <span className={styles.time}>{time}</span>
          {overdue.show ? (
            <span className={styles.notice}>
              <span style={{ color: getNoticeColor(e) }}>{notice}</span>
              <span style={{ color: overdue.color }}>{e.overdueStateDesc ?? ''}</span>
            </span>
          ) : (
            // Alone, the notice is the row's flex item itself: one element less.
            <span className={styles.notice} style={{ color: getNoticeColor(e) }}>
              {notice}
            </span>
          )}
        </div>
      )}
      <div className={styles.line}>
        {drivers.length > 0 && <span className={styles.driverIcon} aria-hidden="true" />}
        <span className={styles.lineText}>
          <Parts parts={[...drivers, ...cargo]} />
        </span>
      </div>
      {broker !== '' && <div className={styles.broker}>{broker}</div>}
      {strip.show && (
        <div className={styles.strip}>
          <span className={styles.stripText}>{strip.reason}</span>
          {strip.showButton && (
            <button
              type="button"
              className={styles.stripButton}
              onClick={(ev) => {
                // Keeps the tap from reaching the card, which would open the detail page on top of
                // the complaint page.
                ev.stopPropagation()
                // Asked again at the tap because the entity can be changed in place after the
                // strip was drawn.
                if (!canComplain(e)) return
                void ModuleUIPageManager.openPage(hostContext, 'OrderComplaintPage', { params: { orderNumber: e.number ?? '' } }).then((r) => {
                  // Only a complaint page that closes with true reloads the list; backing out of
                  // it does not.
                  if (r === true) refreshFunction()
                })
              }}
            >
              {strip.button}
            </button>
          )}
        </div>
      )}
      {decided === null && keepRow && (
        // The row's place while the rights are asked for: as high as a button, with none in it.
        <div className={styles.bottom} data-testid="order-card-buttons-pending" aria-busy>
          <span className={styles.button} style={{ visibility: 'hidden' }} aria-hidden>{'\u3000'}</span>
        </div>
      )}
      {buttons.length > 0 && (
        <div className={styles.bottom} onClick={(ev) => ev.stopPropagation()}>
          {more.length > 0 && (
            <button
              type="button"
              ref={moreRef}
              className={styles.more}
              onClick={() =>
                menuTool.showOverlay(
                  hostContext,
                  moreRef,
                  more.map((b) => ({ text: b.buttonClick, onTap: () => tap(b) })),
                  menuBottomOffset,
                  { centerPoint: w(23) },
                )
              }
            >
              更多
            </button>
          )}
          <span className={styles.bottomRight}>
            {pending !== '' && <span className={styles.pending}>{pending}</span>}
            {[...shown].reverse().map((b, i) => (
              <button key={b.buttonClick} type="button" className={i === shown.length - 1 ? styles.mainButton : styles.button} onClick={() => tap(b)}>
                {b.buttonClick}
              </button>
            ))}
          </span>
        </div>
      )}
    </div>
  )
}
