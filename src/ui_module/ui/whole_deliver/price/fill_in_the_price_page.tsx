// The freight price page "我的出价" (logic in FillInThePriceProvider).

import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import { numberText } from '../../../../base_module/utils/number_text'
import { sp } from '../../../../base_module/utils/text_size_utils'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen, screenVars } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { amountFormatters } from './amount_field_formatters'
import { DeductType, FillInThePriceProvider, type FillInThePriceArgs } from './fill_in_the_price_provider'
import { FeeField, GasolineStrip, TaxChoice } from './my_price_dialog'
import { decimalOf, formatDoubleWithStr } from './price_rules'
import { PanelDimmer, RecommendedPricePanel, usePricePanel } from './recommended_price_panel'
import { Card } from '../../../widget/card'
import styles from './price.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'
import { ellipsize } from '../../../../base_module/utils/grapheme_text'

/**
 * Holds the route arguments and the provider's creation; everything drawn lives in
 * FillInThePriceView, which needs just the provider.
 */
export function FillInThePricePage({ args }: RoutePageProps<FillInThePriceArgs>): ReactNode {
  const p = usePageProvider('FillInThePricePage', (ctx) => new FillInThePriceProvider(ctx, args))
  return <FillInThePriceView p={p} />
}

/**
 * Keeps no form values itself: inputs report to the provider through its setters, and the texts
 * shown are read back from it on the next draw.
 */
