// "企业认证" / "个人认证", first step: the identity card's two sides, the applicant's data, the optional
// data, and "下一步".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import type { RootRouteArgs } from '../../global/root_route_args'
import { CommonTipBottomSheet } from '../../global/ui/common_tip_bottom_sheet'
import { showBottomAddressDialog } from './bottom_address_dialog'
import { PhotoTile } from './photo_tile'
import { AuthenticationSubmitPageVm, CHIPS } from './vm/authentication_submit_page_vm'
import styles from './authentication_submit_page.module.css'

export function AuthenticationSubmitView({ p }: { p: AuthenticationSubmitPageVm }): ReactNode {
  useNotifier(p)
  const company = p.isCompany
  return (
    <Screen className={styles.page} testId="authentication-submit-page" background={0xfff5f6f7}>
      <Screen.Bar
        title={company ? '企业认证' : '个人认证'}
        actions={
          <button type="button" className={styles.service} onClick={() => void p.service()}>
            联系客服
          </button>
        }
      />
      <Screen.Body>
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
          <label className={styles.row}>
            <span className={styles.label}>真实姓名</span>
            <input className={styles.input} aria-label="真实姓名" placeholder="请填写您的真实姓名" value={p.name} onChange={(e) => p.editName(e.target.value)} />
          </label>
          <button type="button" className={styles.row} onClick={() => void p.chooseArea()}>
            <span className={styles.label}>您的位置</span>
            <span className={p.areaText ? styles.value : styles.hint}>{p.areaText || '请填写您的位置'}</span>
          </button>
          <label className={styles.row}>
            <span className={styles.label}>身份证号</span>
            <input className={styles.input} aria-label="身份证号" placeholder="请填写身份证号码" maxLength={18} value={p.idCode} onChange={(e) => p.editIdCode(e.target.value)} />
          </label>
        </div>
        <div className={styles.section}>选填信息</div>
        <div className={styles.block}>
          <div className={styles.row}>
            <span className={styles.label}>常用业务</span>
            {CHIPS.map((chip, i) => (
              <button key={chip} type="button" aria-pressed={p.selectedBusiness.includes(i)} className={p.selectedBusiness.includes(i) ? styles.chipOn : styles.chip} onClick={() => p.toggleChip(i)}>
                {chip}
              </button>
            ))}
          </div>
          <label className={styles.row}>
            <span className={styles.label}>业务员</span>
            <input className={styles.input} aria-label="业务员" placeholder="请填写Brisal业务手机号码" maxLength={11} inputMode="tel" value={p.salesman} onChange={(e) => p.editSalesman(e.target.value)} />
            <button type="button" className={styles.badge} onClick={() => void p.scanSalesman()}>
              业务员邀请码
            </button>
          </label>
        </div>
        <p className={styles.safe}>以上信息仅用于Brisal平台身份认证</p>
      </Screen.Body>
      <Screen.Bottom>
        <div className={styles.bottom}>
          {!company && p.auditFailReason !== '' && <p className={styles.reason}>{p.auditFailReason}</p>}
          <button type="button" className={styles.next} onClick={() => void p.submitForm()}>
            {company ? '下一步，填写企业信息' : '下一步，人脸识别'}
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}

export function AuthenticationSubmitPage({ args }: { args: RootRouteArgs<'login/authenticationsubmit'> }): ReactNode {
  const p = usePageProvider('AuthenticationSubmitPage', (ctx) => {
    const vm: AuthenticationSubmitPageVm = new AuthenticationSubmitPageVm(ctx, args.authType, args.submitType, {
      area: () => showBottomAddressDialog(ctx),
      refused: (message) => void CommonTipBottomSheet.show(ctx, message, () => vm.logoutAndGoLogin()),
    })
    return vm
  })
  return <AuthenticationSubmitView p={p} />
}
