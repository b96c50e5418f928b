// The identity-card page of a driver being bound: both sides of the card, the driver's phone, and
// "下一步" (recognition and submission) or "跳过".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../../platform/notifier'
import { ID_CARD_NOTE } from './id_card_texts'
import { IdCardPageProvider } from './provider/id_card_page_provider'
import { CertificateImgPick } from './widget/certificate_img_pick'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './id_card_page.module.css'
import type { DriverBindModel } from '../../bean/driver_bind_model'

/**
 * What the opener hands over. Either value may be null: a page without a driver still opens, and
 * `phone` only fills in when the stored record has no number of its own.
 */
export interface IdCardArgs {
  model: DriverBindModel | null
  phone: string | null
}

/**
 * Takes the provider as a prop instead of creating it, so the view can be rendered around a
 * provider built elsewhere, as the tests do. The cards, phone and buttons are built inside
 * RecordLoadView's callback, so a failed load shows neither pictures nor 下一步.
 */
export function IdCardView({ p }: { p: IdCardPageProvider }): ReactNode {
  // Ties rendering to the provider's notifications; the addresses and button state below are plain
  // reads that would otherwise go stale.
  useNotifier(p)
  // Drives only the button's style and aria-disabled. The button is not natively disabled, so a
  // tap on the grey button still calls getOcr, which must refuse by itself when a side is missing.
  const ready = p.getBtnState
  return (
    <Screen design="root" className={layout.full} testId="id-card-page" background="card">
      <Screen.Bar title="司机信息" />
      <Screen.Body>
        <RecordLoadView load={p.record}>
          {() => (
            <>
              <div className={styles.cards}>
                <CertificateImgPick
                  className={styles.card}
                  label="身份证人像面页"
                  imageUrl={p.frontUrl}
                  onDelete={() => p.deleteFront()}
                  onChoose={() => void p.certificateImgPickFront()}
                />
                <CertificateImgPick
                  className={styles.card}
                  label="身份证国徽页"
                  imageUrl={p.backUrl}
                  onDelete={() => p.deleteBack()}
                  onChoose={() => void p.certificateImgPickBack()}
                />
              </div>
              <div className={styles.divider} />
              <label className={styles.phoneRow}>
                <span className={styles.phoneLabel}>手机号</span>
                {/* Read-only: the number comes from the stored record or the add-car step. */}
                <input className={styles.phone} type="tel" inputMode="numeric" placeholder="请输入" value={p.phone} readOnly disabled aria-label="手机号" />
              </label>
              <p className={styles.note}>{ID_CARD_NOTE}</p>
              <div className={styles.divider} />
              <button type="button" className={ready ? styles.button : styles.buttonOff} aria-disabled={!ready} onClick={() => void p.getOcr()}>
                下一步
              </button>
              <div className={styles.divider} />
              <button type="button" className={styles.button} onClick={() => p.goJump()}>
                跳过
              </button>
            </>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Binds the view to a provider built from the page's arguments; the arguments are read only in the
 * factory passed to usePageProvider.
 */
export function IdCardPage({ args }: { args: IdCardArgs }): ReactNode {
  const p = usePageProvider('IdCardPage', (ctx) => new IdCardPageProvider(ctx, args.model, args.phone))
  return <IdCardView p={p} />
}
