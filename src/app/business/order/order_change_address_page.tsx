// "修改地址": the order's loading and unloading addresses, the two required times and the reason of
// the change, sent with "确定".

import type { ReactNode } from 'react'
import { PageScope, usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { BottomButtonBar } from '../../../base_module/custom/bottom_button_bar'
import { TextAreaRow } from '../../../base_module/custom/form_rows'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import { AddressSelectWidget } from '../../../ui_module/widget/address_select_widget'
import { OrderChangeAddressProvider, REASON_LIMIT } from './order_change_address_provider'
import orderFrame from './order_frame.module.css'
import styles from './order_change_address_page.module.css'

export interface OrderChangeAddressArgs {
  orderNumber: string
}

/**
 * PageScope wraps the view with the same provider that the view receives as a prop, so both refer
 * to one page object.
 */
export function OrderChangeAddressPage({ args }: { args: OrderChangeAddressArgs }): ReactNode {
  const p = usePageProvider('OrderChangeAddressPage', (ctx) => new OrderChangeAddressProvider(ctx, args.orderNumber))
  return (
    <PageScope page={p}>
      <OrderChangeAddressView p={p} />
    </PageScope>
  )
}

/**
 * An empty `value` means no time is chosen, and the hint is shown instead. `dark` affects the
 * style alone: a row drawn as fixed still calls onTap, so whether a time may be changed is not
 * decided here.
 */
interface TimeRowProps {
  required: boolean
  title: string
  hint: string
  value: string
  dark: boolean
  onTap: () => void
  testId: string
}

/**
 * Two non-breaking spaces take the place of the asterisk on an optional row, which keeps its title
 * indented; ordinary spaces would collapse in HTML.
 */
function TimeRow({ required, title, hint, value, dark, onTap, testId }: TimeRowProps): ReactNode {
  return (
    <button type="button" className={styles.timeRow} onClick={onTap} data-testid={testId}>
      <span className={styles.timeTitle}>
        <span className={styles.mark}>{required ? '*' : '\u00a0\u00a0'}</span>
        {title}
      </span>
      <span className={value === '' ? styles.hint : dark ? styles.value : styles.valueFixed}>{value === '' ? hint : value}</span>
    </button>
  )
}

/**
 * The hint spells out a limit of 100 characters while the field enforces REASON_LIMIT, so changing
 * one calls for changing the other. In selectedDate, false stands for the loading time and true
 * for the unloading time.
 */
function Body({ p }: { p: OrderChangeAddressProvider }): ReactNode {
  // The state decides what looks editable. In state 2 the loading address is editable and both
  // times are dark; in state 3 the loading address is locked and only the unloading time is dark;
  // in other states neither is.
  const state = p.state
  const context = p.currentContext
  return (
    <div className={orderFrame.column}>
      <div className={styles.card}>
        <AddressSelectWidget
          loadAddressList={p.zhuangList}
          unloadAddressList={p.xieList}
          onAddressChange={() => p.onAddressChange()}
          loadAddressEditable={state === 2}
          orderState={state}
          fromTemplate={false}
        />
      </div>
      <div className={styles.card}>
        <TimeRow required title="要求装货时间" hint="请选择" value={p.getZhuangTime()} dark={state === 2} onTap={() => p.selectedDate(false, context)} testId="change-loading-time" />
        <TimeRow
          required={false}
          title="要求卸货时间"
          hint="选填，请选择卸货时间"
          value={p.getXieTime()}
          dark={state === 2 || state === 3}
          onTap={() => p.selectedDate(true, context)}
          testId="change-unloading-time"
        />
      </div>
      <div className={styles.card}>
        <TextAreaRow label="修改原因" required controller={p.form.controllers.reason} hint="请输入备注，最多100个字" maxLength={REASON_LIMIT} minLines={4} testId="change-reason" />
      </div>
    </div>
  )
}

/**
 * The confirm bar sits outside RecordLoadView, so it is drawn whatever the detail's load state,
 * unlike the form, which is handed over as a function for RecordLoadView to call. `void` marks
 * both promises as deliberately not awaited, so nothing here handles their results.
 */
export function OrderChangeAddressView({ p }: { p: OrderChangeAddressProvider }): ReactNode {
  useNotifier(p)
  return (
    <Screen testId="order-change-address-page">
      <Screen.Bar title="修改地址" />
      <Screen.Body>
        <RecordLoadView load={p.detail} onRetry={() => void p.getDetailData()}>{() => <Body p={p} />}</RecordLoadView>
      </Screen.Body>
      <Screen.Bottom>
        <BottomButtonBar onClick={() => void p.updateAllData()} testId="change-confirm">
          确定
        </BottomButtonBar>
      </Screen.Bottom>
    </Screen>
  )
}
