// "扫码关注公众号": the official account's QR code, which the shipper saves to the gallery to scan it
// from there.

import type { ReactNode } from 'react'
import { Screen } from '../../../base_module/custom/screen'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { ColorsUtils } from '../../../base_module/utils/colors_utils'
import { CommonUtils } from '../../global/tool/common_utils'
import { SimToast } from '../../global/ui/sim_toast'
import styles from './follow_us_page.module.css'

export const QR_CODE = 'assets/images/bg_qr_code.jpg'

/** Saves the bundled picture (not a screenshot) and tells how it went; each press saves again. */
export async function saveQrCode(): Promise<void> {
  void SimToast.show(await CommonUtils.saveImage())
}

export function CodeAttentionPage(): ReactNode {
  return (
    <Screen design="root" className={styles.page} testId="code-attention-page" background={ColorsUtils.white}>
      <Screen.Bar title="扫码关注公众号" />
      <Screen.Body>
        <div className={styles.body}>
          <div className={styles.top} aria-hidden="true" />
          <div className={styles.name}>Brisal</div>
          <div className={styles.qr}>
            <AssetImage path={QR_CODE} width="100%" height="100%" fit="fill" />
          </div>
          <button type="button" className={styles.save} onClick={() => void saveQrCode()}>
            保存截图到相册
          </button>
          <p className={styles.hint}>
            保存截图到相册后打开微信扫一扫，
            <br />
            在相册中选择图片进行关注
          </p>
        </div>
      </Screen.Body>
    </Screen>
  )
}
