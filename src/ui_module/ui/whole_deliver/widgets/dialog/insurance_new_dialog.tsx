// The cargo-damage protection sheet "货损保障": the product cards, the payer, the value (presets for
// zir, cargo type and a typed value for zar), the add-on, the fee and the documents. Its choices,
// pricing and checks are the provider's; "确定" hands the result back only when the check passes.

import { CertifiedGlyph } from '../../../../../base_module/custom/glyphs'
import { Icon } from '../../../../../base_module/custom/icons'
import Big from 'big.js'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../../base_module/custom/bold_text_field'
import { useDialogRoute, type BuildContext, type PopupHandle } from '../../../../../base_module/custom/dialog_route'
import { amountChars } from '../../../../../base_module/utils/char_formatters'
import type { InsuranceResultEntity } from '../../../../data_model/insurance_result_entity'
import type { WholeOrderAgainAddressList } from '../../../../data_model/whole_order_again_entity'
import { CustomTextFieldFormatter } from '../../../../utils/custom_text_field_formatter'
import { StringUtils } from '../../../../utils/string_utils'
import { SwitchWidget } from '../switch_widget'
import { FullHeightFrame, showFormSheet } from '../../../../widget/dialog/form_sheet'
import { SheetTitleRow } from '../../../../widget/sheet_frame'
import { InsuranceDialogProvider, KIND_ZAR, KIND_ZIR } from './insurance_dialog_provider'
import styles from './insurance_new_dialog.module.css'
import { fenText } from '../../../../../base_module/utils/amount'
import { POLICY_NAMES } from '../../../../utils/policy_names'
import { sp } from '../../../../../base_module/utils/text_size_utils'
import { Tokens } from '../../../../../base_module/utils/tokens'

/**
 * The view itself reads only the discount, the rates, the two prices, showDriverPay and onResult.
 * The address lists, lastResult, policyTypes and paymentMethod merely travel to the provider with
 * the rest of the object.
 */
export interface InsuranceNewWidgetProps {
  /**
   * Runs after close() and only when checkBack() returned true. 取消 closes the sheet without
   * calling it.
   */
  onResult: (result: InsuranceResultEntity) => void
  /** Tenths; "10" is no discount. */
  activityDiscount: string
  loadAddressList: WholeOrderAgainAddressList[]
  unloadAddressList: WholeOrderAgainAddressList[]
  lastResult: InsuranceResultEntity | null
  /**
   * Comma-separated codes such as "20,30". The sheet asks the provider about "10" for the zar
   * card, "20" for the zir card and "30" for the add-on, which also needs zir chosen and a preset
   * selected.
   */
  policyTypes: string
  /** The zir minimum premium, yuan. */
  premium: number
  /** The add-on's price, yuan. */
  smallDamagePrice: number
  /**
   * The three rates are already percentages in text form: "0.6" is printed as 基础运费*0.6% with no
   * conversion, so a fraction such as "0.006" would be shown a hundred times too small.
   */
  rateOneMillion: string
  rateTwoMillion: string
  rateThreeMillion: string
  paymentMethod: number | null
  /**
   * Decides whether the payer row is drawn at all. Within that row, the provider's lock state
   * picks the hint and decides whether the switch appears and can be edited.
   */
  showDriverPay: boolean
}

/**
 * Built once at module level, so each render hands the input the same formatter instances.
 */
const valueFormatters = [amountChars, new CustomTextFieldFormatter(/[0-9]/, 2)]

/** Two decimals, then no trailing zeros: 8 → "8", 23.5 → "23.5". */
const moneyText = (b: Big): string => fenText(b, 'trimmed')

/**
 * Gives "限时9.5折" for "9.5" and null for "10", "10.0", blank or non-numeric text. The blank test is
 * needed on its own because Number('') is 0, a finite number that would otherwise pass as a
 * discount.
 */
function zirBadge(discount: string): string | null {
  const n = Number(discount)
  if (discount.trim() === '' || !Number.isFinite(n) || n === 10) return null
  return `限时${StringUtils.removeTrailingZeros(discount.trim())}折`
}

