// The cargo and vehicle change screen: cargo, vehicle, receipt and its remark, the source remark,
// and "确定".

import { useConfirmLeave } from '../../utils/confirm_leave'
import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { BottomButtonBar } from '../../../base_module/custom/bottom_button_bar'
import { useNotifier } from '../../../platform/notifier'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { SwitchWidget } from './widgets/switch_widget'
import { ModifyVehicleInformationProvider } from './provider/modify_vehicle_information_provider'
import { ChoiceLine } from './source_change_widgets'
import styles from './modify_information_page.module.css'
import layout from '../../../base_module/styles/layout.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Connects the change form to its provider and draws it. The page creates the provider, registers
 * the check for unsaved input and passes the route arguments on; the view reads every value from
 * the provider and sends each tap back to it, keeping no state of its own. The edited values live
 * in orderAgainEntity, which may still be null, so the view falls back to empty texts.
 */
export function ModifyVehicleInformationPage({ args }: RoutePageProps<{ sourceNumber: string | null }>): ReactNode {
  const p = usePageProvider('ModifyVehicleInformationPage', (ctx) => new ModifyVehicleInformationProvider(ctx))
  // Passed as a function so that hasUnsavedInput is read when it is called, not fixed at render
  // time.
  useConfirmLeave(() => p.hasUnsavedInput)
  // There is no dependency list, so this runs after every render of the page. A route covered by
  // another page is skipped, and a missing route counts as being on top. againRequest can
  // therefore receive the same arguments repeatedly.
  useEffect(() => {
    const route = p.currentContext?.route ?? null
    if (!route || route.navigator?.top === route) p.againRequest(args)
  })
  return <ModifyVehicleInformationView p={p} />
}

export function ModifyVehicleInformationView({ p }: { p: ModifyVehicleInformationProvider }): ReactNode {
  useNotifier(p)
  const e = p.orderAgainEntity
  // Only the value 1 means a receipt is needed; a null entity or any other value hides the remark
  // line.
  const need = e?.needReceipt === 1
  // While this holds, the switch gives way to plain 是 or 否 and the receipt remark gets canEdit
  // false, though it stays visible if a receipt is needed.
  const fixed = p.hasReceiptFreightMoney()
  const body = (
    <div className={layout.paddedColumn} data-testid="modify-vehicle-page">
      <div className={styles.card}>
        <ChoiceLine required title="货物信息" value={p.getCargoMessage()} hint="请选择" onTap={() => void p.toCargoInformationPage()} testId="vehicle-cargo" />
        <div className={styles.divider} />
        <ChoiceLine required title="车型车长" value={p.getCarLengthAndTypeStr()} hint="请选择" onTap={() => void p.showCarTypeAndLengthDialog()} testId="vehicle-type" />
        <div className={styles.divider} />
        <div className={styles.switchLine}>
          <span className={styles.switchTitle}>是否回单</span>
          {fixed ? <span>{need ? '是' : '否'}</span> : <SwitchWidget value={need} onChanged={(v) => p.setNeedReceipt(v)} />}
        </div>
        {need && (
          <>
            <div className={styles.divider} />
            <ChoiceLine required={false} title="回单备注" value={e?.receiptRemark ?? ''} hint="请输入备注内容" onTap={() => void p.showRemarkDialog()} canEdit={!fixed} testId="vehicle-receipt-remark" />
          </>
        )}
      </div>
      <div className={styles.card}>
        <ChoiceLine required={false} title="备注信息" value={e?.cargoSourceRemark ?? ''} hint="选填，例如装卸要求" onTap={() => void p.showNormalRemarkDialog()} testId="vehicle-remark" />
      </div>
    </div>
  )
  const bar = (
    <BottomButtonBar onClick={() => void p.cargoSourceUpdate()} testId="modify-vehicle-sure">
      确定
    </BottomButtonBar>
  )
  // The form also serves as the loading view, so it is on screen before the source arrives. The
  // confirm bar depends on the failure alone, so it shows during loading too and disappears once
  // loading has failed.
  return (
    <Screen className={styles.page} band={{ colors: [Tokens.brandWash, Tokens.page], height: 250 }}>
      <Screen.Bar title="修改车货信息" />
      <Screen.Body>{p.loadsSource ? <RecordLoadView load={p.source} loading={body} onRetry={() => void p.reload()}>{() => body}</RecordLoadView> : body}</Screen.Body>
      {p.source.failure === null && <Screen.Bottom>{bar}</Screen.Bottom>}
    </Screen>
  )
}
