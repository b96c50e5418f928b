// The change-freight screen: payment-promise days, the order's fee items, the price type and the
// change reason with its quick texts, over a bar with the totals and "确定".

import { useConfirmLeave } from '../../../utils/confirm_leave'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { Held } from '../../../../base_module/custom/held'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import type { TextEditingValue, TextInputFormatter } from '../../../../base_module/utils/text_input_formatter'
import { Screen } from '../../../../base_module/custom/screen'
import { AmountRow, ArrowRight, CheckBox, GasolineStrip, LockedAmountRow, PriceBasisChoice } from '../source_change_widgets'
import { formatAmount } from '../source_change_result'
import { ChangeFreightPageProvider, PREPAY, REASON_LIMIT, type ChangeFreightArgs } from './change_freight_page_provider'
import cardSheet from '../../../../base_module/styles/card.module.css'
import styles from './change_freight_page.module.css'
import form from '../change_form.module.css'
import agreement from '../agreement_line.module.css'
import { sw } from '../../../../base_module/utils/design_units'
import { Tokens } from '../../../../base_module/utils/tokens'
import { lengthCounterText } from '../../../../base_module/utils/grapheme_text'

/** The reason takes no white space at its start or end. */
const noOuterSpace: TextInputFormatter = {
  // The whole edit is refused, not trimmed, so the field keeps its former text. Typing a blank
  // after "货损" leaves "货损", while a blank put between two characters passes. Empty text matches
  // neither end and can be cleared to.
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) => (/^\s|\s$/.test(newValue.text) ? oldValue : newValue),
}

/**
 * Builds the provider from the route arguments and hands it down as a prop, so the view below
 * holds no data of its own. The leave question reads hasUnsavedInput, which compares the arrival
 * amount, the item amounts and the reason with the snapshot taken when the order loaded; changed
 * days or a changed price type alone do not count.
 */
export function ChangeFreightPage({ args }: RoutePageProps<ChangeFreightArgs>): ReactNode {
  const p = usePageProvider('ChangeFreightPage', (ctx) => new ChangeFreightPageProvider(ctx, args))
  // Typed amounts or a typed reason are not lost to a back press without asking.
  useConfirmLeave(() => p.hasUnsavedInput)
  return <ChangeFreightView p={p} />
}

/**
 * Does not listen to the provider itself: it is redrawn because ChangeFreightView does, and would
 * go stale if rendered outside it. The price choice shows for payType 1 only; hasServiceMoney 2
 * marks net, 1 marks tax, and another value leaves both unmarked.
 */
function FreightCard({ p }: { p: ChangeFreightPageProvider }): ReactNode {
  const d = p.freightDetail
  // Null until the order has loaded. An unset item counts as not locked, so the editable row
  // stands in its place until then.
  const arrive = p.arrivePayItem
  return (
    <div className={styles.freightCard}>
      <div className={styles.freightTitle}>运费明细</div>
      <div className={styles.panel}>
        {p.arrivePayLocked && arrive ? (
          <LockedAmountRow label="到付" state={arrive.payStateName ?? ''} amount={formatAmount(arrive.freightMoney)} testId="freight-arrive" />
        ) : (
          <AmountRow label="到付" controller={p.arrivePayController} hint="请输入费用" onChanged={(t) => p.arrivePayChanged(t)} testId="freight-arrive" />
        )}
        {p.freightRows.map(({ item, controllerIndex }, i) => {
          // An editable amount of -50 is put in its field as 50, so the sign is not seen there;
          // for an item of type 2 this suffix tells that it is a deduction.
          const label = `${item.freightName ?? ''}${item.type === 2 ? '（扣减）' : ''}`
          // The index can serve as key because the listed items are chosen once per load and keep
          // their order. The freight type could not, since two items may share one. A
          // controllerIndex of -1 means the item has no controller, which gives the locked row.
          return (
            <div key={i}>
              <div className={styles.divider} />
              {controllerIndex >= 0 ? (
                <AmountRow
                  label={label}
                  controller={p.freightControllers[controllerIndex]}
                  hint="请输入费用"
                  onChanged={(t) => {
                    // The amount must be in the item before the recalculation is asked for:
                    // calculatePrice takes no text, and the price form reads its inputs from the
                    // items. The index picks the exact item, so with two items of one type, typing
                    // in the second leaves the first as it was.
                    p.textFieldValueChange(item.freightType ?? 0, t, controllerIndex)
                    p.calculatePrice(controllerIndex)
                  }}
                  testId="freight-item"
                />
              ) : (
                <LockedAmountRow label={label} state={item.payStateName ?? ''} amount={formatAmount(item.freightMoney)} testId="freight-item" />
              )}
              {item.freightType === PREPAY && p.gasolineEnabled && (
                <GasolineStrip selected={p.selectGasoline} onToggle={() => p.toggleGasoline()} onIntroduce={() => void p.lookGasolineIntroduce()} onLookStations={() => void p.lookGasoline()} />
              )}
            </div>
          )
        })}
      </div>
      {d?.payType === 1 && (
        <PriceBasisChoice chosen={d.hasServiceMoney === 2 ? 'net' : d.hasServiceMoney === 1 ? 'tax' : null} onNet={() => p.choosePriceType(2)} onTax={() => p.choosePriceType(1)} />
      )}
    </div>
  )
}

