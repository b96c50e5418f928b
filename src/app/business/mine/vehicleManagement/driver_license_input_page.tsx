// "驾驶证信息" typed by hand: the licence's class, number and validity, and optionally the
// qualification certificate's number, dates and issuing province. "下一步" hands the two records back.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldTextField, type KeyboardType } from '../../../../base_module/custom/bold_text_field'
import type { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { Screen } from '../../../../base_module/custom/screen'
import { allowChars } from '../../../../base_module/utils/char_formatters'
import type { TextInputFormatter } from '../../../../base_module/utils/text_input_formatter'
import { sw } from '../../../../base_module/utils/design_units'
import { useNotifier } from '../../../../platform/notifier'
import { ItemChoose } from './widget/item_choose'
import { dateText } from './net/certificate_dates'
import type { DrivingLicenseData, QualificationData } from './net/driver_license_records'
import { DriverNeedLicenseProvider } from './provider/driver_need_license_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import driverLicensePage from './driver_license_page.module.css'
import styles from './driver_license_input_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Letters are let in beside digits, so a licence number ending in X can be typed. Only the licence
 * row uses this list; the certificate number row passes no formatter.
 */
const LICENCE_NUMBER_CHARS = [allowChars(/[A-Za-z0-9]/)]

/**
 * A date not chosen yet is null and gives the empty text, so dateText is only called with a real
 * date.
 */
const shown = (date: Date | null): string => (date ? dateText(date) : '')

/**
 * Built once when the module loads, so both typed rows hand the field the same style object on
 * each render.
 */
const FIELD_STYLE = { fontSize: sw(14), color: Tokens.text }
const HINT_STYLE = { color: Tokens.textDisabled }

/** A typed row in the look of the choice rows: title on the left, the field right-aligned. */
function TextRow({ title, controller, keyboardType, inputFormatters, testId }: {
  title: string
  controller: TextEditingController
  /**
   * The licence row sets this and the formatters; the certificate row leaves both undefined, and
   * they go on to the field like that.
   */
  keyboardType?: KeyboardType
  inputFormatters?: readonly TextInputFormatter[]
  testId: string
}): ReactNode {
  // BoldTextField is called as a function and not placed as an element, so any hooks inside it
  // would count as hooks of this row. Keep the call unconditional. The typed text lives in the
  // controller, which the provider owns, so the row needs no value or change handler.
  return (
    <div className={styles.textRow} data-form-row="input" data-testid={testId}>
      <span className={styles.rowTitle}>{title}</span>
      <div className={styles.field}>
        {BoldTextField(controller, { hintText: '请输入', hintStyle: HINT_STYLE, counterText: '' }, FIELD_STYLE, { maxLines: 1, keyboardType, inputFormatters, textAlign: 'end' })}
      </div>
    </div>
  )
}

/**
 * Holds no state of its own: each row reads a field of p and each tap calls back into p. The
 * number given to showTimeSelectDialog has to match the date shown in its row: 1 licence start, 2
 * licence end, 3 certificate issue, 4 certificate end. Swapping two would let a tap on one row ask
 * for another row's date.
 */
export function DriverLicenseCopyInputPage({ p }: { p: DriverNeedLicenseProvider }): ReactNode {
  // The rows read plain fields of p, and a date or class picked in a dialog changes no React state
  // here. This subscription is what draws the page again when p notifies.
  useNotifier(p)
  // A class index outside the list and a province not chosen yet both fall back to the empty text.
  // The promises of the class and province pickers are dropped with void, as their outcome is read
  // from p. The button passes nothing, since p already holds the typed and chosen values.
  return (
    <Screen design="root" className={layout.full} testId="driver-license-input-page" keyboard={false}>
      <Screen.Bar title="驾驶证信息" />
      <Screen.Body>
        <div className={styles.section}>驾驶证信息</div>
        <div className={styles.card}>
          <ItemChoose title="准驾车型" value={p.carModelList[p.carModelIndex] ?? ''} onTap={() => void p.showCarTypeDialog()} />
          <div className={styles.divider} />
          <TextRow title="驾驶证号" controller={p.licenseNoController} keyboardType="email" inputFormatters={LICENCE_NUMBER_CHARS} testId="licence-number-row" />
          <div className={styles.divider} />
          <ItemChoose title="有效期起" value={shown(p.licenseBeginDate)} onTap={() => p.showTimeSelectDialog(1)} />
          <div className={styles.divider} />
          <ItemChoose title="有效期止" value={shown(p.licenseEndDate)} onTap={() => p.showTimeSelectDialog(2)} />
        </div>
        <div className={styles.section}>从业资格证信息（选填）</div>
        <div className={styles.card}>
          <TextRow title="从业资格证号" controller={p.qualificationNoController} testId="certificate-number-row" />
          <div className={styles.divider} />
          <ItemChoose title="发证日期" value={shown(p.qualificationIssueDate)} onTap={() => p.showTimeSelectDialog(3)} />
          <div className={styles.divider} />
          <ItemChoose title="有效期止" value={shown(p.qualificationEndDate)} onTap={() => p.showTimeSelectDialog(4)} />
          <div className={styles.divider} />
          <ItemChoose title="发证省份" value={p.issueProvince?.shortName ?? ''} onTap={() => void p.requestAddressInfo()} />
        </div>
        <div className={styles.note}>以上信息仅用于Brisal平台身份验证</div>
      </Screen.Body>
      <Screen.Bottom>
        <div className={driverLicensePage.bottom}>
          <button type="button" className={driverLicensePage.next} onClick={() => p.driverInputDataResult()}>
            下一步
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}

/**
 * Either record may be null, and both go to the provider unchanged. No loadStored is passed here,
 * unlike on the photo page, which uses the same provider class.
 */
export function DriverLicenseInputPage({ args }: { args: { drivingLicenseData: DrivingLicenseData | null; qualificationData: QualificationData | null } }): ReactNode {
  const p = usePageProvider('DriverLicenseInputPage', (ctx) => new DriverNeedLicenseProvider(ctx, args))
  return <DriverLicenseCopyInputPage p={p} />
}
