// The editable block of loading and unloading addresses of the order forms: the loading rows, a
// line with swap and add, then the unloading rows. Every change goes through the view model's gate.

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

export interface AddressSelectWidgetProps {
  loadAddressList: WholeOrderAgainAddressList[]
  unloadAddressList: WholeOrderAgainAddressList[]
  onAddressChange?: () => void
  onMainAddressChange?: () => void
  loadAddressEditable: boolean
  orderState?: number
  onAddressExchange?: () => void
  fromTemplate?: boolean
}

const ORDER_STATE_LOCKED = 4

function prompt(row: WholeOrderAgainAddressList): string {
  const loading = row.addressType === 1
  if (row.addressAttribute === 1) return loading ? '请输入装货地址' : '请输入卸货地址'
  return loading ? '请输入途经装货地址' : '请输入途经卸货地址'
}

function AddressRow({ row, enabled, p, orderState }: { row: WholeOrderAgainAddressList; enabled: boolean; p: AddressSelectProvider; orderState?: number }): ReactNode {
  const loading = row.addressType === 1
  const main = row.addressAttribute === 1
  const colour = addressEndColour(row.addressType)
  const hasAddress = (row.areaCode ?? '') !== ''
  const text = placeText(row)
  const phone = row.concatPhone ? row.concatPhone : '未填写电话'
  const gapAbove = loading && !main
  const gapBelow = !loading && !main
  return (
    <div className={styles.row} data-testid={`address-row-${loading ? 'load' : 'unload'}`} style={{ marginTop: gapAbove ? sw(24) : 0, marginBottom: gapBelow ? sw(24) : 0 }}>
      <div className={styles.marker}>
        {main ? (
          <span className={styles.circle} style={{ background: colour, fontSize: sp(14) }}>
            {loading ? '装' : '卸'}
          </span>
        ) : (
          <span className={styles.dot} style={{ background: colour }} />
        )}
      </div>
      {hasAddress ? (
        <button type="button" className={styles.text} onClick={() => enabled && void p.toAddressDetails(row)}>
          <span className={styles.address} style={{ fontSize: sp(16), color: enabled ? '#121212' : '#cccccc' }} data-testid="address-place">
            {text}
          </span>
          <span className={styles.contact} style={{ fontSize: sp(14) }}>
            <span style={{ color: enabled && row.concatName ? '#999' : '#ccc' }}>{p.getContactName(row.concatName)}</span>
            <span style={{ color: enabled && row.concatPhone ? '#999' : '#ccc' }}>{phone}</span>
          </span>
        </button>
      ) : (
        <button type="button" className={styles.text} onClick={() => void p.toAddressDetails(row)}>
          <span style={{ fontSize: sp(16), color: '#888' }}>{prompt(row)}</span>
        </button>
      )}
      {!main && (
        <button
          type="button"
          className={styles.icon}
          aria-label="删除途经地"
          onClick={() => (orderState === ORDER_STATE_LOCKED ? p.showMessage('待签收不能删除途经地') : void p.deleteZhuangOrXieData(row, loading))}
        >
          {ImagePackage.asset('assets/whole/icon_whole_address_delete.png', { width: sw(26), height: sw(26) })}
        </button>
      )}
      <button
        type="button"
        className={styles.chip}
        style={{ fontSize: sp(12) }}
        onClick={() => (enabled && orderState !== ORDER_STATE_LOCKED ? void p.toSelectAddress(row) : p.showMessage('当前订单状态不支持修改地址'))}
      >
        地址簿
      </button>
    </div>
  )
}

export function AddressSelectWidget(props: AddressSelectWidgetProps): ReactNode {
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

export function AddressSelectView({ p, loadAddressEditable, orderState }: { p: AddressSelectProvider; loadAddressEditable: boolean; orderState?: number }): ReactNode {
  return (
    <div className={styles.block} data-testid="address-select">
      {p.loadAddressList.map((row, i) => (
        <AddressRow key={`l${i}`} row={row} enabled={loadAddressEditable} p={p} orderState={orderState} />
      ))}
      <div className={styles.middle}>
        {p.isOneZhuangOneXie() ? (
          <button type="button" className={styles.icon} aria-label="交换装卸地" onClick={() => void p.changeZhuangAndXieData()}>
            {ImagePackage.asset('assets/whole/icon_whole_change_address.png', { width: sw(20), height: sw(20) })}
          </button>
        ) : (
          <span className={styles.more} data-testid="address-more">
            {ImagePackage.asset('assets/whole/icon_whole_address_more.png', { width: sw(8), height: sw(9) })}
          </span>
        )}
        <span className={styles.line} />
        <button type="button" className={styles.icon} aria-label="添加途经地" onClick={() => void p.showAddZhuangOrXieDialog()}>
          {ImagePackage.asset('assets/whole/icon_whole_address_add.png', { width: sw(26), height: sw(26) })}
        </button>
      </div>
      {p.unloadAddressList.map((row, i) => (
        <AddressRow key={`u${i}`} row={row} enabled p={p} orderState={orderState} />
      ))}
    </div>
  )
}
