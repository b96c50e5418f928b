// "企业认证" / "个人认证", first step: the identity card's two sides, the applicant's data, the optional
// data, and "下一步".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import { CommonTipBottomSheet } from '../../global/ui/common_tip_bottom_sheet'
import { showBottomAddressDialog } from './bottom_address_dialog'
import { PhotoTile } from './photo_tile'
import { AreaRow, ChipRow, InputRow, SalesmanRow, ServiceAction } from './authentication_form_rows'
import { AuthenticationSubmitPageVm } from './vm/authentication_submit_page_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './authentication_submit_page.module.css'

/**
 * Draws the first authentication step for companies and persons alike, with the view model's
 * isCompany choosing the wording. The page builds the view model from these arguments and lends it
 * two pieces of interface, the area dialog and the refusal sheet, so that it can ask for them
 * without drawing anything. The form appears through the load of the stored record, and the later
 * edits, taps and the submission all go to the view model.
 */
export interface AuthenticationSubmitArgs {
  authType: number
  submitType: string
}

export function AuthenticationSubmitView({ p }: { p: AuthenticationSubmitPageVm }): ReactNode {
  // The fields are drawn from the view model's values, so its notifications are what bring an edit
  // back to the screen.
  useNotifier(p)
  const company = p.isCompany
  // The form's content is a function given to RecordLoadView, but the bottom bar lies outside it
  // and tests the stored value itself; without that test the submit button would show before there
  // is a record to fill in. Tile index 0 is the portrait side and 1 the emblem side, and the same
  // index goes to photo, tapTile and clearPhoto. The failure reason appears here for persons only;
  // the company form shows it in its second step.
  return (
    <Screen className={layout.full} testId="authentication-submit-page">
      <Screen.Bar
        title={company ? '企业认证' : '个人认证'}
        back={() => p.back()}
        actions={<ServiceAction onTap={() => void p.service()} />}
      />
      <Screen.Body>
        <RecordLoadView load={p.stored}>
          {() => (
            <>
              {company && <div className={styles.notice}>注册成功后，您将成为企业账号管理员，请准确填写您的个人资料</div>}
              <div className={styles.tiles}>
                {[0, 1].map((i) => (
                  <PhotoTile
                    key={i}
                    photo={p.photo(i)?.second ?? null}
                    sample={i === 0 ? 'portrait' : 'emblem'}
                    caption={i === 0 ? '您的身份证人像页' : '您的身份证国徽页'}
                    onTap={() => void p.tapTile(i)}
                    onClear={() => p.clearPhoto(i)}
                  />
                ))}
              </div>
              <div className={styles.section}>您的信息</div>
              <div className={styles.block}>
                <InputRow label="真实姓名" hint="请填写您的真实姓名" value={p.name} onFocus={() => p.tapField('name')} onChange={(t) => p.editName(t)} />
                <AreaRow text={p.areaText} hint="请填写您的位置" onTap={() => void p.chooseArea()} />
                <InputRow label="身份证号" hint="请填写身份证号码" maxLength={18} value={p.idCode} onFocus={() => p.tapField('idCode')} onChange={(t) => p.editIdCode(t)} />
              </div>
              <div className={styles.section}>选填信息</div>
              <div className={styles.block}>
                <ChipRow label="常用业务" selected={p.selectedBusiness} onToggle={(i) => p.toggleChip(i)} />
                <SalesmanRow value={p.salesman} onFocus={() => p.tapField('salesman')} onChange={(t) => p.editSalesman(t)} onScan={() => void p.scanSalesman()} />
              </div>
              <p className={styles.safe}>以上信息仅用于Brisal平台身份认证</p>
            </>
          )}
        </RecordLoadView>
      </Screen.Body>
      {p.stored.value !== null && (
        <Screen.Bottom>
          <div className={styles.bottom}>
            {!company && p.auditFailReason !== '' && <p className={styles.reason}>{p.auditFailReason}</p>}
            <button type="button" className={styles.next} onClick={() => void p.submitForm()}>
              {company ? '下一步，填写企业信息' : '下一步，人脸识别'}
            </button>
          </div>
        </Screen.Bottom>
      )}
    </Screen>
  )
}

export function AuthenticationSubmitPage({ args }: { args: AuthenticationSubmitArgs }): ReactNode {
  const p = usePageProvider('AuthenticationSubmitPage', (ctx) => {
    // The type is written out because `vm` is used inside its own initializer, where TypeScript
    // could not infer it.
    const vm: AuthenticationSubmitPageVm = new AuthenticationSubmitPageVm(ctx, args.authType, args.submitType, {
      // Returns the dialog's result, so the view model can wait for the chosen area.
      area: () => showBottomAddressDialog(ctx),
      // `vm` is read only when the sheet's callback runs, after the constructor has returned and
      // the constant is set. Reading it during construction would throw.
      refused: (message) => void CommonTipBottomSheet.show(ctx, message, () => vm.logoutAndGoLogin()),
    })
    return vm
  })
  return <AuthenticationSubmitView p={p} />
}
