// The editable block of loading and unloading addresses of the order forms: the loading rows, a
// line with swap and add, then the unloading rows. Every change goes through the view model's gate. The row,
// the separator and the frame also draw the template editor's rows, which have rules of their own.

import { placeText } from '../utils/place_text'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../base_module/base/qx_state'
import { sp } from '../../base_module/utils/text_size_utils'
import type { WholeOrderAgainAddressList } from '../data_model/whole_order_again_entity'
import { ImagePackage } from '../utils/image_package'
import { AddressSelectProvider } from './address_select_provider'
import { addressEndColour } from './address_colours'
import styles from './address_select_widget.module.css'
import { sw } from '../../base_module/utils/design_units'
import { Tokens } from '../../base_module/utils/tokens'

/**
 * The lists, the three callbacks and `fromTemplate` go only into the provider's constructor, and
 * the rows are drawn from the provider's own lists. `loadAddressEditable` and `orderState` skip
 * the provider and reach the view directly.
 */
export interface AddressSelectWidgetProps {
  loadAddressList: WholeOrderAgainAddressList[]
  unloadAddressList: WholeOrderAgainAddressList[]
  onAddressChange?: () => void
  onMainAddressChange?: () => void
  /**
   * Governs the loading rows alone; unloading rows are drawn enabled whatever it says.
   */
  loadAddressEditable: boolean
  /**
   * Only the value 4 changes anything in the rows; when absent, no row counts as locked.
   */
  orderState?: number
  onAddressExchange?: () => void
  fromTemplate?: boolean
}

/**
 * In this state a tap on the delete mark or on "地址簿" shows a message instead of acting.
 */
const ORDER_STATE_LOCKED = 4

/**
 * `addressType` 1 means loading and any other value unloading; `addressAttribute` 1 means the main
 * address and any other value a via point. So type 2 with attribute 2 gives "请输入途经卸货地址".
 */
function prompt(row: WholeOrderAgainAddressList): string {
  const loading = row.addressType === 1
  if (row.addressAttribute === 1) return loading ? '请输入装货地址' : '请输入卸货地址'
  return loading ? '请输入途经装货地址' : '请输入途经卸货地址'
}

/** What one address row shows and does; the block's owner decides the texts and the taps. */
export interface AddressRowLayoutProps {
  /**
   * Picks the colour, the character in a main row's circle and the side on which a via row gets
   * its gap.
   */
  loading: boolean
  main: boolean
  /** The address text, or null while the row has none (the prompt shows). */
  title: string | null
  /**
   * Drawn only while `title` is null; an empty string counts as an address and brings up the
   * contact line instead.
   */
  prompt: string
  titleColour?: string
  contactName: string
  contactNameGrey: boolean
  contactPhone: string
  contactPhoneGrey: boolean
  /**
   * Runs for a tap on the address and on the prompt alike, so an owner that wants some taps
   * ignored must decide that in here.
   */
  onOpen: () => void
  /** The delete mark, offered only when given. */
  onDelete?: () => void
  onBook: () => void
}

/** One row: the marker, the address (or its prompt) with the contact, the delete mark and "地址簿". */
export function AddressRowLayout(r: AddressRowLayoutProps): ReactNode {
  const colour = addressEndColour(r.loading ? 1 : 2)
  // Only via rows get a gap: 24 above on the loading side, 24 below on the unloading side. With
  // the main loading row first and the main unloading row last, the gaps fall between neighbouring
  // rows of one side, and none is added next to the separator or at the block's edges.
  const gapAbove = r.loading && !r.main
  const gapBelow = !r.loading && !r.main
  return (
    <div className={styles.row} data-testid={`address-row-${r.loading ? 'load' : 'unload'}`} style={{ marginTop: gapAbove ? sw(24) : 0, marginBottom: gapBelow ? sw(24) : 0 }}>
      <div className={styles.marker}>
        {r.main ? (
          <span className={styles.circle} style={{ background: colour, fontSize: sp(14) }}>
            {r.loading ? '装' : '卸'}
          </span>
        ) : (
          <span className={styles.dot} style={{ background: colour }} />
        )}
      </div>
      {r.title !== null ? (
        <button type="button" className={styles.text} onClick={r.onOpen}>
          <span className={styles.address} style={{ fontSize: sp(16), color: r.titleColour ?? Tokens.textTitle }} data-testid="address-place">
            {r.title}
          </span>
          <span className={styles.contact} style={{ fontSize: sp(14) }}>
            <span style={{ color: r.contactNameGrey ? Tokens.textDisabled : Tokens.textTertiary }}>{r.contactName}</span>
            <span style={{ color: r.contactPhoneGrey ? Tokens.textDisabled : Tokens.textTertiary }}>{r.contactPhone}</span>
          </span>
        </button>
      ) : (
        <button type="button" className={styles.text} onClick={r.onOpen}>
          <span style={{ fontSize: sp(16), color: Tokens.textMuted }}>{r.prompt}</span>
        </button>
      )}
      {r.onDelete && (
        <button type="button" className={styles.deleteIcon} aria-label="删除途经地" onClick={r.onDelete}>
          {ImagePackage.asset('assets/whole/icon_whole_address_delete.png', { width: sw(26), height: sw(26) })}
        </button>
      )}
      <button type="button" className={styles.chip} style={{ fontSize: sp(12) }} onClick={r.onBook}>
        地址簿
      </button>
    </div>
  )
}

