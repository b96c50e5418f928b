// "电票收件信息" / "纸票收件信息": the receiving data of one invoice type; "保存" hands the entity back.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { InputRow, TapValueRow, TextAreaRow } from '../../../../base_module/custom/form_rows'
import { Screen } from '../../../../base_module/custom/screen'
import { digitsOnly } from '../../../../base_module/utils/char_formatters'
import { MOBILE_FIELD } from '../../../../base_module/utils/mobile_number'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { ELECTRONIC, InvoiceAddressInfoProvider, PAPER } from './invoice_address_info_provider'
import styles from './invoice.module.css'
import type { InvoiceAddressArgs } from './invoice_route_args'

/**
 * Kept outside the component, so each render hands the rows the same array instead of a new one.
 */
const DIGITS = [digitsOnly]

/**
 * Ties the provider to the page and its route arguments, and leaves all drawing to the view, which
 * can therefore be given a provider made elsewhere.
 */
export function InvoiceAddressInfoPage({ args }: RoutePageProps<InvoiceAddressArgs>): ReactNode {
  const p = usePageProvider('InvoiceAddressInfoPage', (ctx) => new InvoiceAddressInfoProvider(ctx, args))
  return <InvoiceAddressInfoView p={p} />
}

export function InvoiceAddressInfoView({ p }: { p: InvoiceAddressInfoProvider }): ReactNode {
  // The key's type comes from the form itself, so a field name the provider does not know fails to
  // compile.
  const c = (k: Parameters<typeof p.form.controller>[0]) => p.form.controller(k)
  // At most one card is drawn. With a type that is neither electronic nor paper, such as the
  // initial 0, only the title and the save button remain. Typed rows keep their text in the form's
  // controllers, while the denomination and area rows show values held by the provider and change
  // when it notifies after a pick. The length limits here only restrict typing; whether the input
  // is acceptable is decided in the provider's `checkSave`, so a new required row needs a rule
  // there as well as its mark here.
  return (
    <Screen testId="invoice-address-info-page">
      <Screen.Bar title={p.title} />
      <Screen.Body>
        <div className={styles.scroll}>
          {p.selectInvoiceType === ELECTRONIC ? (
            <div className={styles.formCard}>
              <InputRow label="手机号" required controller={c('bsReceivePhone')} hint="请填写" {...MOBILE_FIELD} keyboardType="number" textAlign="end" testId="bs-phone" />
              <TapValueRow label="发票面额上限" required value={p.invoiceCompanyInfo?.bsMaxDenominationDesc} onTap={() => void p.showMaxDenominationAction()} testId="max-denomination" />
              <InputRow label="邮箱" controller={c('bsReceiveEmail')} hint="请输入邮箱" keyboardType="email" maxLength={50} textAlign="end" testId="bs-email" />
            </div>
          ) : null}
          {p.selectInvoiceType === PAPER ? (
            <div className={styles.formCard}>
              <InputRow label="收件人姓名" required controller={c('receiveRealname')} hint="请填写" maxLength={10} textAlign="end" testId="receive-name" />
              <TapValueRow label="寄送地址" required value={p.currentAddressPath} onTap={() => void p.chooseAddress()} testId="receive-area" />
              <TextAreaRow label="详细地址" required controller={c('receiveAddress')} hint="请输入详细地址" maxLength={50} minLines={1} maxLines={3} testId="receive-address" />
              <InputRow label="联系电话" required controller={c('receivePhone')} hint="请填写" keyboardType="number" maxLength={15} inputFormatters={DIGITS} textAlign="end" testId="receive-phone" />
              <InputRow label="邮编" controller={c('receivePost')} hint="请填写" keyboardType="number" maxLength={6} inputFormatters={DIGITS} textAlign="end" testId="receive-post" />
            </div>
          ) : null}
          <button type="button" className={styles.submit} onClick={() => p.saveInvoiceAddressInfo()}>
            保存
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}
