// "确认签收": the loading and unloading weights with their weigh-bill photos, the ton-loss or
// ton-gain rule when the weights differ, one other fee, and "下一步" to the confirmation.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import type { CargoSourceBulkTonLossBean } from '../bean/cargo_source_bulk_ton_loss_bean'
import { BulkOrderFreightListBean } from '../bean/sign_order_detail_bean'
import { isRuleSelected } from './sign_off_rules'
import { COMPUTE_MODES, MAX_PHOTOS, OrderSiginVM, type PhotoKind, type WeightField } from './vm/order_sigin_vm'
import { OrderSiginCostNameWidget } from './widget/order_sigin_cost_name_widget'
import { RuleCard } from './widget/rule_card'
import { CheckImgWidget, PickImageWidget } from './widget/weigh_bill_photo'
import orderFrame from './order_frame.module.css'
import styles from './order_sigin_page.module.css'

function NumberField({ p, field, hint, unit }: { p: OrderSiginVM; field: WeightField; hint: string; unit: string }): ReactNode {
  return (
    <label className={styles.field}>
      <input className={styles.input} inputMode="decimal" placeholder={hint} value={p.texts[field]} aria-label={`${hint}（${unit}）`} onChange={(e) => p.editField(field, e.target.value)} />
      <span className={styles.unit}>{unit}</span>
    </label>
  )
}

/** One row's slots: a tile per photo, then the add tile while the row has room. */
function PhotoSlots({ p, kind, label }: { p: OrderSiginVM; kind: PhotoKind; label: string }): ReactNode {
  const urls = p.urlsOf(kind)
  return (
    <div className={styles.photoRow}>
      <span className={styles.photoLabel}>{label}</span>
      <div className={styles.slots} data-testid={`photos-${kind}`}>
        {urls.map((url, i) => (
          <CheckImgWidget key={`${i}-${url}`} imgUrl={url} label={`${label}${i + 1}`} onView={() => p.viewPhoto(url)} onDelete={() => p.deletePhoto(kind, url)} />
        ))}
        {urls.length < MAX_PHOTOS && <PickImageWidget label={`添加${label}`} onPicked={() => void p.addPhoto(kind)} />}
      </div>
    </div>
  )
}

function WeightHalf({ p, kind }: { p: OrderSiginVM; kind: PhotoKind }): ReactNode {
  const load = kind === 'load'
  return (
    <section className={styles.half} aria-label={load ? '装货重量' : '卸货重量'}>
      <div className={styles.halfTitle}>
        <span className={load ? styles.tagLoad : styles.tagUnload}>{load ? '装' : '卸'}</span>
        {load ? '装货重量' : '卸货重量'}
      </div>
      <div className={styles.fields}>
        <NumberField p={p} field={load ? 'loadingWeight' : 'unloadWeight'} hint="请输入重量" unit="吨" />
        <NumberField p={p} field={load ? 'loadingVolume' : 'unloadVolume'} hint="请输入体积" unit="方" />
      </div>
      <PhotoSlots p={p} kind={kind} label={load ? '装货磅单' : '卸货磅单'} />
    </section>
  )
}

function Rules({ p }: { p: OrderSiginVM }): ReactNode {
  const current = p.detail.currentRule
  return (
    <section className={styles.card} aria-label="规则">
      <div className={styles.rulesHeading}>{p.ruleType === 1 ? '请选择亏吨规则' : '请选择涨吨规则'}</div>
      <div className={styles.ruleRow} data-testid="rule-cards">
        {p.ruleList.map((rule: CargoSourceBulkTonLossBean, i) => (
          <RuleCard key={`${i}-${rule.ruleCode}`} rule={rule} selected={isRuleSelected(rule, current)} onTap={() => p.tapRule(rule)} />
        ))}
      </div>
    </section>
  )
}

const MODE_ENTRIES = COMPUTE_MODES.map((freightName) => BulkOrderFreightListBean.fromMap({ freightName }))

function OtherFee({ p }: { p: OrderSiginVM }): ReactNode {
  const pick = () =>
    void new OrderSiginCostNameWidget({ title: '计算方式', freightList: MODE_ENTRIES, currentIndex: p.currentIndex }, (i) => p.pickComputeMode(i)).popWidget(p.currentContext)
  return (
    <section className={styles.otherFee}>
      <span className={styles.otherLabel}>其他费用</span>
      <button type="button" className={styles.modeBox} onClick={pick} data-testid="compute-mode">
        <span>{p.computeModeText}</span>
        <span className={styles.arrow} aria-hidden="true" />
      </button>
      <label className={styles.feeField}>
        <input className={styles.input} inputMode="decimal" placeholder="请输入" value={p.otherFee} aria-label="其他费用金额（元）" onChange={(e) => p.editOtherFee(e.target.value)} />
        <span className={styles.unit}>元</span>
      </label>
    </section>
  )
}

export function OrderSiginView({ p }: { p: OrderSiginVM }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={orderFrame.page} testId="order-sigin-page">
      <Screen.Bar title="确认签收" />
      <Screen.Body>
        <RecordLoadView load={p.record}>
          {() => (
            <div className={orderFrame.column}>
              <section className={styles.card}>
                <WeightHalf p={p} kind="load" />
                <div className={styles.line} />
                <WeightHalf p={p} kind="unload" />
              </section>
              {p.isShowRules && <Rules p={p} />}
              <OtherFee p={p} />
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
      {p.record.value !== null ? (
        <Screen.Bottom>
          <div className={styles.bottom}>
            <button type="button" className={styles.next} onClick={() => void p.next()}>
              下一步
            </button>
          </div>
        </Screen.Bottom>
      ) : null}
    </Screen>
  )
}

export function OrderSiginPage({ args }: { args: { value: string } }): ReactNode {
  const p = usePageProvider('OrderSiginPage', (ctx) => new OrderSiginVM(ctx, args.value))
  return <OrderSiginView p={p} />
}
