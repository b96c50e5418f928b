// The address and time change screen: the address card (loading rows, the swap or add line,
// unloading rows), the loading and unloading time cards, and "确定".

import { useConfirmLeave } from '../../utils/confirm_leave'
import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { BottomButtonBar } from '../../../base_module/custom/bottom_button_bar'
import { useNotifier } from '../../../platform/notifier'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import type { WholeOrderAgainAddressList } from '../../data_model/whole_order_again_entity'
import { addressEndColour } from '../../widget/address_colours'
import { ModifyAddressInformationProvider } from './provider/modify_address_information_provider'
import { ChoiceLine } from './source_change_widgets'
import styles from './modify_information_page.module.css'
import layout from '../../../base_module/styles/layout.module.css'
import { sw } from '../../../base_module/utils/design_units'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Sets up the provider, the question before leaving and the request for the source, and leaves the
 * drawing to the view. The source number does not go through the provider's constructor; it
 * arrives with againRequest.
 */
export function ModifyAddressInformationPage({ args }: RoutePageProps<{ sourceNumber: string | null }>): ReactNode {
  const p = usePageProvider('ModifyAddressInformationPage', (ctx) => new ModifyAddressInformationProvider(ctx))
  // Passed as a function so that the provider is asked at the time of the call, not with a value
  // frozen at render.
  useConfirmLeave(() => p.hasUnsavedInput)
  // There is no dependency list, so this runs after every render of the page component, and
  // againRequest can be called repeatedly with the same args.
  useEffect(() => {
    const route = p.currentContext?.route ?? null
    // With no route at hand the request goes out at once. With one, it goes out only while that
    // route is on top of its navigator, so a render underneath another page asks for nothing.
    if (!route || route.navigator?.top === route) p.againRequest(args)
  })
  return <ModifyAddressInformationView p={p} />
}

/**
 * Chooses the hint for a row without an area from two codes: addressType 1 means loading, anything
 * else unloading; addressAttribute 1 means a main address, anything else a stop on the way. Type 1
 * with attribute 2 gives '请输入途经装货地址'.
 */
function prompt(row: WholeOrderAgainAddressList): string {
  const loading = row.addressType === 1
  if (row.addressAttribute === 1) return loading ? '请输入装货地址' : '请输入卸货地址'
  return loading ? '请输入途经装货地址' : '请输入途经卸货地址'
}

/**
 * One address with two separate targets: the text opens the details, "地址簿" opens the selection. A
 * main address has a lettered marker and no delete button, so only stops on the way can be removed
 * here; the delete call also passes whether the row is a loading one.
 */
function AddressRow({ p, row }: { p: ModifyAddressInformationProvider; row: WholeOrderAgainAddressList }): ReactNode {
  const loading = row.addressType === 1
  const main = row.addressAttribute === 1
  const colour = addressEndColour(row.addressType)
  // The area code alone decides between address and hint: a row with a street but a null or empty
  // areaCode still shows the hint. Missing contact name and phone are each replaced by their own
  // notice.
  const hasArea = (row.areaCode ?? '') !== ''
  return (
    <div className={`${styles.addressRow} ${!main && loading ? styles.viaTop : ''} ${!main && !loading ? styles.viaBottom : ''}`} data-testid="address-row">
      {main ? (
        <span className={styles.marker} style={{ background: colour }}>
          {loading ? '装' : '卸'}
        </span>
      ) : (
        <span className={styles.dotWrap}>
          <span className={styles.dot} style={{ background: colour }} />
        </span>
      )}
      <button type="button" className={styles.addressPart} onClick={() => void p.toAddressDetails(row)}>
        {hasArea ? (
          <>
            <span className={styles.addressLine}>{[row.province, row.city, row.district, row.address].filter(Boolean).join('')}</span>
            <span className={styles.contact}>
              <span className={row.concatName ? '' : styles.missing}>{row.concatName || '未填写联系人'}</span>
              <span className={row.concatPhone ? '' : styles.missing}>{row.concatPhone || '未填写电话'}</span>
            </span>
          </>
        ) : (
          <span className={styles.promptText}>{prompt(row)}</span>
        )}
      </button>
      {!main && (
        <button type="button" className={styles.iconButton} aria-label="删除途经地" onClick={() => p.deleteZhuangOrXieData(row, loading)}>
          <AssetImage path="assets/whole/icon_whole_address_delete.png" width={sw(18)} height={sw(18)} />
        </button>
      )}
      <button type="button" className={styles.bookLabel} onClick={() => void p.toSelectAddress(row)}>
        地址簿
      </button>
    </div>
  )
}

/**
 * Shows the loading rows above the unloading rows, with the swap button between them only while
 * isOneZhuangOneXie() holds; otherwise a plain icon takes its place. Adding a stop is offered in
 * both cases.
 */
export function ModifyAddressInformationView({ p }: { p: ModifyAddressInformationProvider }): ReactNode {
  useNotifier(p)
  // Row keys are positions with a prefix per list, such as z0 and x0. After z1 is deleted, the
  // next row takes over that key, so AddressRow must keep no state of its own.
  const body = (
    <div className={layout.paddedColumn} data-testid="modify-address-page">
      <div className={styles.card}>
        {p.zhuangList.map((row, i) => (
          <AddressRow key={`z${i}`} p={p} row={row} />
        ))}
        <div className={styles.separator}>
          {p.isOneZhuangOneXie() ? (
            <button type="button" className={styles.iconButton} aria-label="交换装卸货地" onClick={() => p.changeZhuangAndXieData()} data-testid="address-swap">
              <AssetImage path="assets/whole/icon_whole_change_address.png" width={sw(22)} height={sw(22)} tint={Tokens.brand} />
            </button>
          ) : (
            <AssetImage path="assets/whole/icon_whole_address_more.png" width={sw(22)} height={sw(22)} />
          )}
          <span className={styles.sepLine} />
          <button type="button" className={styles.iconButton} aria-label="添加途经地" onClick={() => void p.showAddZhuangOrXieDialog()} data-testid="address-add">
            <AssetImage path="assets/whole/icon_whole_address_add.png" width={sw(22)} height={sw(22)} />
          </button>
        </div>
        {p.xieList.map((row, i) => (
          <AddressRow key={`x${i}`} p={p} row={row} />
        ))}
      </div>
      <div className={styles.card}>
        <ChoiceLine required title="装货时间" value={p.getZhuangTime()} hint="请选择" onTap={() => void p.showTimeSelect(true)} testId="loading-time" />
      </div>
      <div className={styles.card}>
        <ChoiceLine required={false} title="卸货时间" value={p.getXieTime()} hint="选填，请选择卸货时间" onTap={() => void p.showTimeSelect(false)} testId="unloading-time" />
      </div>
    </div>
  )
  const bar = (
    <BottomButtonBar onClick={() => void p.updateAddress()} testId="modify-address-sure">
      确定
    </BottomButtonBar>
  )
  // The same body serves as the loading view and as the loaded content, so the form is visible
  // while the source is being fetched. After a failed load the bottom bar is left out, so an
  // address form that never got its data cannot be submitted.
  return (
    <Screen className={styles.page} band={{ colors: [Tokens.brandWash, Tokens.page], height: 250 }}>
      <Screen.Bar title="修改地址" />
      <Screen.Body>{p.loadsSource ? <RecordLoadView load={p.source} loading={body}>{() => body}</RecordLoadView> : body}</Screen.Body>
      {p.source.failure === null && <Screen.Bottom>{bar}</Screen.Bottom>}
    </Screen>
  )
}
