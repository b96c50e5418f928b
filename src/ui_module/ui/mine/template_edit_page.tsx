// "添加发货模板" / "编辑发货模板": the address rows, the cargo and the vehicle, the remark and "保存".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { StringUtils } from '../../utils/string_utils'
import { AddressBlock, AddressRowLayout, AddressSeparator } from '../../widget/address_select_widget'
import { Card } from '../../widget/card'
import { ListRow } from '../../widget/list_row'
import { carInfoDisplay, cargoInfoDisplay, TemplateEditProvider, type TemplateAddressModel } from './template_edit_provider'
import mineCommon from './mine_common.module.css'
import styles from './template_edit_page.module.css'

export function TemplateEditPage({ args }: { args: { templateCode: string | null } }): ReactNode {
  const p = usePageProvider('TemplateEditPage', (ctx) => {
    const provider = new TemplateEditProvider(ctx)
    // The mode is set before the provider is handed over, so the first render already knows
    // whether it is adding or editing. An empty code counts as none and leaves the provider in its
    // initial mode.
    if (args.templateCode) provider.setEditMode(args.templateCode)
    return provider
  })
  return <TemplateEditView p={p} />
}

/**
 * Chooses the text for a row with no address yet. addressType 1 means loading and any other value
 * unloading; addressAttribute 1 means the main address and any other value a waypoint. Type 1 with
 * attribute 2 therefore gives "请选择途经装货地".
 */
function prompt(row: TemplateAddressModel): string {
  const loading = row.addressType === 1
  if (row.addressAttribute === 1) return loading ? '请选择装货地' : '请选择卸货地'
  return loading ? '请选择途经装货地' : '请选择途经卸货地'
}

function AddressItem({ p, row, index, isLoading }: { p: TemplateEditProvider; row: TemplateAddressModel; index: number; isLoading: boolean }): ReactNode {
  const main = row.addressAttribute === 1
  return (
    <AddressRowLayout
      loading={isLoading}
      main={main}
      title={row.areaCode === '' ? null : `${row.areaName}${row.address}`}
      prompt={prompt(row)}
      contactName={row.concatName || '未填写联系人'}
      contactNameGrey={row.concatName === ''}
      contactPhone={row.concatPhone || '未填写电话'}
      contactPhoneGrey={row.concatPhone === ''}
      onOpen={() => void p.toAddressDetails(row)}
      onDelete={main ? undefined : () => (isLoading ? p.removeLoadingWaypoint(index) : p.removeUnloadingAddress(index))}
      onBook={() => void p.toSelectAddress(row)}
    />
  )
}

/**
 * React elements are immutable, so the three rows can share this one.
 */
const arrow = <AssetImage path="assets/images/arrow_right_bb.png" width={12} height={12} />

/**
 * Draws adding and editing with the same form. Save uses aria-disabled, which does not block
 * clicks, so its handler tests canSave again before calling saveTemplate.
 */
export function TemplateEditView({ p }: { p: TemplateEditProvider }): ReactNode {
  // These elements are built on every render, even while an edited template is still loading and
  // the form is not shown. Everything read from the provider here must therefore cope with missing
  // details, as the empty-string fallbacks for cargo and vehicle do.
  const form = (
    <div className={styles.body}>
      <Card className={styles.section} testId="template-address-module">
        <AddressBlock testId="template-addresses">
          {p.loadingAddressList.map((row, i) => (
            <AddressItem key={`l${i}`} p={p} row={row} index={i} isLoading />
          ))}
          <AddressSeparator canSwap={p.isOneZhuangOneXie()} onSwap={() => p.swapAddresses()} onAdd={() => void p.showAddWaypointBottomSheet()} />
          {p.unloadingAddressList.map((row, i) => (
            <AddressItem key={`u${i}`} p={p} row={row} index={i} isLoading={false} />
          ))}
        </AddressBlock>
      </Card>
      <Card className={styles.section} inset={12}>
        <ListRow label="货物信息" value={cargoInfoDisplay(p, StringUtils.formatCargoRange) ?? ''} placeholder="必填 请输入货物信息" lines={2} trailing={arrow} onTap={() => void p.navigateToCargoInfo()} testId="template-cargo" />
        <div className={styles.divider} />
        <ListRow label="车型车长" value={carInfoDisplay(p.vehicleType, p.vehicleLength) ?? ''} placeholder="必填 请选择车型车长" lines={2} trailing={arrow} onTap={() => p.showCarTypeLengthDialog()} testId="template-car" />
      </Card>
      <Card className={styles.section} inset={12}>
        <ListRow label="备注" value={p.remark} placeholder="选填，例如装卸货要求" lines={2} trailing={arrow} onTap={() => p.showRemarkDialog()} testId="template-remark" />
      </Card>
      <button type="button" className={`${styles.save} ${p.canSave ? '' : styles.saveOff}`} aria-disabled={!p.canSave} onClick={() => p.canSave && void p.saveTemplate()}>
        保存
      </button>
    </div>
  )
  // An edited template's form shows once its detail is in: never an empty form to save over it.
  const body = p.isAdd ? form : <RecordLoadView load={p.detail}>{() => form}</RecordLoadView>
  // The bar stays outside the loading view, so the title is there while the detail loads or after
  // it fails.
  return (
    <Screen className={mineCommon.page} testId="template-edit-page">
      <Screen.Bar title={p.isAdd ? '添加发货模板' : '编辑发货模板'} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
