// The offer sheet "我的出价" over the find-truck tab (logic in MyPriceDialogProvider).

import { FuelGlyph } from '../../../../base_module/custom/glyphs'
import { Icon } from '../../../../base_module/custom/icons'
import { useEffect, useState, type ReactNode } from 'react'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { BoldText } from '../../../../base_module/custom/qx_text'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import type { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import type { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { useKeyboardInset } from '../../../../base_module/custom/keyboard_inset'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { useNotifier } from '../../../../platform/notifier'
import { ShowDialogUtil } from '../../../utils/show_dialog_util'
import { amountFormatters } from './amount_field_formatters'
import { MyPriceDialogProvider, type MyPriceDialogArgs } from './my_price_dialog_provider'
import { RecommendedPriceCell } from './recommended_price_cell'
import { Card } from '../../../widget/card'
import wholeDeliverCommon from '../whole_deliver_common.module.css'
import styles from './price.module.css'
import { screenVars } from '../../../../base_module/custom/screen'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Built once for the module and shared by every fee field, so a render does not create new
 * formatters.
 */
const FORMATTERS = amountFormatters(100000)

/**
 * One labelled amount input. The text lives in the controller the caller passes in, so the owner
 * can replace it from outside, as when a recommended price is used; onChanged reports what the
 * user types. The row keeps no state of its own.
 */
export function FeeField({ label, controller, hint, onChanged, focus, autofocus, testId }: {
  label: string
  controller: TextEditingController
  hint: string
  onChanged: (text: string) => void
  focus?: FocusHandle
  autofocus?: boolean
  testId: string
}): ReactNode {
  return (
    <div className={styles.feeRow} data-testid={testId} data-form-row>
      <span className={styles.feeLabel} style={{ fontSize: sp(15) }}>{label}</span>
      <div className={styles.feeInput}>
        {BoldTextField(controller, { hintText: hint, hintStyle: { color: Tokens.textHint }, counterText: '' }, { fontSize: sp(15), color: Tokens.text }, {
          keyboardType: 'decimal',
          inputFormatters: FORMATTERS,
          textAlign: 'right',
          onChanged,
          focusHandle: focus,
          autofocus,
          maxLength: 12,
        })}
      </div>
      <span className={styles.unit} style={{ fontSize: sp(15) }}>元</span>
    </div>
  )
}

/**
 * A pair of radio buttons driven entirely by isAdditional. Pressing the option already chosen
 * still calls onChange with the same value, so the receiver has to cope with a repeat.
 */
export function TaxChoice({ isAdditional, onChange }: { isAdditional: boolean; onChange: (v: boolean) => void }): ReactNode {
  // Each button stands for one fixed value and is marked when the current choice equals it, so
  // exactly one of the two is on.
  const item = (label: string, value: boolean) => (
    <button type="button" className={styles.choice} role="radio" aria-checked={isAdditional === value} onClick={() => onChange(value)} style={{ fontSize: sp(13) }}>
      <span className={`${wholeDeliverCommon.mark} ${isAdditional === value ? wholeDeliverCommon.markOn : ''}`} />
      {label}
    </button>
  )
  return (
    <div className={styles.choices}>
      {item('按司机净得出价', false)}
      {item('按含税价出价', true)}
    </div>
  )
}

/**
 * Shows the oil card choice without storing it. onToggle carries no value, so the caller must flip
 * the current one itself, as the sheet does with !p.selectGasoline.
 */
export function GasolineStrip({ selected, onToggle, onIntroduce, onLook }: { selected: boolean; onToggle: () => void; onIntroduce: () => void; onLook: () => void }): ReactNode {
  return (
    <div className={styles.gasoline} data-testid="gasoline-strip">
      <button type="button" className={wholeDeliverCommon.iconButton} aria-pressed={selected} aria-label="油卡" onClick={onToggle}>
        <span className={`${wholeDeliverCommon.mark} ${selected ? wholeDeliverCommon.markOn : ''}`} />
      </button>
      {/* The strip's title is a picture whose words are not ours: a neutral fuel mark stands in. */}
      <Icon glyph={FuelGlyph} size={sp(18)} className={styles.gasolineTitle} />
      <button type="button" className={wholeDeliverCommon.iconButton} aria-label="优惠说明" onClick={onIntroduce}>
        <AssetImage path="assets/whole/icon_price_tips.png" width="calc(14 * var(--sw))" height="calc(14 * var(--sw))" />
      </button>
      <button type="button" className={styles.lookGasoline} style={{ fontSize: sp(12) }} onClick={onLook}>
        看油站 ›
      </button>
    </div>
  )
}

function MyPriceSheet({ args }: { args: MyPriceDialogArgs }): ReactNode {
  const { close, tap } = useDialogRoute()
  // The initialiser function runs on mounting, not on each render, so the sheet keeps one provider
  // and the typed amounts survive its re-renders.
  const [p] = useState(() => new MyPriceDialogProvider(null))
  // Called in every render, not just the first, and before anything is read from the provider. It
  // therefore has to tolerate repeats on a form that is already set up without undoing the user's
  // edits.
  p.getDesPriceFormModel(args)
  useNotifier(p)
  // The provider belongs to this component, so it is disposed when the sheet goes away; p keeps
  // its identity, so a re-render does not trigger the cleanup.
  useEffect(() => () => p.dispose(), [p])
  // Any inset above 0 lowers the sheet's maximum height from 70vh to 50vh, leaving room for the
  // keyboard.
  const keyboard = useKeyboardInset()
  const e = p.orderAgainEntity
  // The second row needs at least one of its two fields: prepay when the rules offer it, the
  // receipt payment when needReceipt is 1. With both, a divider stands between them; under onlyDid
  // the row is left out altogether.
  const showSecond = !p.onlyDid && (p.isShowPrePay || e?.needReceipt === 1)
  return (
    <div
      className={styles.sheet}
      style={{ ...screenVars(), maxHeight: keyboard > 0 ? '50vh' : '70vh' }}
      data-testid="my-price-dialog"
    >
      <div className={styles.sheetTitle}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>取消</button>
        <div>{BoldText('我的出价', { fontSize: sp(16), color: Tokens.text })}</div>
        <button
          type="button"
          className={styles.confirmSmall}
          data-testid="my-price-confirm"
          onClick={tap(() => {
            // The check is asynchronous, so the sheet may have been closed before it answers; the
            // isDisposed test then keeps onConfirm from firing. A refused check leaves the sheet
            // open with its input.
            void p.checkPrice().then((ok) => {
              if (!ok || p.isDisposed) return
              // Comes before onConfirm, so that the caller receives the entity after this step and
              // not before it.
              p.dealAgainEntityData()
              // Without an entity there is nothing to hand over, yet the sheet still closes.
              if (p.orderAgainEntity) args.onConfirm(p.orderAgainEntity)
              close()
            })
          })}
        >
          确定
        </button>
      </div>
      <div className={styles.sheetBody}>
        <Card inset={14}>
          <FeeField label="到付" controller={p.didController} hint="请输入费用" onChanged={(t) => p.changeDidPrice(t)} focus={p.didFocusNode} autofocus testId="fee-did" />
          {showSecond && (
            <div className={styles.feePair}>
              {p.isShowPrePay && <FeeField label="预付" controller={p.willController} hint="请输入" onChanged={(t) => p.changeWillPrice(t)} testId="fee-will" />}
              {p.isShowPrePay && e?.needReceipt === 1 && <span className={styles.vline} />}
              {e?.needReceipt === 1 && <FeeField label="回单付" controller={p.backController} hint="请输入" onChanged={(t) => p.changeBackPrice(t)} testId="fee-back" />}
            </div>
          )}
          {p.isShowGasoline && !p.onlyDid && (
            <GasolineStrip selected={p.selectGasoline} onToggle={() => p.setSelectGasoline(!p.selectGasoline)} onIntroduce={() => void p.lookGasolineIntroduce()} onLook={() => p.lookGasoline()} />
          )}
          {p.diagnosisMsg !== '' && <div className={styles.diagnosis} data-testid="price-diagnosis" style={{ fontSize: sp(12) }}>{p.diagnosisMsg}</div>}
        </Card>
        {p.paymentMethod === 20 && <TaxChoice isAdditional={p.isAdditional} onChange={(v) => p.setAdditional(v)} />}
        {p.recommendedPriceList.length > 0 ? (
          <div className={styles.recommended}>
            <div className={styles.recommendedHead} style={{ fontSize: sp(14) }}>
              查看相似货源成交价<span className={styles.accent}>（司机净得）</span>
            </div>
            {p.recommendedPriceList.map((r, i) => (
              <RecommendedPriceCell key={i} entry={r} onUse={() => p.useRecommendedPrice(r)} />
            ))}
          </div>
        ) : (
          <div style={{ height: 'calc(12 * var(--sw))' }} />
        )}
      </div>
    </div>
  )
}

/** Shows the sheet over the tab; its one output is `onConfirm` after an accepted offer. */
export function showMyPriceDialog(context: BuildContext, args: MyPriceDialogArgs): void {
  // The element is created once with these args, so an open sheet goes on using this object.
  // Cancelling closes it without a call to onConfirm.
  ShowDialogUtil.showDefaultDialog(context, <MyPriceSheet args={args} />)
}
