// The form kit's sample page (simulated-host runs and the harness): every row kind, the option
// sheet, the leave guard, a bottom bar with "保存", and a close with the saved record.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { closeRoute } from '../../../base_module/custom/dialog_route'
import { FormSectionTitle, InputRow, TapValueRow, TextAreaRow } from '../../../base_module/custom/form_rows'
import { showOptionSheet } from '../../../base_module/custom/option_sheet'
import { digitsOnly } from '../../../base_module/utils/char_formatters'
import { useNotifier } from '../../../platform/notifier'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { AlphanumericTextInputFormatter } from '../../../ui_module/utils/alphanumeric_text_input_formatter'
import { Screen } from '../../../base_module/custom/screen'
import { useConfirmLeave } from '../../../ui_module/utils/confirm_leave'
import { PrecisionLimitFormatter } from '../../../ui_module/utils/precision_limit_formatter'
import { FormSamplePageProvider, INVOICE_KINDS } from './form_sample_page_provider'
import styles from './form_sample_page.module.css'
import { BottomButtonBar } from '../../../base_module/custom/bottom_button_bar'

export { FORM_SAMPLE_PAGE } from './form_sample_route'

/**
 * The formatter lists live outside the component, so every render passes the rows the same arrays
 * and instances instead of building new ones.
 */
const TAX_NO_FORMATTERS = [new AlphanumericTextInputFormatter()]
const PHONE_FORMATTERS = [digitsOnly]
const AMOUNT_FORMATTERS = [new PrecisionLimitFormatter()]

export function FormSamplePage(): ReactNode {
  // The provider is made here through the page hook and handed down, so the view below also works
  // with a provider created elsewhere.
  const p = usePageProvider('FormSamplePage', (ctx) => new FormSamplePageProvider(ctx))
  return <FormSampleView p={p} />
}

export function FormSampleView({ p }: { p: FormSamplePageProvider }): ReactNode {
  // The view reads `invoiceKind` and `saving` straight from the provider, not from React state.
  // Without this subscription a chosen kind or a running save would not redraw the page.
  useNotifier(p)
  const route = useRoute()
  // The text rows get the controllers of the provider's form instead of a value and a change
  // handler, so what is typed lives in the form and not in this component.
  const c = p.form.controllers
  // Passed as a function so that the guard can ask for the current state at the moment of leaving;
  // a plain value would be the one from the last render.
  useConfirmLeave(() => p.isDirty)
  // An empty result from `p.save()` keeps the page open with the input as it is. Otherwise the
  // page closes and the saved record becomes the route's result, for whoever opened it.
  const save = async () => {
    const result = await p.save()
    if (result) closeRoute(route, result)
  }
  // The invoice kind is the one row here without a controller: a tap opens the option sheet with
  // the current kind marked as selected, and whatever the sheet resolves with goes to `chooseKind`
  // unchecked. Outside a route the sheet is given null as its navigator.
  const body = (
    <div className={styles.body} data-testid="form-sample">
      <FormSectionTitle title="公司信息" />
      <InputRow label="公司名称" required controller={c.companyName} hint="请输入公司名称" clearable maxLength={50} testId="row-company" />
      <InputRow label="税号" required controller={c.taxNo} hint="请输入纳税人识别号" inputFormatters={TAX_NO_FORMATTERS} maxLength={20} clearable testId="row-tax" />
      <TapValueRow
        label="发票类型"
        required
        value={p.invoiceKind}
        placeholder="请选择发票类型"
        testId="row-kind"
        onTap={() => void showOptionSheet(route?.navigator ?? null, { title: '发票类型', options: INVOICE_KINDS, selected: p.invoiceKind }).then((k) => p.chooseKind(k))}
      />
      <FormSectionTitle title="联系方式" />
      <InputRow label="手机号" required controller={c.phone} hint="请输入手机号" keyboardType="phone" inputFormatters={PHONE_FORMATTERS} maxLength={11} clearable testId="row-phone" />
      <InputRow label="邮箱" controller={c.email} hint="用于接收电子发票" keyboardType="email" maxLength={50} clearable testId="row-email" />
      <InputRow label="开票金额" required controller={c.amount} hint="请输入金额" keyboardType="decimal" inputFormatters={AMOUNT_FORMATTERS} unit="元" testId="row-amount" />
      <FormSectionTitle title="其他" />
      <TextAreaRow label="备注" controller={c.remark} hint="请输入备注（选填）" maxLength={100} testId="row-remark" />
      <InputRow label="开户银行" controller={c.bankName} hint="请输入开户银行" maxLength={30} clearable testId="row-bank" />
    </div>
  )
  // While `p.saving` is set the button is disabled, so a second tap does not start another save,
  // and the label changes with it. Both depend on the provider notifying when saving starts and
  // ends.
  const bar = (
    <BottomButtonBar disabled={p.saving} onClick={() => void save()} testId="form-save">
      {p.saving ? '保存中...' : '保存'}
    </BottomButtonBar>
  )
  // The button bar sits in the screen's bottom slot rather than in the body, which keeps it apart
  // from the form rows.
  return (
    <Screen design="root" className={styles.page}>
      <Screen.Bar title="开票信息" />
      <Screen.Body>{body}</Screen.Body>
      <Screen.Bottom>{bar}</Screen.Bottom>
    </Screen>
  )
}
