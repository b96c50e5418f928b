// The settings page: account actions, sharing, the legal documents, the cache, the version and the
// about page in white groups, then "退出登录" and the ICP filing line.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { settings } from '../../../platform/settings'
import { NormalSettingProvider, SETTING_DOCUMENTS } from './normal_setting_provider'
import styles from './normal_setting_page.module.css'

/**
 * Ties the provider to the page's life and hands it to the view, which holds no state of its own.
 */
export function NormalSettingPage(): ReactNode {
  const p = usePageProvider('NormalSettingPage', (ctx) => new NormalSettingProvider(ctx))
  return <NormalSettingView p={p} />
}

/**
 * Draws the groups from plain fields of the provider, which calls notifyListeners after it changes
 * them. The units are added here: a cacheSize of "12.5" shows as "12.5MB" and an appVersion of
 * "3.2.0" as "v3.2.0", so the provider must keep both bare. When hasNewVersion is set, the version
 * row swaps its arrow for the "立即更新" badge, but a tap calls updateVersion either way. The document
 * rows are keyed by path, so two entries of SETTING_DOCUMENTS must not share one.
 */
export function NormalSettingView({ p }: { p: NormalSettingProvider }): ReactNode {
  return (
    <Screen className={styles.page} testId="setting-page">
      <Screen.Bar title="设置" />
      <Screen.Body>
        <div className={styles.body}>
          <div className={styles.group}>
            <SettingItemWidget title="修改密码" onTap={() => p.jumpChangePasswordPage()} />
            <SettingItemWidget title="注销账号" onTap={() => p.cancelAccount()} />
          </div>
          <div className={styles.group}>
            <SettingItemWidget title="推荐给好友" onTap={() => p.shareInviteFriends()} />
          </div>
          <div className={styles.group}>
            {SETTING_DOCUMENTS.map(([title, path]) => (
              <SettingItemWidget key={path} title={title} onTap={() => p.openDocument(path)} />
            ))}
          </div>
          <div className={styles.group}>
            <SettingItemWidget title="清除缓存" value={`${p.cacheSize}MB`} onTap={() => p.clearCache()} />
            <SettingItemWidget
              title="版本信息"
              value={`v${p.appVersion}`}
              badge={p.hasNewVersion ? <span className={styles.update}>立即更新 ›</span> : null}
              showArrow={!p.hasNewVersion}
              onTap={() => p.updateVersion()}
            />
            <SettingItemWidget title="关于我们" onTap={() => p.openAboutUs()} />
          </div>
          <button type="button" className={styles.logout} onClick={() => p.logout()}>
            退出登录
          </button>
          <button type="button" className={styles.icp} onClick={() => p.openIcpInquiry()}>
            ICP备案号：{settings.icpFilingNumber}
            <span className={styles.arrow} aria-hidden="true">›</span>
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * One tappable row. An empty value leaves its span out altogether, which is how rows without a
 * value, such as "修改密码", are drawn. The badge and the arrow don't exclude each other: a caller
 * that wants the badge in the arrow's place must also pass showArrow as false.
 */
export function SettingItemWidget({ title, value = '', badge = null, showArrow = true, onTap }: { title: string; value?: string; badge?: ReactNode; showArrow?: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {value !== '' && <span className={styles.value}>{value}</span>}
      {badge}
      {showArrow && <span className={styles.arrow} aria-hidden="true">›</span>}
    </button>
  )
}