/**
 * Everything below the cards follows one switch, zir or not. zir shows the presets, the optional
 * add-on and a fee formula made from props. Otherwise the cargo types and the typed value appear,
 * with a total taken from the provider's premiumBean. A preset label drops the last four digits of
 * its amount, so "2000000" reads 200万. Handlers only call provider methods, and the choices are
 * read back from the provider on the next render.
 */
export function InsuranceNewWidget(props: InsuranceNewWidgetProps): ReactNode {
  const { close, tap } = useDialogRoute()
  // The provider gets the same props object as the view, so the prices and rates printed here and
  // those it works with have one source.
  const p = usePageProvider('InsuranceNewWidget', (ctx) => new InsuranceDialogProvider(ctx, props))
  const zir = p.insuranceKind === KIND_ZIR
  const coupon = p.coupon
  // A missing coupon or a null amount becomes 0, which fails the range test on the next line and
  // so gives no badge.
  const couponFactor = coupon?.discountAmount ?? 0
  // The amount is a factor, not tenths as in activityDiscount: 0.85 lies strictly between 0 and 1
  // and shows the coupon's text, while 1 would be no reduction and shows none.
  const zarBadge = couponFactor > 0 && couponFactor < 1 && coupon ? coupon.discountText : null
  const zirBadgeText = zirBadge(props.activityDiscount)
  // Leaves room above the cards for a badge: the top margin is 11 units instead of 1. A discount
  // on a product that is not offered must not open the gap, hence the offers() tests.
  const badgeSpace = (zirBadgeText !== null && p.offers('20')) || (coupon !== null && p.offers('10'))

  // The shared toggle button behind the product cards, the presets and the cargo types.
  // aria-pressed carries the chosen state to assistive technology and must stay in step with the
  // chosen style, so both come from the same argument.
  const boxed = (chosen: boolean, content: ReactNode, onTap: () => void, extra = '', testId?: string) => (
    <button type="button" className={`${styles.box} ${chosen ? styles.boxChosen : ''} ${extra}`} aria-pressed={chosen} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  )
  // Builds one product card. Its name is looked up by policy code, 10 or 20, and not by the kind
  // value. The badge is placed beside the button and not inside it, so it is no part of the
  // button's label or click area.
  const card = (kind: number, code: string, note: string, badge: string | null, onTap: () => void) => {
    const chosen = p.insuranceKind === kind
    return (
      <div className={styles.cardCell}>
        {boxed(
          chosen,
          <>
            <Icon className={styles.cardIcon} glyph={CertifiedGlyph} />
            <span className={styles.cardTexts}>
              <span className={`${styles.cardName} ${chosen ? styles.emphasis : ''}`} style={{ fontSize: sp(16) }}>{POLICY_NAMES[kind === KIND_ZAR ? 10 : 20]}</span>
              <span className={styles.cardNote} style={{ fontSize: sp(11) }}>{note}</span>
            </span>
          </>,
          onTap,
          styles.card,
          `insurance-card-${code}`,
        )}
        {badge && <span className={styles.badge} style={{ fontSize: sp(10) }}>{badge}</span>}
      </div>
    )
  }

  // Picks the rate text for the fee formula by comparing claimWorth as a string, so the exact
  // digits matter: "2000000" gives the second rate and "3000000" the third. Any other value, an
  // empty one included, falls back to the first.
  const rate = () => {
    switch (p.claimWorth) {
      case '2000000':
        return props.rateTwoMillion
      case '3000000':
        return props.rateThreeMillion
      default:
        return props.rateOneMillion
    }
  }
  const bean = p.premiumBean
  // The least the zir customer pays, in yuan: with a premium of 8 and an add-on of 15 it is 8, or
  // 23 once the add-on is ticked. The "|| 0" guards are needed because Big throws on NaN and
  // undefined. The add-on counts at its price from props, not at the discounted figure on its
  // button.
  const zirMinimum = new Big(props.premium || 0).plus(p.buySmallDamage ? new Big(props.smallDamagePrice || 0) : 0)
  // Counts as zero until a premium has arrived. While the provider is calculating, the fee row
  // shows "…" in place of this text, so an outdated total is not read as the current one.
  const zarTotal = moneyText(new Big(bean?.premiumAmountTotal ?? 0))
  const zarBefore = bean?.beforeDiscountTotalAmount ?? 0
  // The struck-through price needs a coupon, a typed value, a premium and a real reduction: 127.2
  // against 108.12 shows it, equal amounts do not. The null test on bean must stay ahead of the
  // comparison, which reads the bean directly.
  const showBefore = coupon !== null && p.worthController.text !== '' && bean !== null && new Big(zarBefore).gt(bean.premiumAmountTotal ?? 0)
  // Cargo types count from 1, and 0 means none is chosen, hence the minus one for the list index.
  // A type without a tip gives an empty text, which hides the box. The arrow under the types uses
  // the same number: type 2 gives (2 - 0.5) * 25 = 37.5%, the middle of the second quarter.
  const tip = p.insuranceCargoType > 0 ? (p.cargoTypeTips[p.insuranceCargoType - 1] ?? '') : ''
  // Takes the focus from whichever element has it, such as the value input. activeElement may be
  // null, so both steps are optional.
  const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.()
  // Returns a handler instead of opening anything, because it is called during render with the
  // path of each link. The focus is dropped before the page is opened, and the click does not wait
  // for the promise.
  const doc = (path: string) => () => {
    unfocus()
    void p.openPdfPage(path)
  }

  return (
    <FullHeightFrame testId="insurance-sheet">
      <div className={styles.panel}>
        <SheetTitleRow form
          title="货损保障"
          onCancel={tap(() => close())}
          onConfirm={tap(() => {
            // A false result leaves the sheet open with the choices intact, for example while the
            // premium is still being calculated. Nothing has been closed or handed out by then.
            if (!p.checkBack()) return
            // The result is read while the sheet is still up, then the sheet is closed, and the
            // caller is told last. By the time onResult runs, close() has been called, so a caller
            // that opens another route does so after it.
            const result = p.getResultBack()
            close()
            props.onResult(result)
          })}
        />
        <div className={styles.body}>
          {props.showDriverPay && (
            <div className={styles.payer}>
              <div className={styles.payerTexts}>
                <span className={styles.bold} style={{ fontSize: sp(15) }}>司机承担保障费</span>
                <span className={styles.emphasis} style={{ fontSize: sp(12) }}>
                  {p.payerLocked ? '司机需先支付保障费才能接单' : '开启则司机先支付保障费再接单'}
                </span>
              </div>
              {!p.payerLockedAtStart && (
                <SwitchWidget value={p.driverPays} canEdit={!p.payerLocked} onChanged={(on) => p.setDriverPays(on)} boxWidth={84} selectWidth={46} unSelectWidth={38} textSize={13} backColor={Tokens.card} />
              )}
            </div>
          )}
          <div className={styles.cards} style={{ marginTop: `calc(${badgeSpace ? 11 : 1} * var(--sw))` }}>
            {p.offers('10') && card(KIND_ZAR, 'zar', '小货值首选 低免赔', zarBadge, () => p.chooseZar())}
            {p.offers('20') && card(KIND_ZIR, 'zir', '高货值 性价比高', zirBadgeText, () => p.chooseZir())}
          </div>
          {zir ? (
            <div className={styles.section}>
              <div className={styles.caption} style={{ fontSize: sp(13) }}>请选择货物价值</div>
              <div className={styles.presets}>
                {p.moneyModels.map((m) =>
                  boxed(
                    m.isSelect ?? false,
                    <>
                      <span className={styles.presetTexts}>
                        <span className={styles.aside} style={{ fontSize: sp(12) }}>{m.name}</span>
                        <span className={styles.bold} style={{ fontSize: sp(15) }}>{(m.defaultMoney ?? '').slice(0, -4)}万</span>
                      </span>
                      <span className={`${styles.check} ${m.isSelect ? styles.checkOn : ''}`} aria-hidden="true">✓</span>
                    </>,
                    () => p.choosePreset(m),
                    styles.preset,
                    `insurance-preset-${m.modelId ?? 0}`,
                  ),
                )}
              </div>
            </div>
          ) : (
            <div className={styles.section}>
              <button type="button" className={styles.captionLink} style={{ fontSize: sp(13) }} onClick={doc('/#/doc/HYLX')}>
                <span className={styles.aside}>请选择货物类型</span>
                <span className={styles.guideLink}>货物类型引导 ›</span>
              </button>
              <div className={styles.cargoTypes}>
                {p.cargoKinds.map((kind, i) =>
                  boxed(
                    p.insuranceCargoType === i + 1,
                    <span className={p.insuranceCargoType === i + 1 ? styles.emphasis : ''} style={{ fontSize: sp(13) }}>{kind}</span>,
                    () => p.chooseCargoType(i + 1),
                    styles.cargoType,
                  ),
                )}
              </div>
              {tip !== '' && (
                <div className={styles.tipBox} style={{ fontSize: sp(12) }} data-testid="cargo-type-tip">
                  <span className={styles.tipArrow} style={{ left: `calc(${(p.insuranceCargoType - 0.5) * 25}% - 6px)` }} />
                  <span className={styles.tipText}>{tip}</span>
                </div>
              )}
              <div className={styles.valueRow}>
                <span className={styles.bold} style={{ fontSize: sp(14) }}>货物价值</span>
                <div className={styles.valueInput}>
                  {BoldTextField(
                    p.worthController,
                    { hintText: `${p.minClaimWorth}w-${p.maxClaimWorth}w`, hintStyle: { color: Tokens.textHint } },
                    { fontSize: sp(14), color: Tokens.text },
                    { maxLines: 1, keyboardType: 'decimal', textAlign: 'end', inputFormatters: valueFormatters },
                  )}
                </div>
                <span style={{ fontSize: sp(14) }}>万</span>
                {['20', '30'].map((wan) => (
                  <button key={wan} type="button" className={styles.chip} style={{ fontSize: sp(12) }} onClick={() => p.setWorth(wan)}>
                    {wan}万
                  </button>
                ))}
              </div>
            </div>
          )}
          {zir && p.selectedPreset && p.offers('30') && (
            <div className={styles.addOn} data-testid="insurance-add-on">
              <div className={styles.addOnLeft}>
                <span className={styles.addOnPill}>
                  <span className={styles.addOnTag} style={{ fontSize: sp(11) }}>追加小额货损</span>
                  <span className={styles.emphasis} style={{ fontSize: sp(11) }}>仅保火灾、爆炸、事故</span>
                </span>
                <span className={styles.aside} style={{ fontSize: sp(11) }}>2万保额运输更安心</span>
              </div>
              <button type="button" className={styles.addOnRight} aria-pressed={p.buySmallDamage} onClick={() => p.toggleSmallDamage()}>
                <span className={`${styles.check} ${p.buySmallDamage ? styles.checkOn : ''}`} aria-hidden="true">✓</span>
                <span className={styles.emphasis} style={{ fontSize: sp(12) }}>¥</span>
                <span className={`${styles.emphasis} ${styles.bold}`} style={{ fontSize: sp(16) }}>{p.getSmallDiscountMoneyStr()}</span>
                {Number(p.getSmallDiscountMoneyStr()) !== 15 && (
                  <s className={styles.aside} style={{ fontSize: sp(11) }}>{p.getSmallMoney()}</s>
                )}
              </button>
              {p.smallDamageDiscounted && <span className={styles.addOnBadge} style={{ fontSize: sp(10) }}>限时活动</span>}
            </div>
          )}
          {zir ? (
            <div className={styles.feeZir} data-testid="insurance-fee">
              <span className={styles.bold} style={{ fontSize: sp(14) }}>总保费</span>
              <span className={styles.aside} style={{ fontSize: sp(12) }}>最低{moneyText(zirMinimum)}元</span>
              <span className={`${styles.bold} ${styles.feeRight}`} style={{ fontSize: sp(14) }}>
                基础运费*{rate()}%{p.buySmallDamage ? `+${moneyText(new Big(props.smallDamagePrice || 0))}元` : ''}
              </span>
            </div>
          ) : (
            <div className={styles.feeZar} data-testid="insurance-fee">
              <span className={styles.bold} style={{ fontSize: sp(14) }}>总保障费</span>
              <span className={styles.feeRight}>
                {showBefore && <s className={styles.aside} style={{ fontSize: sp(12) }}>原价{moneyText(new Big(zarBefore))}元</s>}
                <span className={styles.total} style={{ fontSize: sp(18) }}>{p.calculating ? '…' : zarTotal}</span>
                <span style={{ fontSize: sp(13) }}>元</span>
              </span>
            </div>
          )}
          <div className={styles.agreement} style={{ fontSize: sp(12) }}>
            <span className={styles.aside}>选择前请仔细阅读</span>
            <button type="button" className={styles.link} onClick={doc(zir ? '/#/doc/BJXZ' : '/#/doc/BZXZ1')}>《保障须知》</button>
            <button type="button" className={styles.link} onClick={doc(zir ? '/#/doc/YWYZYSS' : '/#/doc/ZYSS')}>《注意事项》</button>
            {zir ? (
              <button type="button" className={styles.link} onClick={doc('/#/doc/ZRMC')}>《责任免除》</button>
            ) : (
              <button
                type="button"
                className={styles.link}
                onClick={() => {
                  // Same order as for the document links: focus first, then the activity page,
                  // without waiting for it.
                  unfocus()
                  void p.showHwyActivity()
                }}
              >
                《活动须知》
              </button>
            )}
          </div>
        </div>
      </div>
    </FullHeightFrame>
  )
}

