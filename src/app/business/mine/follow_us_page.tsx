// "扫码关注公众号": the official account's QR code, drawn from the account's address in the settings,
// which the shipper saves to the gallery to scan it from there. Without an address the page offers no
// code and nothing to save.

import { useRef, type ReactNode } from 'react'
import { QRCodeCanvas } from 'qrcode.react'
import { Screen } from '../../../base_module/custom/screen'
import { officialAccountUrl } from './official_account'
import { CommonUtils } from '../../global/tool/common_utils'
import { SimToast } from '../../global/ui/sim_toast'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './follow_us_page.module.css'

// Pixels of the drawn code (before the screen's pixel ratio): the saved picture stays sharp.
const CODE_PX = 320

/** Saves the drawn code as a PNG and tells how it went; each press saves again. */
export async function saveQrCode(canvas: HTMLCanvasElement | null): Promise<void> {
  void SimToast.show(await CommonUtils.saveImage(canvas ? canvas.toDataURL('image/png') : ''))
}

export function CodeAttentionPage(): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null)
  const address = officialAccountUrl()
  return (
    <Screen design="root" className={layout.full} testId="code-attention-page" background="card">
      <Screen.Bar title="扫码关注公众号" />
      <Screen.Body>
        <div className={styles.body}>
          <div className={styles.top} aria-hidden="true" />
          <div className={styles.name}>Brisal</div>
          {address !== '' && (
            <>
              <div className={styles.qr}>
                <QRCodeCanvas ref={canvas} value={address} size={CODE_PX} marginSize={2} level="M" role="img" aria-label="公众号二维码" data-testid="official-account-qr" style={{ width: '100%', height: '100%' }} />
              </div>
              <button type="button" className={styles.save} onClick={() => void saveQrCode(canvas.current)}>
                保存截图到相册
              </button>
              <p className={styles.hint}>
                保存截图到相册后打开微信扫一扫，
                <br />
                在相册中选择图片进行关注
              </p>
            </>
          )}
        </div>
      </Screen.Body>
    </Screen>
  )
}
