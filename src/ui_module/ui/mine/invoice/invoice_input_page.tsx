// "申请开票", second step: invoice type and delivery, pricing unit, remark content; then the result.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { TapValueRow } from '../../../../base_module/custom/form_rows'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { Screen } from '../../../../base_module/custom/screen'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { numberText } from '../../../../base_module/utils/number_text'
import { CheckMark } from '../../../widget/check_mark'
import { SelectableButton, SubmitResultWidget } from './invoice_controls'
import { InvoiceInputPageProvider, REMARK_MAX } from './invoice_input_page_provider'
import styles from './invoice.module.css'
import type { InputArgs } from './invoice_route_args'
import { Tokens } from '../../../../base_module/utils/tokens'
import { LimitedTextArea } from '../../../../base_module/custom/limited_text_area'
import { lengthCounterText } from '../../../../base_module/utils/grapheme_text'

/** The notice's first line, with the number of applications a month allows. */
function limitLine(limit: string): ReactNode {
  // Used twice by the notice: RecordLoadView calls it with the loaded limit, and the loading view
  // shows it with '1' in the awaited style, so the line already has its wording and its place
  // before the answer comes. That '1' is not a loaded value.
  return (
    <>
      1、单次小于10万元的每月只能申请<span className={styles.figure}>{limit}</span>次。
    </>
  )
}

/**
 * Only ties the provider to the route. Everything drawn is in InvoiceInputView, which takes the
 * provider as a prop and so can be rendered with one created elsewhere.
 */
export function InvoiceInputPage({ args }: RoutePageProps<InputArgs>): ReactNode {
  // The route's arguments enter the provider here and nowhere else in the page; the views below
  // read the provider alone.
  const p = usePageProvider('InvoiceInputPage', (ctx) => new InvoiceInputPageProvider(ctx, args))
  return <InvoiceInputView p={p} />
}

/**
 * Keeps no state: a tap calls the provider, and a later render reads the provider's fields back. A
 * new input therefore needs its value in the provider, or the choice would not show.
 */
