// The page after a publication: the confirmation, the next moves (another order, the sources, a call
// to the driver, home) and, for the newer flows, the advertising and help pictures.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { ImagePackage } from '../../../utils/image_package'
import { jumpToCommonAssistant } from '../widgets/dialog/jump_common_assistant'
import { HelpPictureButton } from '../widgets/help_picture_button'
import { ConfiguredPicture, configuredPicture } from '../../../../base_module/custom/configured_picture'
import { EXIT_PUBLISH_WHOLE, PublishWholeDeliverSucceedProvider, type PublishSucceedArgs } from './publish_whole_deliver_succeed_provider'
import styles from './publish_whole_deliver_succeed_page.module.css'

/**
 * Hands the route's arguments to the provider's constructor, which takes them at once, so the
 * first render already has the right layout and driver button.
 */
export function PublishWholeDeliverSucceedPage({ args }: RoutePageProps<PublishSucceedArgs>): ReactNode {
  const p = usePageProvider('PublishWholeDeliverSucceedPage', (ctx) => new PublishWholeDeliverSucceedProvider(ctx, args))
  return <PublishWholeDeliverSucceedView p={p} />
}

/**
 * Draws from the provider alone and holds no state of its own. Type 0 gets the legacy layout with
 * title and home button, and the other types get the row that can include the driver call.
 * Promotion depends on showsPromotion, which is false for types 0 and 3, so type 3 has the newer
 * buttons without advert or help picture.
 */
export function PublishWholeDeliverSucceedView({ p }: { p: PublishWholeDeliverSucceedProvider }): ReactNode {
  const legacy = p.isLegacy
  // Both variants share two moves: 再来一单 closes the page without a result, and 查看货源 goes through
  // toOrderList. The driver button exists only with a phone number, so callDriver's empty-number
  // message is not reached from here.
  const buttons = legacy ? (
    <div className={styles.legacyButtons}>
      <button type="button" className={`${styles.outlined} ${styles.again}`} onClick={() => p.close()}>
        再来一单
      </button>
      <button type="button" className={`${styles.outlined} ${styles.sources}`} onClick={() => void p.toOrderList()}>
        查看货源
      </button>
    </div>
  ) : (
    <div className={styles.buttons}>
      <button type="button" className={styles.outlined} onClick={() => p.close()}>
        再来一单
      </button>
      {p.callPhoneNumber !== '' && (
        <button type="button" className={styles.outlined} onClick={() => p.callDriver()}>
          联系司机
        </button>
      )}
      <button type="button" className={styles.filled} onClick={() => void p.toOrderList()}>
        查看货源
      </button>
    </div>
  )
  // May yield nothing, in which case the advert button is left out even for a type that shows
  // promotion; the help button does not depend on it.
  const advert = configuredPicture('capacityBanner')
  // The top gap is 50 units in the legacy layout and 20 otherwise, each multiplied by the --sw
  // style variable.
  const body = (
    <div className={styles.body}>
      <div className={styles.column}>
        <div style={{ height: `calc(${legacy ? 50 : 20} * var(--sw))` }} />
        {ImagePackage.asset('assets/whole/publish_succeed.png', { width: 'calc(60 * var(--sw))', height: 'calc(60 * var(--sw))' })}
        {legacy && <div className={styles.title}>发布成功</div>}
        <div className={styles.message}>{p.message}</div>
        {buttons}
        {legacy && (
          <button type="button" className={styles.home} onClick={() => p.toMainPage()}>
            {ImagePackage.asset('assets/whole/aleft_arrow.png', { width: 'calc(12 * var(--sw))', height: 'calc(12 * var(--sw))', fit: 'contain' })}
            返回首页
          </button>
        )}
        {p.showsPromotion && advert && (
          <button type="button" className={styles.advert} onClick={() => p.toMiniWxPath(p.advertisingPath)}>
            <ConfiguredPicture picture={advert} height="auto" className={styles.advertImage} />
          </button>
        )}
      </div>
      {p.showsPromotion && <HelpPictureButton className={styles.help} onTap={() => void jumpToCommonAssistant(p.currentContext)} />}
    </div>
  )
  // The bar's back button closes with EXIT_PUBLISH_WHOLE, while 再来一单 passes no value. That result
  // is what lets the opener tell the two exits apart.
  return (
    <Screen className={styles.page} testId="publish-succeed-page" background="card">
      <Screen.Bar title="发布成功" back={() => p.close(EXIT_PUBLISH_WHOLE)} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