export function FillInThePriceView({ p }: { p: FillInThePriceProvider }): ReactNode {
  // One panel state is shared by the dimmer, the deals panel and the space at the end of the
  // scroll area, so the three follow the same height.
  const panel = usePricePanel()
  // Without deals the dimmer and the panel are left out and the end space is 64 design units. With
  // deals it is the panel's height less those 64: a panel of 264px with --sw at 1px leaves 200px
  // of room.
  const hasDeals = p.recommendedPriceList.length > 0
  // Made once per mount, so scale and dun keep the same formatter arrays between draws. fixed is a
  // function because maxDeductPrice arrives with the configuration, after the first draw; calling
  // it on each draw picks up the current limit. A limit of "500" caps the field at 500 and names
  // 500 in the toast, and one that decimalOf gives no value for caps it at 0. The p in here is the
  // one from the first draw.
  const [deductFormatters] = useState(() => ({
    fixed: () => amountFormatters(Number(decimalOf(p.maxDeductPrice)?.toFixed() ?? 0), `扣款金额不可超${numberText(Number(decimalOf(p.maxDeductPrice)?.toFixed() ?? 0), 'real')},请合理控制`),
    scale: amountFormatters(99, '扣款比例不可超99%,请合理控制'),
    dun: amountFormatters(1000, '输入最大值不能超过1000'),
  }))
  // May be missing, hence the optional chaining. needReceipt of 1 adds the "回单付" field, with a
  // divider when prepayment is shown too. paymentMethod of 20 adds the tax choice and the
  // surcharge beside the net amount.
  const e = p.orderAgainEntity
  // The last calculated price. In the bottom bar masking is tested first, then an offerAmount
  // above 0 is formatted, and a zero or missing one shows as "--".
  const s = p.serviceMoneyModel
  // Masking replaces both the total and the surcharge with "***", while the driver's net amount
  // stays readable.
  const masked = s.desensitizationServiceMoney === 1
  // A missing net amount counts as 0, which shows "--" and also hides the surcharge, so a
  // surcharge never stands beside an empty net amount.
  const base = s.baseOfferAmount ?? 0
  // When just the pay-on-arrival freight is wanted, prepayment, the receipt amount and the
  // oil-card strip disappear together; the "到付" field has no condition.
  const others = !p.onlyShowDidPayFreight
  // An amount in yuan for either form: scalePrice is the money worked out from the percentage, not
  // the percentage. With items of 1000 and 500 at 10 the header reads -¥150.00. The form not
  // chosen does not show here.
  const deductMoney = p.deductType === DeductType.immobilization ? p.immobilizationPrice : p.scalePrice
  // Built once and given to RecordLoadView twice, as its loading view and as its loaded content.
  // The form is therefore on screen while the rules are still being asked, and the parts that
  // depend on them, such as prepayment and the deduction reasons, appear when the provider gets
  // them.
  const body = (
    <div className={styles.page} style={screenVars()} data-testid="fill-in-price-page">
      <div className={styles.scroll}>
        <div className={styles.heading} style={{ fontSize: sp(14) }}>请填写您的出价（必填）</div>
        <Card inset={14}>
          <FeeField label="到付" controller={p.didController} hint="请输入费用" onChanged={(t) => p.setDidPrice(t)} testId="price-did" />
          {others && (p.isShowPrePay || e?.needReceipt === 1) && (
            <div className={styles.feePair}>
              {p.isShowPrePay && <FeeField label="预付" controller={p.willController} hint="请输入" onChanged={(t) => p.setWillPrice(t)} testId="price-will" />}
              {p.isShowPrePay && e?.needReceipt === 1 && <span className={styles.vline} />}
              {e?.needReceipt === 1 && <FeeField label="回单付" controller={p.backController} hint="请输入" onChanged={(t) => p.setBackPrice(t)} testId="price-back" />}
            </div>
          )}
          {p.isShowGasoline && others && (
            <GasolineStrip selected={p.selectGasoline} onToggle={() => p.setSelectGasoline(!p.selectGasoline)} onIntroduce={() => void p.lookGasolineIntroduce()} onLook={() => p.lookGasoline()} />
          )}
        </Card>
        {e?.paymentMethod === 20 && <TaxChoice isAdditional={p.isAdditional} onChange={(v) => p.setAdditional(v)} />}
        <Card inset={14} style={{ marginTop: 'calc(10 * var(--sw))' }}>
          <div className={styles.cardHeader}>
            <span style={{ fontSize: sp(15) }}>扣款费用</span>
            <button type="button" className={styles.headerValue} data-testid="deduct-toggle" onClick={() => {
              // A proportional deduction is worked out from the other fees, so the section needs
              // some of them first. Until hasComputeScaleValue holds, a tap shows the hint and
              // isDeductSelected stays as it is.
              if (p.hasComputeScaleValue) p.setDeductSelected(!p.isDeductSelected)
              else p.showMessage('请先填写其他费用项!')
            }}>
              {(decimalOf(deductMoney)?.gt(0) ?? false) ? `-¥${deductMoney}` : '请选择'} {p.isDeductSelected ? '▴' : '▾'}
            </button>
          </div>
          {p.isDeductSelected && (
            <>
              <div className={styles.cardHeader}>
                <span style={{ fontSize: sp(14) }}>扣款形式</span>
                <div className={styles.switch}>
                  <button type="button" className={`${styles.switchPart} ${p.deductType === DeductType.immobilization ? styles.switchOn : ''}`} onClick={() => p.selectedImmobilization()}>固定金额</button>
                  <button type="button" className={`${styles.switchPart} ${p.deductType === DeductType.scale ? styles.switchOn : ''}`} onClick={() => p.selectedScale()}>固定比例</button>
                </div>
              </div>
              <div className={styles.feeRow} data-form-row>
                <span className={styles.feeLabel} style={{ fontSize: sp(14) }}>{p.deductType === DeductType.immobilization ? '请输入固定金额' : '请输入比例'}</span>
                {p.deductType === DeductType.immobilization && <span>-</span>}
                <div className={styles.feeInput}>
                  {p.deductType === DeductType.immobilization
                    ? BoldTextField(p.immobilizationController, { hintText: '请输入' }, { fontSize: sp(15) }, { keyboardType: 'decimal', inputFormatters: deductFormatters.fixed(), textAlign: 'right', focusHandle: p.immobilizationFocusNode, onChanged: (t) => p.changeImmobilizationText(t) })
                    : BoldTextField(p.scaleController, { hintText: '请输入' }, { fontSize: sp(15) }, { keyboardType: 'decimal', inputFormatters: deductFormatters.scale, textAlign: 'right', focusHandle: p.scaleFocusNode, onChanged: (t) => p.changeImmobilizationText(t) })}
                </div>
                <span className={styles.unit}>{p.deductType === DeductType.immobilization ? '元' : '%'}</span>
              </div>
              <div className={styles.cardHeader}><span style={{ fontSize: sp(14) }}>扣款原因</span></div>
              <div className={styles.reasons}>
                {p.reasonList.map((r) => (
                  <button key={r} type="button" className={`${styles.reason} ${r === p.reason ? styles.reasonOn : ''}`} onClick={() => p.setReason(r)}>
                    {ellipsize(r, 5, 4)}
                  </button>
                ))}
              </div>
            </>
          )}
        </Card>
        <Card inset={14} style={{ marginTop: 'calc(10 * var(--sw))' }}>
          <div className={styles.cardHeader}>
            <span style={{ fontSize: sp(15) }}>按吨出价</span>
            <button type="button" className={styles.headerValue} onClick={() => p.setDunSelected(!p.isDunSelected)}>
              {p.getDunValue() > 0 ? `¥${numberText(p.getDunValue(), 'real')}` : '请选择'} {p.isDunSelected ? '▴' : '▾'}
            </button>
          </div>
          {p.isDunSelected && (
            <div className={styles.feeRow} data-form-row>
              <div className={styles.feeInput}>
                {BoldTextField(p.dunController, { hintText: '请输入费用' }, { fontSize: sp(15) }, { keyboardType: 'decimal', inputFormatters: deductFormatters.dun, textAlign: 'right', onChanged: (t) => p.setDunPrice(t) })}
              </div>
              <span className={styles.unit}>元/吨</span>
              <span className={styles.unit} style={{ color: Tokens.textTertiary }}>重量{numberText(p.weight, 'real')}吨</span>
            </div>
          )}
        </Card>
        {/* Room for the part of the panel above the bottom bar, so it covers none of the cards. */}
        <div className={styles.endSpace} style={{ height: hasDeals ? `calc(${panel.height}px - 64 * var(--sw))` : 'calc(64 * var(--sw))' }} />
      </div>
      {hasDeals && <PanelDimmer panel={panel} />}
      {hasDeals && (
        <RecommendedPricePanel panel={panel} entries={p.recommendedPriceList} onUse={(r) => {
          // The panel is closed before the chosen deal is applied, so the form it was covering is
          // in view again when the provider takes over that price.
          panel.close()
          p.useRecommendedPrice(r)
        }} />
      )}
      <div className={styles.bottomBar}>
        <div className={styles.totals}>
          <div className={styles.total} data-testid="price-total">
            ￥<span style={{ fontSize: sp(22) }}>{masked ? '***' : (s.offerAmount ?? 0) > 0 ? formatDoubleWithStr(s.offerAmount) : '--'}</span>
          </div>
          <div className={styles.sub} style={{ fontSize: sp(12) }} data-testid="price-sub">
            司机净得￥{base > 0 ? formatDoubleWithStr(base) : '--'}
            {base > 0 && e?.paymentMethod === 20 && `  附加运费￥${masked ? '***' : formatDoubleWithStr(s.serviceAmount ?? 0)}`}
          </div>
        </div>
        <button type="button" className={styles.sureButton} data-testid="price-confirm" onClick={() => {
          // The confirmation is asynchronous and resolves to a copy of the form, or to null when a
          // check or the price failed. The provider shows the message for a failure itself, so
          // nothing is added here.
          void p.sureButtonAction().then((copy) => {
            // Leaving the page is tied to having a copy: after a refusal the user stays on the
            // form with the amounts still in place, and otherwise the copy is passed to close as
            // the page's result.
            if (copy) p.close(copy)
          })
        }}>
          确认
        </button>
      </div>
    </div>
  )
  // The bar keeps the root package's design size; the page below it lays out at the module's.
  return (
    <Screen design="root" background="card">
      <Screen.Bar title="我的出价" />
      <Screen.Body>
        <RecordLoadView load={p.rules} loading={body} onRetry={() => p.reload()}>{() => body}</RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
