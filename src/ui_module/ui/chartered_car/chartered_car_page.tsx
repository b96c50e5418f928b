// The dedicated-car order form: the route's addresses, the cargo with its times, receipt and remark,
// the payment deadline, the insurance note, and below them the agreement and the price bar.

import { Held } from '../../../base_module/custom/held'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { sp } from '../../../base_module/utils/text_size_utils'
import { AddressSelectWidget } from '../../widget/address_select_widget'
import { CharteredCarPageProvider, ORDER_FORM_TITLE, type CharteredCarArgs } from './chartered_car_page_provider'
import { CharteredCarCreateOrderBottomWidget, CONFIRM_TEXT } from './create_order/chartered_car_create_order_bottom_widget'
import { AgreementLine } from './widget/agreement_line'
import { Divider, FormRow, InsuranceNote } from './widget/form_rows'
import cardSheet from '../../../base_module/styles/card.module.css'
import charteredCarCommon from './chartered_car_common.module.css'
import styles from './chartered_car_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * The provider is created here from the route's args and passed down as a prop; the view and the
 * modules below keep no state of their own. What they show is read from p, and each tap goes back
 * to a method of p, so a change in behaviour belongs in the provider.
 */
export function CharteredCarPage({ args }: RoutePageProps<CharteredCarArgs>): ReactNode {
  const p = usePageProvider('CharteredCarPage', (ctx) => new CharteredCarPageProvider(ctx, args))
  return <CharteredCarView p={p} />
}

/**
 * Used inside a button by both forms of the address card, which is why it renders only spans and
 * hides the chevron from screen readers. A null arrow leaves the chevron out while the count and
 * distance stay.
 */
function CountLine({ p, arrow }: { p: CharteredCarPageProvider; arrow: 'up' | 'down' | null }): ReactNode {
  // The two list lengths are worded separately: one start and two end addresses give the
  // provider's word for 1 before 装 and its word for 2 before 卸.
  const count = `${p.changeNumber2CN(p.startAddressList.length)}装${p.changeNumber2CN(p.endAddressList.length)}卸`
  return (
    <span className={styles.countLine} style={{ fontSize: sp(13) }}>
      <span>{count}</span>
      <span className={styles.distance}>{p.getDistanceMessage()}</span>
      {arrow ? <span className={`${styles.chevron} ${arrow === 'up' ? styles.up : styles.down}`} aria-hidden="true" /> : null}
    </span>
  )
}

/**
 * Switches between the editable address list and a one-line summary on p.isAddressDrawerClosed.
 * The count line is the toggle in both: it passes true from the open list and false from the
 * summary.
 */
function AddressModule({ p }: { p: CharteredCarPageProvider }): ReactNode {
  if (!p.isAddressDrawerClosed) {
    // The up arrow needs both addresses and cargo. Without them the count line is still a button
    // and still calls changeAddressState(true), so what happens to an early tap is up to the
    // provider, not this markup.
    return (
      <div className={cardSheet.card} data-testid="chartered-address">
        <AddressSelectWidget
          loadAddressList={p.startAddressList}
          unloadAddressList={p.endAddressList}
          loadAddressEditable
          onAddressChange={() => p.onAddressChange()}
          onMainAddressChange={() => p.requestDistance()}
          onAddressExchange={() => p.changeAddressData()}
        />
        <button type="button" className={styles.countButton} onClick={() => p.changeAddressState(true)} data-testid="address-count-line">
          <CountLine p={p} arrow={p.hasStartAndEndAddress && p.hasCargoMessage ? 'up' : null} />
        </button>
      </div>
    )
  }
  // The summary has room for two ends only. Its left button opens the details of getZhuangFirst()
  // and its right one those of getXieLast(), so with several stops the others show up just in the
  // count below.
  const [start, end] = p.getStartAndEndAddress()
  return (
    <div className={cardSheet.card} data-testid="chartered-address-summary">
      <div className={styles.summary}>
        <button type="button" className={styles.summaryEnd} onClick={() => void p.toAddressDetails(p.getZhuangFirst())}>
          <span className={charteredCarCommon.dot} style={{ background: Tokens.successBright }} />
          <span className={charteredCarCommon.strongLine} style={{ fontSize: sp(16) }}>{start}</span>
        </button>
        <AssetImage path="assets/images/icon_to.png" width="calc(16 * var(--sw))" height="calc(16 * var(--sw))" fit="contain" />
        <button type="button" className={styles.summaryEnd} onClick={() => void p.toAddressDetails(p.getXieLast())}>
          <span className={charteredCarCommon.dot} style={{ background: Tokens.alertBright }} />
          <span className={charteredCarCommon.strongLine} style={{ fontSize: sp(16) }}>{end}</span>
        </button>
      </div>
      <button type="button" className={styles.countButton} onClick={() => p.changeAddressState(false)} data-testid="address-count-line">
        <CountLine p={p} arrow="down" />
      </button>
    </div>
  )
}

/**
 * Until cargo is chosen the card is a single required row leading to the cargo page; the time,
 * receipt and receipt remark rows appear only afterwards.
 */
