// "个人信息": the shipper's profile as the server knows it, with the avatar, information protection,
// WeChat binding, the authentication buttons of its type and the project switch.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { CommonBottomPopView } from '../../../base_module/custom/common_bottom_pop_view'
import { leaveModule } from '../../../base_module/custom/back_rule'
import type { BuildContext } from '../../../base_module/custom/dialog_route'
import { Screen, scaled, screenVars } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { PlainNetworkImage } from '../../../base_module/custom/cached_network_image'
import { useNotifier } from '../../../platform/notifier'
import { pushRootPage } from '../../global/root_pages'
import { NormalNoticeDialogShowTools } from '../../global/ui/normal_notice_dialog_show_tools'
import type { UserInfoBean } from '../bean/user_beans'
import { SettingSwitchWidget } from './setting_switch_widget'
import { pushUpdateUserPhone } from './password/update_user_phone_route'
import { UserInfoVm, type AuthButtonKey } from './vm/user_info_vm'
import layout from '../../../base_module/styles/layout.module.css'
import listRow from '../../../base_module/styles/list_row.module.css'
import styles from './user_info_page.module.css'

export interface UserInfoArgs {
  updateToken: string | null
}

export const DEFAULT_AVATAR = 'assets/images/default_head.png'
export const UNBIND_QUESTION = '确认要解绑微信吗？'

/** The unbinding confirmation: "确认解绑" closes the sheet and unbinds. */
export function showUnbindSheet(context: BuildContext, unbind: () => void): void {
  const r = scaled(20, 'root')
  const sure = () => {
    unbind()
    handle.close()
  }
  const content = (
    <div className={styles.sheet} role="dialog" aria-label="提示">
      <div className={styles.sheetTitle}>提示</div>
      <div className={styles.sheetText}>{UNBIND_QUESTION}</div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.sheetCancel} onClick={() => handle.close()}>
          取消
        </button>
        <button type="button" className={styles.sheetSure} onClick={sure}>
          确认解绑
        </button>
      </div>
    </div>
  )
  const handle = NormalNoticeDialogShowTools.popCustomBottomView(
    <div className={styles.sheetScope} style={screenVars('root')}>
      <CommonBottomPopView leftMargin={47} rightMargin={47} borderRadius={{ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r }} child={content} />
    </div>,
    context,
  )
}

function Row({ label, value, arrow, onTap }: { label: string; value: ReactNode; arrow: boolean; onTap?: () => void }): ReactNode {
  const content = (
    <>
      <span className={listRow.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {arrow && <span className={styles.arrow} aria-hidden="true" />}
    </>
  )
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  )
}

function Body({ p, bean }: { p: UserInfoVm; bean: UserInfoBean }): ReactNode {
  useNotifier(p.avatarUrl)
  useNotifier(p.wxBound)
  const authenticated = bean.authStatus === 1
  const bound = p.wxBound.value === true
  const avatar = scaled(40, 'root')
  const map = p.buttons
  const button = (key: AuthButtonKey) =>
    map?.[key] !== undefined && (
      <button key={key} type="button" className={styles.filled} onClick={() => void p.jump(map, key, bean.phone)}>
        {map[key]}
      </button>
    )
  return (
    <div className={styles.body}>
      <section className={styles.card}>
        <button type="button" className={styles.row} onClick={() => void p.changeAvatar()}>
          <span className={listRow.label}>头像</span>
          <span className={styles.avatar}>
            <PlainNetworkImage placeholder={DEFAULT_AVATAR} url={p.avatarUrl.value ?? ''} width={avatar} height={avatar} placeholderFit="cover" />
          </span>
          <span className={styles.arrow} aria-hidden="true" />
        </button>
        <div className={styles.divider} />
        <SettingSwitchWidget title="信息保护" subtitle="开启不显示本人头像" value={bean.protectStatus === 1} onChanged={(on) => void p.updateProtectStatus(on)} />
      </section>
      <section className={styles.card}>
        <Row label="用户名" value={bean.realname} arrow={false} />
        <Row label="手机号" value={`${bean.phone} 修改号码`} arrow={authenticated} onTap={authenticated ? () => void pushUpdateUserPhone(p.currentContext, bean.phone) : undefined} />
        <Row label="微信" value={bound ? '已绑定' : '未绑定'} arrow={authenticated} onTap={() => (bound ? showUnbindSheet(p.currentContext, () => void p.cancelWxBind()) : void p.bindWxFlow())} />
      </section>
      <section className={styles.card}>
        <Row label="企业名称" value={bean.companyName} arrow={false} />
        <Row label="企业编码" value={bean.companyCode} arrow={false} />
        <Row label="项目名称" value={bean.itemName} arrow={false} />
        <Row label="职务名称" value={bean.jobName} arrow={false} />
      </section>
      <div className={styles.buttons}>
        {button('btn1')}
        {button('btn2')}
        <button type="button" className={styles.outlined} onClick={() => void pushRootPage(p.currentContext, 'ChooseCompany', { phone: bean.phone, source: 1 })}>
          切换项目
        </button>
      </div>
    </div>
  )
}

export function UserInfoView({ p }: { p: UserInfoVm }): ReactNode {
  useNotifier(p)
  return (
    <Screen design="root" className={layout.full} testId="user-info-page">
      {/* The arrow leaves the module whatever lies below; the system back pops first. */}
      <Screen.Bar title="个人信息" back={leaveModule} />
      <Screen.Body>
        <RecordLoadView load={p.profile}>{(bean) => <Body p={p} bean={bean} />}</RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

export function UserInfoPage({ args }: { args: UserInfoArgs }): ReactNode {
  const p = usePageProvider('UserInfoPage', (ctx) => new UserInfoVm(ctx, args.updateToken))
  return <UserInfoView p={p} />
}