export function InvoiceInputView({ p }: { p: InvoiceInputPageProvider }): ReactNode {
  // The result replaces the whole form, so its submit button is gone once the application is in.
  // The early return is allowed because this component calls no hooks; one added below it would
  // break React's rule that hooks run in the same order on every render.
  if (p.isSubmitted) {
    return (
      <Screen testId="invoice-input-page" background={Tokens.card}>
        <Screen.Bar title="申请开票" />
        <Screen.Body>
          <SubmitResultWidget
            title="提交成功"
            subTitle="请耐心等待财务平台处理！"
            leftText="返回开票列表"
            onLeftTap={() => p.onBackInvoiceApplyListPage()}
            rightText="查看详情"
            onRightTap={() => p.onJumpApplyListPage()}
            imagePath="assets/images/icon_submit_successfully.png"
            imageSize={50}
          />
        </Screen.Body>
      </Screen>
    )
  }
  // May be null, and the form is drawn all the same: the summary then shows zero for the count and
  // the amount, and the delivery rows have no value to show.
  const info = p.invoiceCompanyInfo
  // invoiceLines decides which type buttons exist, but the delivery rows follow invoiceType alone:
  // 1 shows phone and e-mail, 2 shows address and contact, any other value shows neither. All four
  // rows open the same page through jumpInvoiceInfoPage. The unit is its place in the list plus
  // one, so 千克 is 1, 吨 is 2 and 趟 is 3; reordering the texts would change the number each one
  // selects.
  return (
    <Screen testId="invoice-input-page">
      <Screen.Bar title="申请开票" />
      <Screen.Body>
        <div className={styles.scroll}>
          <div className={styles.formCard}>
            <div className={styles.sectionHead}>注意</div>
            <div className={styles.noticeText}>
              <RecordLoadView load={p.limit} loading={<span className={styles.awaited}>{limitLine('1')}</span>}>
                {limitLine}
              </RecordLoadView>
              <br />
              2、系统按照税务局要求自动获取发票栏备注信息，如有特殊发票备注栏要求，请合规填写在“特殊要求”内。
            </div>
          </div>
          <div className={styles.formCard} data-testid="invoice-input-summary">
            共<span className={styles.figure}>{String(info?.total ?? 0)}</span>单，合计开票金额
            <span className={styles.figure}>{numberText(info?.freightTotal ?? 0, 'real')}</span>元，请确认开票信息
          </div>
          <div className={styles.formCard}>
            <div className={styles.sectionHead}>
              发票类型
              <button type="button" className={styles.link} onClick={() => p.onSpecialNote()}>
                特殊说明
              </button>
            </div>
            <div className={styles.choices}>
              {p.invoiceLines.includes('bs') ? <SelectableButton text="电子专票" isSelected={p.invoiceType === 1} onTap={() => p.selectInvoiceTypeAction(1)} /> : null}
              {p.invoiceLines.includes('s') ? <SelectableButton text="纸质专票" isSelected={p.invoiceType === 2} onTap={() => p.selectInvoiceTypeAction(2)} /> : null}
            </div>
            {p.invoiceType === 1 ? (
              <>
                <TapValueRow label="手机号" value={info?.bsReceivePhone} placeholder="请填写手机号" onTap={() => void p.jumpInvoiceInfoPage()} testId="delivery-phone" />
                <TapValueRow label="邮箱" value={info?.bsReceiveEmail} placeholder="请输入邮箱" onTap={() => void p.jumpInvoiceInfoPage()} testId="delivery-email" />
              </>
            ) : null}
            {p.invoiceType === 2 ? (
              <>
                <TapValueRow label="地址" value={info?.mailingAddress} placeholder="请填写地址" onTap={() => void p.jumpInvoiceInfoPage()} testId="delivery-address" />
                <TapValueRow label="联系人" value={contactText(info?.mailingContactName, info?.mailingContactPhone)} placeholder="请输入联系人" onTap={() => void p.jumpInvoiceInfoPage()} testId="delivery-contact" />
              </>
            ) : null}
          </div>
          <div className={styles.formCard}>
            <div className={styles.sectionHead}>计价单位</div>
            <div className={styles.choices}>
              {['千克', '吨', '趟'].map((unit, i) => (
                <SelectableButton key={unit} text={unit} isSelected={p.listUnit === i + 1} onTap={() => p.selectUnitAction(i + 1)} />
              ))}
            </div>
          </div>
          <RemarkCard p={p} />
          <button type="button" className={styles.submit} onClick={() => void p.onAddInvoiceApply()}>
            提交
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Empty text when both parts are missing, rather than a single blank, so that the contact row
 * counts as empty and can show its placeholder.
 */
function contactText(name: string | null | undefined, phone: string | null | undefined): string {
  // The blank between the parts stays when one is missing: a phone alone comes out with a leading
  // blank, a name alone with a trailing one.
  return !name && !phone ? '' : `${name ?? ''} ${phone ?? ''}`
}

/**
 * Two choices are nested here. markNeed 1 opens the content settings, and invoiceRemarksType then
 * picks one of three bodies. With any other markNeed the settings are not drawn at all, though the
 * card itself clears none of the values behind them.
 */
function RemarkCard({ p }: { p: InvoiceInputPageProvider }): ReactNode {
  const info = p.invoiceCompanyInfo
  // A plain function called during render, not a component, so it must not use hooks. The tick and
  // aria-checked come from the same comparison with markNeed, so what is seen and what is read
  // aloud agree. 需要 passes 1 and 不需要 passes 2.
  const radio = (label: string, value: number) => (
    <button type="button" className={styles.radio} role="radio" aria-checked={p.markNeed === value} onClick={() => p.selectMarkNeedAction(value)}>
      <span className={styles.box}><CheckMark state={p.markNeed === value ? 'on' : 'off'} /></span>
      {label}
    </button>
  )
  // The content type is the text's place plus one, and the three conditions under the buttons test
  // those same numbers, so the list and the conditions must change together. Type 1 shows the
  // company information's route, cargo and vehicle without arrow or tap, for reading only. Type 2
  // shows the provider's appoint fields, each row with its own chooser. Type 3 shows the free
  // text.
  return (
    <div className={styles.formCard}>
      <div className={styles.sectionHead}>
        <span>
          发票备注栏
          <button type="button" className={styles.link} aria-label="备注说明" onClick={() => p.onCheckMarkToast()}>
            ⓘ
          </button>
        </span>
      </div>
      <div className={styles.radios} role="radiogroup" aria-label="发票备注">
        发票备注{radio('需要', 1)}{radio('不需要', 2)}
      </div>
      {p.markNeed === 1 ? (
        <>
          <div className={styles.divider} />
          <div className={styles.sectionHead}>内容设置</div>
          <div className={styles.choices}>
            {['系统推荐', '指定线路', '特殊要求'].map((t, i) => (
              <SelectableButton key={t} text={t} isSelected={p.invoiceRemarksType === i + 1} onTap={() => p.selectMarkAction(i + 1)} />
            ))}
          </div>
          {p.invoiceRemarksType === 1 ? (
            <>
              <TapValueRow label="起运地" value={info?.fromCity} arrow={false} />
              <TapValueRow label="目的地" value={info?.toCity} arrow={false} />
              <TapValueRow label="货物名称" value={info?.cargoName} arrow={false} />
              <TapValueRow label="车种车牌" value={`${info?.carType ?? ''}+${info?.carNumber ?? ''}`} arrow={false} />
            </>
          ) : null}
          {p.invoiceRemarksType === 2 ? (
            <>
              <TapValueRow label="起运地" value={p.appointFromCity} onTap={() => void p.showFromCityAction()} testId="appoint-from" />
              <TapValueRow label="目的地" value={p.appointToCity} onTap={() => void p.showToCityAction()} testId="appoint-to" />
              <TapValueRow label="货物名称" value={p.appointCargoName} onTap={() => void p.showCargoTypeAction()} testId="appoint-cargo" />
              <TapValueRow label="车型" value={p.appointCarType} onTap={() => void p.showCarTypeAction()} testId="appoint-car-type" />
              <TapValueRow label="车牌号" value={p.appointCarNumber} placeholder="车牌号,最多三个" onTap={() => void p.showCarNumberAction()} testId="appoint-plates" />
            </>
          ) : null}
          {p.invoiceRemarksType === 3 ? <RemarkText p={p} /> : null}
        </>
      ) : null}
    </div>
  )
}

/**
 * A component of its own because it uses a hook: it is mounted only for content type 3, and the
 * same hook called under that condition inside RemarkCard would break the fixed hook order.
 */
function RemarkText({ p }: { p: InvoiceInputPageProvider }): ReactNode {
  // Subscribes to the controller, so a text set from outside the box is drawn too. Typing does not
  // write to the controller here; it goes through setMarkMsg.
  const c = useNotifier(p.remarkController)
  // REMARK_MAX feeds both the box's limit and the counter, so the two cannot drift apart. The
  // placeholder's 100 is fixed text and has to be edited by hand if the constant changes. The box
  // shows the controller's text while the counter measures markMsg, so whatever changes one must
  // keep the other in step.
  return (
    <label className={styles.remarkBox} data-form-row="area">
      <LimitedTextArea
        className={styles.remarkArea}
        aria-label="特殊要求"
        placeholder="起运地、目的地、货物名称、车种车号，最多100字"
        maxLength={REMARK_MAX}
        rows={2}
        value={c.text}
        onChange={(t) => p.setMarkMsg(t)}
      />
      <span className={styles.counter}>{lengthCounterText(p.markMsg, REMARK_MAX)}</span>
    </label>
  )
}
