// "票务管理": the server's notice, the rules banner, the whole-truck entries the rights allow and the
// note that less-than-truckload invoicing lives on the web.

import { Tokens } from '../../../../base_module/utils/tokens'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { Screen } from '../../../../base_module/custom/screen'
import { ConfiguredPicture, configuredPicture } from '../../../../base_module/custom/configured_picture'
import { InvoiceManagePageProvider } from './invoice_manage_page_provider'
import styles from './invoice.module.css'

/**
 * Stands for a load that succeeded with an empty entry list. Refused rights are a failure of the
 * hub load and never reach this text.
 */
export const NO_RIGHTS_TEXT = '抱歉，您暂无开票相关权限~'
/**
 * Shown whenever the hub has loaded, whatever the rights allow; no condition guards it.
 */
export const LTL_TEXT = '抱歉，当前APP仅支持整车开票相关操作，零担请至网页操作'

export function InvoiceManagePage(): ReactNode {
  const p = usePageProvider('InvoiceManagePage', (ctx) => new InvoiceManagePageProvider(ctx))
  return <InvoiceManageView p={p} />
}

/**
 * Draws from a provider it is handed, so creating the provider stays in InvoiceManagePage.
 * Everything below the bar sits inside the hub's load view. Its render function receives only the
 * entries, so the notice is read from p, and an empty noticeText leaves the strip out without
 * affecting the entries. Each entry's title doubles as its React key, so two entries with the same
 * title would clash.
 */
export function InvoiceManageView({ p }: { p: InvoiceManagePageProvider }): ReactNode {
  // Looked up on each render and independent of the hub's answer. Without a configured picture the
  // banner button is left out and the whole-truck section comes first. The height works out to 138
  // times --sw, since the two 355s cancel: with --sw at 1px that is 138px.
  const banner = configuredPicture('invoiceBanner')
  return (
    <Screen testId="invoice-manage-page">
      <Screen.Bar title="票务管理" />
      <Screen.Body>
        <RecordLoadView load={p.hub}>
          {(entries) => (
            <>
              {p.noticeText !== '' ? (
                <div className={styles.notice} data-testid="invoice-notice">
                  <AssetImage path="assets/images/invoice_notice.png" width="calc(16 * var(--sw))" height="calc(16 * var(--sw))" fit="contain" tint={Tokens.brand} />
                  <span>{p.noticeText}</span>
                </div>
              ) : null}
              <div className={styles.scroll}>
                {banner && (
                  <button type="button" className={styles.banner} onClick={() => p.onTapBanner()}>
                    <ConfiguredPicture picture={banner} height="calc(355 * var(--sw) * 138 / 355)" />
                  </button>
                )}
                <section className={styles.section} data-testid="invoice-whole-truck">
                  <div className={styles.sectionHead}>整车开票</div>
                  {entries.length > 0 ? (
                    <div className={styles.entries}>
                      {entries.map((e) => (
                        <button key={e.title} type="button" className={styles.entry} onClick={() => p.onTapEntry(e)}>
                          <AssetImage path={e.picture} width="calc(40 * var(--sw))" height="calc(40 * var(--sw))" fit="contain" />
                          {e.title}
                        </button>
                      ))}
                    </div>
                  ) : (
                    <div className={styles.muted}>{NO_RIGHTS_TEXT}</div>
                  )}
                </section>
                <section className={styles.section}>
                  <div className={styles.sectionHead}>零担开票</div>
                  <div className={styles.muted}>{LTL_TEXT}</div>
                </section>
              </div>
            </>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