/** The line between the two sides: swap (or the static mark when there are via points) and add. */
export function AddressSeparator({ canSwap, onSwap, onAdd }: { canSwap: boolean; onSwap: () => void; onAdd: () => void }): ReactNode {
  // Without `canSwap` the mark is a plain span, so `onSwap` cannot be reached by a tap; adding
  // stays possible in both cases.
  return (
    <div className={styles.middle}>
      {canSwap ? (
        <button type="button" className={styles.icon} aria-label="交换装卸地" onClick={onSwap}>
          {ImagePackage.asset('assets/whole/icon_whole_change_address.png', { width: sw(20), height: sw(20), tint: Tokens.brand })}
        </button>
      ) : (
        <span className={styles.more} data-testid="address-more">
          {ImagePackage.asset('assets/whole/icon_whole_address_more.png', { width: sw(8), height: sw(9) })}
        </span>
      )}
      <span className={styles.line} />
      <button type="button" className={styles.icon} aria-label="添加途经地" onClick={onAdd}>
        {ImagePackage.asset('assets/whole/icon_whole_address_add.png', { width: sw(26), height: sw(26) })}
      </button>
    </div>
  )
}

/** The block's frame: loading rows, the separator, unloading rows. */
export function AddressBlock({ children, testId = 'address-select' }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className={styles.block} data-testid={testId}>
      {children}
    </div>
  )
}

/**
 * Turns an address record into the layout's texts and taps. `enabled` and the locked state are
 * checked separately: an enabled row in state 4 keeps its dark text and still opens, yet deleting
 * and the address book only answer with a message.
 */
function AddressRow({ row, enabled, p, orderState }: { row: WholeOrderAgainAddressList; enabled: boolean; p: AddressSelectProvider; orderState?: number }): ReactNode {
  // The area code alone decides whether the row has an address; a missing or empty one shows the
  // prompt even if other fields are filled. Such a row opens even when not enabled, so that an
  // address can still be entered.
  const hasAddress = (row.areaCode ?? '') !== ''
  return (
    <AddressRowLayout
      loading={row.addressType === 1}
      main={row.addressAttribute === 1}
      title={hasAddress ? placeText(row) : null}
      prompt={prompt(row)}
      titleColour={enabled ? Tokens.textTitle : Tokens.textDisabled}
      contactName={p.getContactName(row.concatName)}
      contactNameGrey={!(enabled && row.concatName)}
      contactPhone={row.concatPhone ? row.concatPhone : '未填写电话'}
      contactPhoneGrey={!(enabled && row.concatPhone)}
      onOpen={() => (!hasAddress || enabled) && void p.toAddressDetails(row)}
      onDelete={row.addressAttribute === 1 ? undefined : () => (orderState === ORDER_STATE_LOCKED ? p.showMessage('待签收不能删除途经地') : void p.deleteZhuangOrXieData(row, row.addressType === 1))}
      onBook={() => (enabled && orderState !== ORDER_STATE_LOCKED ? void p.toSelectAddress(row) : p.showMessage('当前订单状态不支持修改地址'))}
    />
  )
}

/**
 * Builds the provider and leaves all drawing to `AddressSelectView`, which can equally be given a
 * provider created elsewhere.
 */
export function AddressSelectWidget(props: AddressSelectWidgetProps): ReactNode {
  // The factory reads the lists and callbacks from the props of the render it was created in.
  // Nothing here passes later ones to a provider that already exists.
  const p = usePageProvider(
    'AddressSelectWidget',
    (ctx) =>
      new AddressSelectProvider(ctx, props.loadAddressList, props.unloadAddressList, {
        onAddressChange: props.onAddressChange,
        onMainAddressChange: props.onMainAddressChange,
        onAddressExchange: props.onAddressExchange,
      }, props.fromTemplate ?? false),
  )
  return <AddressSelectView p={p} loadAddressEditable={props.loadAddressEditable} orderState={props.orderState} />
}

/**
 * Rows are keyed by position, so after a swap or a deletion React reuses the row at that index
 * with new data. That works because the rows keep no state of their own; a row given local state
 * would need a key tied to its address.
 */
export function AddressSelectView({ p, loadAddressEditable, orderState }: { p: AddressSelectProvider; loadAddressEditable: boolean; orderState?: number }): ReactNode {
  return (
    <AddressBlock>
      {p.loadAddressList.map((row, i) => (
        <AddressRow key={`l${i}`} row={row} enabled={loadAddressEditable} p={p} orderState={orderState} />
      ))}
      <AddressSeparator canSwap={p.isOneZhuangOneXie()} onSwap={() => void p.changeZhuangAndXieData()} onAdd={() => void p.showAddZhuangOrXieDialog()} />
      {p.unloadAddressList.map((row, i) => (
        <AddressRow key={`u${i}`} row={row} enabled p={p} orderState={orderState} />
      ))}
    </AddressBlock>
  )
}