function ReasonCard({ p }: { p: ChangeFreightPageProvider }): ReactNode {
  // Read at each render. The provider listens to this controller and notifies on its changes,
  // which keeps the counter in step with typing and with the quick texts.
  const text = p.modifyReasonController.text
  return (
    <div className={cardSheet.card}>
      <div className={styles.reasonTitle}>
        <span className={styles.must}>*</span>修改原因
      </div>
      <div className={styles.reasonBox} data-testid="freight-reason">
        {BoldTextField(p.modifyReasonController, { hintText: '请输入修改原因', hintStyle: { color: Tokens.textHint }, counterText: '' }, { fontSize: sw(14), color: Tokens.text }, {
          keyboardType: 'multiline',
          maxLines: 3,
          minLines: 3,
          maxLength: REASON_LIMIT,
          inputFormatters: [noOuterSpace],
        })}
        <span className={styles.counter}>{lengthCounterText(text, REASON_LIMIT)}</span>
      </div>
      <div className={styles.quickTitle}>快捷输入</div>
      <div className={styles.chips}>
        {p.quickReasons.map((r) => (
          <button type="button" key={r} className={styles.chip} onClick={() => p.tapQuickReason(r)}>
            {r}
          </button>
        ))}
      </div>
    </div>
  )
}

/**
 * The one place here that subscribes to the provider; both cards depend on it for their redraws.
 */
export function ChangeFreightView({ p }: { p: ChangeFreightPageProvider }): ReactNode {
  useNotifier(p)
  const d = p.freightDetail
  // Null until the first price answer, when the totals fall back to zero through formatDouble. A
  // failed recalculation leaves the former model, so the last totals stay on screen.
  const m = p.serviceMoneyModel
  // Hides the total and the extra freight behind "***"; the base freight is still shown. The check
  // in sure() works on the real total, not on the masked text.
  const masked = m?.desensitizationServiceMoney === 1
  // A missing value counts as 0, and anything below 1 shows the hint, in line with sure(), which
  // asks for more than 0. So 0 gives "请输入" and 7 gives "7天".
  const days = d?.paymentPromiseDays ?? 0
  // The days row stands outside Held and does not wait for belowHold, unlike the two cards under
  // it.
  const body = (
    <div className={styles.body} data-testid="change-freight-page">
      <button type="button" className={`${cardSheet.card} ${form.row}`} onClick={() => void p.showCommittedPaymentDaysDialog()} data-testid="freight-days">
        <span className={styles.must}>*</span>
        <span className={form.title}>承诺付款天数</span>
        <span className={`${form.value} ${days < 1 ? form.hint : styles.bold}`}>{days < 1 ? '请输入' : `${days}天`}</span>
        <ArrowRight />
      </button>
      <Held hold={p.belowHold}>
        <FreightCard p={p} />
        <ReasonCard p={p} />
      </Held>
    </div>
  )
  // The agreement line appears for payType 1 only. agreementChecked starts as true, so orders
  // without the line still pass the agreement check in sure().
  const bar = (
    <div className={styles.bottom}>
      {d?.payType === 1 && (
        <div className={styles.agreement}>
          <button type="button" className={agreement.tap} role="checkbox" aria-checked={p.agreementChecked} aria-label="同意改单补充协议" onClick={() => p.agreementBtnClicked()} data-testid="freight-agreement">
            <CheckBox checked={p.agreementChecked} size={16} />
          </button>
          <span onClick={() => p.agreementBtnClicked()}>我已阅读并同意</span>
          <button type="button" className={`${agreement.tap} ${agreement.link}`} onClick={() => p.agreement()}>
            《改单补充协议》
          </button>
        </div>
      )}
      <div className={styles.bar}>
        <div className={styles.totals}>
          <div className={styles.total}>
            总运费{'    '}
            <span data-testid="freight-total">{masked ? '***' : `¥${p.formatDouble(m?.freightTotal)}`}</span>
          </div>
          <div className={styles.small}>
            {`基础运费￥${p.formatDouble(m?.agreedFreightTotal)} `}
            {(m?.serviceMoney ?? 0) > 0 && d?.payType === 1 && ` 附加运费${masked ? '***' : `¥${p.formatDouble(m?.serviceMoney)}`}`}
          </div>
        </div>
        <button type="button" className={styles.sure} onClick={() => void p.sure()} data-testid="freight-sure">
          确定
        </button>
      </div>
    </div>
  )
  // The same body serves as loading and as loaded content, so the layout is not swapped when the
  // order arrives. The bar shares the cards' hold and is left out when the load failed, so there
  // is no confirm button without an order to change.
  return (
    <Screen className={styles.page}>
      <Screen.Bar title="修改运费" />
      {/* The form stands laid out while the order loads: its held parts are painted once it came. */}
      <Screen.Body>
        <RecordLoadView load={p.order} loading={body}>{() => body}</RecordLoadView>
      </Screen.Body>
      {p.order.failure === null && <Screen.Bottom hold={p.belowHold}>{bar}</Screen.Bottom>}
    </Screen>
  )
}