/**
 * What a caller passes in. Two names change on the way to the widget: discount becomes
 * activityDiscount and callback becomes onResult. The rest keep their names, so a new field has to
 * be added here, in the widget's props and in the constructor's JSX.
 */
export interface InsuranceNewDialogArgs {
  discount: string
  loadAddressList: WholeOrderAgainAddressList[]
  unloadAddressList: WholeOrderAgainAddressList[]
  callback: (result: InsuranceResultEntity) => void
  premium: number
  smallDamagePrice: number
  showDriverPay: boolean
  lastResult: InsuranceResultEntity | null
  paymentMethod: number | null
  policyTypes: string
  rateOneMillion: string
  rateTwoMillion: string
  rateThreeMillion: string
}

/** Shows the protection sheet at once; the callback gets the confirmed choice. */
export class InsuranceNewDialog {
  /**
   * What showFormSheet returned for this sheet. It is the only state the object keeps, as the
   * choices live in the provider.
   */
  readonly handle: PopupHandle

  /**
   * Calling new is already the act of showing, so an instance must not be created ahead of time.
   * The widget is built inside the callback given to showFormSheet, which keeps hold of the
   * arguments.
   */
  constructor(context: BuildContext, a: InsuranceNewDialogArgs) {
    this.handle = showFormSheet(context, () => (
      <InsuranceNewWidget
        onResult={a.callback}
        activityDiscount={a.discount}
        loadAddressList={a.loadAddressList}
        unloadAddressList={a.unloadAddressList}
        lastResult={a.lastResult}
        policyTypes={a.policyTypes}
        premium={a.premium}
        smallDamagePrice={a.smallDamagePrice}
        rateOneMillion={a.rateOneMillion}
        rateTwoMillion={a.rateTwoMillion}
        rateThreeMillion={a.rateThreeMillion}
        paymentMethod={a.paymentMethod}
        showDriverPay={a.showDriverPay}
      />
    ))
  }
}
