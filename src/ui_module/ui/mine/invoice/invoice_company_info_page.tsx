// "开票信息": the invoice title data, the service item, electronic and paper delivery; "保存" stays at
// the bottom, above the keyboard while it is open.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { InputRow, TapValueRow, TextAreaRow } from '../../../../base_module/custom/form_rows'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { allowChars, digitsOnly, replaceChars } from '../../../../base_module/utils/char_formatters'
import { MOBILE_FIELD } from '../../../../base_module/utils/mobile_number'
import { InvoiceCompanyInfoProvider } from './invoice_company_info_provider'
import { TitleWidget } from './invoice_controls'
import styles from './invoice.module.css'

/** The invoice phone: every typed space becomes "-"; digits, white space and "-" only. */
export const INVOICE_PHONE_FORMATTERS = [replaceChars(/ /g, '-'), allowChars(/[0-9\s-]/)]
/**
 * Shared by the bank account, the paper recipient's phone and the postcode; their length limits
 * differ (30, 15 and 6), so each row sets its own.
 */
const DIGITS = [digitsOnly]

/**
 * Only ties the provider to the page; the layout below takes the provider as a prop and can be
 * rendered with another one.
 */
export function InvoiceCompanyInfoPage(): ReactNode {
  const p = usePageProvider('InvoiceCompanyInfoPage', (ctx) => new InvoiceCompanyInfoProvider(ctx))
  return <InvoiceCompanyInfoView p={p} />
}

/**
 * Typed values live in the provider's form and chosen ones in the provider itself, so the view
 * keeps no copy that could drift from what is saved. The cards are passed to RecordLoadView as a
 * function, tied to the load state in p.info. The save bar sits outside that wrapper and therefore
 * needs its own check on p.info.value: without it "保存" could be tapped before there is a record to
 * save.
 */
export function InvoiceCompanyInfoView({ p }: { p: InvoiceCompanyInfoProvider }): ReactNode {
  // The key's type is taken from the form's own controller method, so a misspelt or removed field
  // name fails at compile time instead of leaving an input unconnected.
  const c = (k: Parameters<typeof p.form.controller>[0]) => p.form.controller(k)
  // May be null, hence the optional chaining below. The company name and tax number are read from
  // it for display only: their rows have no onTap and hide the arrow, so neither can be changed
  // here.
  const info = p.invoiceCompanyInfo
  // The service item row and its note appear together, and only when itemNameList has entries, so
  // an empty list leaves no row that opens an empty choice. In the e-invoice phone row,
  // keyboardType follows the MOBILE_FIELD spread on purpose of order: the later prop wins, and
  // moving it before the spread would let a value from there replace it. The invoice phone takes a
  // typed "010 1234" as "010-1234". The delivery area is picked through chooseAddress, while the
  // detailed address is typed in its own field. "保存" is disabled while the "save" action runs,
  // which keeps a second tap from starting another.
  return (
    <Screen testId="invoice-company-info-page">
      <Screen.Bar title="开票信息" />
      <Screen.Body>
        <div className={styles.scroll}>
          <RecordLoadView load={p.info}>
            {() => (
              <>
                <div className={styles.formCard}>
                  <TitleWidget title="公司信息" />
                  <TapValueRow label="公司名称" value={info?.name} placeholder="请填写" arrow={false} />
                  <TextAreaRow label="注册地址" required controller={c('registerAddress')} hint="请输入详细地址" maxLength={100} minLines={1} maxLines={3} testId="register-address" />
                  <TextAreaRow label="开户行支行" required controller={c('bankName')} hint="请填写" maxLength={50} minLines={1} maxLines={3} testId="bank-name" />
                  {p.itemNameList.length > 0 ? (
                    <>
                      <TapValueRow label="清单服务名称" value={p.invoiceItemName} onTap={() => void p.onSelectInvoiceServiceList()} testId="item-name" />
                      <div className={styles.note}>
                        注:此设置仅对整车网络货运订单生效，有特殊要求可设置
                        <button type="button" className={styles.exampleLink} onClick={() => p.onCheckInvoiceServiceExample()}>
                          查看示例
                        </button>
                      </div>
                    </>
                  ) : null}
                  <TapValueRow label="税号" required value={info?.taxNumber} placeholder="" arrow={false} />
                  <InputRow label="发票电话" required controller={c('registerPhone')} hint="请输入发票电话" keyboardType="phone" maxLength={15} inputFormatters={INVOICE_PHONE_FORMATTERS} textAlign="end" testId="register-phone" />
                  <InputRow label="公司银行账号" required controller={c('bankCode')} hint="请输入公司银行账号" keyboardType="number" maxLength={30} inputFormatters={DIGITS} textAlign="end" testId="bank-code" />
                  <div className={styles.note}>
                    开票示例
                    <button type="button" className={styles.exampleLink} onClick={() => p.onCheckInvoiceExample()}>
                      查看示例
                    </button>
                  </div>
                </div>
                <div className={styles.formCard}>
                  <TitleWidget title="电票收件信息" isRequired />
                  <InputRow label="手机号" required controller={c('bsReceivePhone')} hint="请填写" {...MOBILE_FIELD} keyboardType="number" textAlign="end" testId="bs-phone" />
                  <TapValueRow label="发票面额上限" required value={p.maxDenominationText} onTap={() => void p.showMaxDenominationAction()} testId="max-denomination" />
                  <InputRow label="邮箱" controller={c('bsReceiveEmail')} hint="请输入邮箱" keyboardType="email" maxLength={50} textAlign="end" testId="bs-email" />
                </div>
                <div className={styles.formCard}>
                  <TitleWidget title="纸票收件信息" subTitle="(非必填)" />
                  <InputRow label="收件人姓名" required controller={c('receiveRealname')} hint="请填写" maxLength={10} textAlign="end" testId="receive-name" />
                  <TapValueRow label="寄送地址" required value={p.currentAddressPath} onTap={() => void p.chooseAddress()} testId="receive-area" />
                  <TextAreaRow label="详细地址" required controller={c('receiveAddress')} hint="请输入详细地址" maxLength={50} minLines={1} maxLines={3} testId="receive-address" />
                  <InputRow label="联系电话" required controller={c('receivePhone')} hint="请填写" keyboardType="number" maxLength={15} inputFormatters={DIGITS} textAlign="end" testId="receive-phone" />
                  <InputRow label="邮编" controller={c('receivePost')} hint="请填写" keyboardType="number" maxLength={6} inputFormatters={DIGITS} textAlign="end" testId="receive-post" />
                </div>
              </>
            )}
          </RecordLoadView>
        </div>
      </Screen.Body>
      {p.info.value !== null && (
        <Screen.Bottom>
          <div className={styles.saveBar}>
            <button type="button" className={styles.submit} disabled={p.isRunning('save')} onClick={() => void p.onSaveInvoiceCompanyInfo()}>
              保存
            </button>
          </div>
        </Screen.Bottom>
      )}
    </Screen>
  )
}