function CargoModule({ p }: { p: CharteredCarPageProvider }): ReactNode {
  if (!p.hasCargoMessage) {
    return (
      <div className={cardSheet.card}>
        <FormRow label="货物信息" required placeholder="请选择" onTap={() => void p.toCargoInformationPage()} />
      </div>
    )
  }
  // Has to come before the reads below: the time rows call getZhuangTime() and getXieTime() in
  // this same render, so a time set here is shown at once.
  p.setRecommendedTime()
  const e = p.orderAgainEntity
  // Only the number 1 counts as yes; 0, null or an unset value leaves the switch off. The switch
  // sends the opposite of this value, and the receipt remark row exists only while it is on.
  const receipt = e.needReceipt === 1
  // Both time rows open the same picker method, told apart by its argument: true for loading,
  // which is required, and false for unloading, which is optional.
  return (
    <div className={cardSheet.card} data-testid="chartered-cargo">
      <FormRow label="货物信息" required value={p.getCargoMessage()} placeholder="请选择" onTap={() => void p.toCargoInformationPage()} />
      <FormRow label="装货时间" required value={p.getZhuangTime()} placeholder="请选择" onTap={() => p.showTimeSelect(true)} />
      <FormRow label="卸货时间" value={p.getXieTime()} placeholder="选填，请选择卸货时间" onTap={() => p.showTimeSelect(false)} />
      <div className={styles.switchRow}>
        <span className={styles.rowLabel} style={{ fontSize: sp(15) }}>
          <span className={styles.optional}>{'\u00a0\u00a0'}</span>是否回单
        </span>
        <button type="button" role="switch" aria-checked={receipt} aria-label="是否回单" className={`${styles.switch} ${receipt ? styles.switchOn : ''}`} onClick={() => p.setNeedReceipt(!receipt)}>
          <span className={styles.knob} />
        </button>
      </div>
      {receipt ? (
        <>
          <Divider />
          <FormRow label="回单备注" value={e.receiptRemark ?? ''} placeholder="请输入备注内容" onTap={() => p.showRemarkDialog()} />
        </>
      ) : null}
    </div>
  )
}

/**
 * Stays out of the form until there is cargo, the same condition that expands the cargo card.
 */
function AfterCargo({ p }: { p: CharteredCarPageProvider }): ReactNode {
  if (!p.hasCargoMessage) return null
  // Called before getPaymentDeadlineText() is read below, so the row shows the deadline as it
  // stands after the check. That row has no tap handler: the deadline is displayed here, not
  // chosen.
  p.checkLastPaymentDay()
  return (
    <div className={cardSheet.card}>
      <FormRow label="备注信息" value={p.orderAgainEntity.cargoSourceRemark ?? ''} placeholder="选填，例如装卸要求" onTap={() => p.showNormalRemarkDialog()} />
      <Divider />
      <FormRow label="付款期限" required value={p.getPaymentDeadlineText()} testId="payment-deadline" />
      <InsuranceNote />
    </div>
  )
}

/**
 * Without a capacity product there is no price to show, so a plain bar with a hint takes the place
 * of the agreement and price bar. Both bars confirm through the same confirmShipment(), which
 * therefore also gets called with no product selected.
 */
function BottomArea({ p }: { p: CharteredCarPageProvider }): ReactNode {
  if (!p.capacityProductEntity) {
    return (
      <div className={styles.simpleBar}>
        <span style={{ fontSize: sp(14) }}>填写运费信息查看运费</span>
        <button type="button" className={charteredCarCommon.strongButton} style={{ fontSize: sp(16) }} onClick={() => void p.confirmShipment()}>
          {CONFIRM_TEXT}
        </button>
      </div>
    )
  }
  // The product is passed twice on purpose: selectedCapacityProduct is the value of this render,
  // while currentCapacityProduct reads p when called, so a callback finishing later can see a
  // product chosen in between. The widget also hands a request up through setRequestMatchCapacity,
  // which lets the provider hold on to it.
  return (
    <div className={styles.bottom}>
      <AgreementLine checked={p.isAgreementChecked} onToggle={() => p.toggleAgreement()} context={p.currentContext} />
      <CharteredCarCreateOrderBottomWidget
        orderAgainEntity={p.orderAgainEntity}
        selectedCapacityProduct={p.capacityProductEntity}
        currentCapacityProduct={() => p.capacityProductEntity}
        requestMatchCapacityCreated={(request) => p.setRequestMatchCapacity(request)}
        onCapacityChanged={(product) => p.setCapacityProduct(product)}
        onConfirm={() => void p.confirmShipment()}
      />
    </div>
  )
}

export function CharteredCarView({ p }: { p: CharteredCarPageProvider }): ReactNode {
  // Built once because it is placed in several spots: directly when there is no capacity code, and
  // otherwise as both the empty state and the loaded content of RecordLoadView.
  const form = (
    <>
      <AddressModule p={p} />
      <CargoModule p={p} />
      <AfterCargo p={p} />
    </>
  )
  // With a capacity code, a failed load is shown in the body and its retry runs
  // queryCapacityDetail() again. capacityPending stays true after a failure, so the bottom bar is
  // missing until a load succeeds and nothing can be confirmed on an unfilled form. Body and
  // bottom take the same formHold, so they are held together.
  return (
    <Screen className={styles.page} testId="chartered-car-page" band={{ colors: [Tokens.premiumWash, Tokens.page], height: 160 }}>
      <Screen.Bar title={ORDER_FORM_TITLE} back />
      <Screen.Body>
        <div className={styles.body}>
          <Held hold={p.formHold}>
            {p.capacityCode ? (
              <RecordLoadView load={p.capacityLoad} empty={form} onRetry={() => void p.queryCapacityDetail()}>
                {() => form}
              </RecordLoadView>
            ) : form}
          </Held>
        </div>
      </Screen.Body>
      <Screen.Bottom hold={p.formHold}>
        {p.capacityPending ? null : <BottomArea p={p} />}
      </Screen.Bottom>
    </Screen>
  )
}
