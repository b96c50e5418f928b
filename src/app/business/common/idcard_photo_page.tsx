// The identity-card camera: the live camera (getUserMedia) behind a frame with the card's outline;
// a shot is confirmed on the preview page, or a picture is taken from the gallery instead. The page
// answers a Pair of the picture's bytes and its file name.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Route, rootNavigator } from '../../../platform/navigator/navigator'
import { useRoute } from '../../../platform/navigator/navigator_view'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { closeRoute } from '../../../base_module/custom/dialog_route'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { BackArrowIcon } from '../../../base_module/custom/back_arrow'
import { assetUrl } from '../../../base_module/utils/asset_url'
import { logUtils } from '../../../base_module/utils/log_utils'
import { SimToast } from '../../global/ui/sim_toast'
import { Pair } from '../bean/pair'
import { ImagePreviewPage } from './image_preview_page'
import { selectAndUpload } from '../model/select_and_upload'
import { PermissionUtils } from '../../global/permission_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import styles from './idcard_photo_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

export type IdcardPhotoResult = Pair<Blob, string>

export interface IdcardPhotoArgs {
  text: string
  /**
   * True draws the country outline in the frame, false the person outline, and null neither.
   */
  isCountry: boolean | null
}

const ALBUM_REASON_WIDE = '请允许相机和文件存储权限，用于拍照/相册上传证照等。'
const ALBUM_REASON_CAMERA = '请允许相机权限，用于拍照/相册上传证照等。'
const NO_CAMERA_TEXT = '未发现可用拍照设备'
const CAMERA_NOT_READY_TEXT = '未检测到拍照设备'
const SHOT_FAILED_TEXT = '拍摄失败'

/**
 * A camera that would not start, in the page's own words (the browser's error text is English):
 * refused, the camera permission's reason; none that fits, none found; else not ready.
 */
export function cameraFailureText(error: unknown): string {
  // The error's name is compared because names are standardised, while messages differ between
  // browsers. A thrown value that is not an Error gives an empty name and ends at the last text.
  const name = error instanceof Error ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return ALBUM_REASON_CAMERA
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return NO_CAMERA_TEXT
  return CAMERA_NOT_READY_TEXT
}

/** The gallery's permissions on this device (camera alone from Android 13 on). */
async function albumPermissions(): Promise<{ permissions: string[]; reason: string }> {
  try {
    const answer = await AppMethodChannel.instance.invokeMethod('android_sdk_version')
    // The platform may answer with a number or a string of digits. Anything else becomes NaN,
    // which fails the comparison below: "33" asks for the camera alone, while 32 or "abc" asks for
    // storage as well.
    const level = typeof answer === 'number' ? answer : typeof answer === 'string' && /^\s*\d+\s*$/.test(answer) ? Number(answer) : NaN
    if (level > 32) return { permissions: ['camera'], reason: ALBUM_REASON_CAMERA }
  } catch (e) {
    logUtils(`android_sdk_version failed: ${String(e)}`)
  }
  // Also reached when the version call failed, so an unknown device gets the wider request.
  return { permissions: ['camera', 'storage'], reason: ALBUM_REASON_WIDE }
}

function img(path: string, className: string): ReactNode {
  // Without a URL nothing is drawn, rather than a broken image.
  const url = assetUrl(path)
  return url ? <img src={url} alt="" className={className} draggable={false} /> : null
}

function Corner({ at }: { at: 'tl' | 'tr' | 'bl' | 'br' }): ReactNode {
  return <div className={`${styles.corner} ${styles[at]}`} />
}

export function IdcardPhotoPage({ args }: RoutePageProps<IdcardPhotoArgs>): ReactNode {
  // Keeps the arguments of the first render; later changes to `args` are ignored.
  const [{ text, isCountry }] = useState(() => args)
  const route = useRoute()
  const video = useRef<HTMLVideoElement | null>(null)
  // The stream and the `taking` flag are refs because handlers and the cleanup need their current
  // value at once. With state, a second tap before the next render would still see the old flag.
  const stream = useRef<MediaStream | null>(null)
  const taking = useRef(false)
  const [ready, setReady] = useState(false)
  const [isFlashOn, setFlashOn] = useState(false)

  // Runs once on mount. `live` turns false on unmount and is checked after the waits, so a page
  // already left shows no toast and keeps no camera.
  useEffect(() => {
    let live = true
    void (async () => {
      const devices = navigator.mediaDevices
      // Browsers leave out mediaDevices on insecure origins; that case ends in the same message as
      // a device with no camera.
      const cameras = devices?.enumerateDevices ? (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput') : []
      if (!live) return
      if (!devices || cameras.length === 0) {
        void SimToast.show(NO_CAMERA_TEXT)
        return
      }
      try {
        // Takes the first camera listed. Browsers may leave deviceId empty until permission is
        // granted, and then no device is demanded. The 4096 sizes are ideals, so a smaller camera
        // still starts.
        const s = await devices.getUserMedia({
          video: { deviceId: cameras[0].deviceId ? { exact: cameras[0].deviceId } : undefined, width: { ideal: 4096 }, height: { ideal: 4096 } },
          audio: false,
        })
        // The permission prompt can outlast the page. The cleanup has then already run without
        // seeing this stream, so its tracks are stopped here or the camera would stay on.
        if (!live) {
          for (const t of s.getTracks()) t.stop()
          return
        }
        stream.current = s
        if (video.current) {
          video.current.srcObject = s
          // A refused play is swallowed and does not count as a camera failure; `shoot` checks for
          // a picture itself.
          await video.current.play().catch(() => {})
        }
        setReady(true)
      } catch (e) {
        logUtils(`camera did not start: ${String(e)}`)
        if (live) void SimToast.show(cameraFailureText(e))
      }
    })()
    return () => {
      live = false
      // Stopping the tracks is what releases the camera; clearing the ref alone would leave it
      // running.
      for (const t of stream.current?.getTracks() ?? []) t.stop()
      stream.current = null
    }
  }, [])

  const toggleFlash = () => {
    const track = stream.current?.getVideoTracks()[0]
    const next = !isFlashOn
    // The torch is offered by some cameras only; the switch shows the asked state either way.
    track?.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] }).catch(() => {})
    setFlashOn(next)
  }

  const shoot = async () => {
    const v = video.current
    // videoWidth stays 0 until the video's metadata has loaded, and a canvas of that size would
    // yield no blob.
    if (!ready || !v || v.videoWidth === 0) {
      void SimToast.show(CAMERA_NOT_READY_TEXT)
      return
    }
    if (taking.current) {
      void SimToast.show('正在拍摄中...')
      return
    }
    // Held until the preview has answered, not just while the frame is grabbed, because the push
    // below is awaited inside the same try. A second tap meanwhile only gets the toast.
    taking.current = true
    try {
      const canvas = document.createElement('canvas')
      // The canvas takes the camera's own pixel size, not the element's size on screen, so no
      // resolution is lost.
      canvas.width = v.videoWidth
      canvas.height = v.videoHeight
      canvas.getContext('2d')?.drawImage(v, 0, 0)
      const shot = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.95))
      if (!shot) throw new Error(SHOT_FAILED_TEXT)
      const nav = rootNavigator()
      if (!nav) return
      // The frame is laid out in screen units but the shot is in camera pixels, so the preview is
      // given the element's on-screen size along with the picture.
      const rect = v.getBoundingClientRect()
      const preview = new Route<IdcardPhotoResult | false>(() => <ImagePreviewPage photoBytes={shot} screenWidth={rect.width} screenHeight={rect.height} />)
      // Every answer other than false, an empty one included, closes this page and is passed on as
      // its result.
      const answer = await nav.push(preview)
      // "重新拍摄" answers false: the user stays here for another shot.
      if (answer !== false) closeRoute(route, answer)
    } catch (e) {
      logUtils(`shot failed: ${String(e)}`)
      void SimToast.show(SHOT_FAILED_TEXT)
    } finally {
      // Covers the early return, a failed shot and a retake alike; without it the shutter would
      // stay blocked.
      taking.current = false
    }
  }

  // A gallery picture skips the preview and closes the page with its pair directly. When nothing
  // comes back from the selection, the page stays open.
  const album = async () => {
    const { permissions, reason } = await albumPermissions()
    await new PermissionUtils().checkAndShowDialogPermission(null, permissions, reason, () => {
      void selectAndUpload().then((pair) => {
        if (pair) closeRoute(route, pair)
      })
    })
  }

  // The video is hidden until ready but stays mounted, because the effect needs the element in
  // order to attach the stream.
  return (
    <div className={styles.page} data-testid="idcard-photo-page">
      <video ref={video} className={styles.preview} playsInline muted autoPlay style={{ visibility: ready ? 'visible' : 'hidden' }} />
      <div className={styles.overlay}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => popOrLeaveModule(route)}>
            <BackArrowIcon size={22} color={Tokens.textInverse} />
          </button>
          <div className={styles.barTitle}>拍摄照片</div>
        </div>
        <div className={styles.shade} style={{ flex: 3 }} />
        <div className={styles.band}>
          <div className={`${styles.shade} ${styles.side}`}>
            <div className={styles.guide}>{text}</div>
          </div>
          <div className={styles.frame} data-testid="camera-frame">
            <Corner at="tl" />
            <Corner at="tr" />
            <Corner at="bl" />
            <Corner at="br" />
            {isCountry === true && img('assets/images/icon_camera_country.png', styles.country)}
            {isCountry === false && img('assets/images/icon_camera_person.png', styles.person)}
          </div>
          <div className={`${styles.shade} ${styles.side}`} />
        </div>
        <div className={`${styles.shade} ${styles.controls}`}>
          <button type="button" className={styles.control} onClick={() => void album()}>
            {img('assets/images/album.png', styles.albumIcon)}
            <span>选取相册</span>
          </button>
          <button type="button" className={styles.control} onClick={() => void shoot()} aria-label="拍摄">
            <span className={styles.shutter}>
              <span className={styles.shutterDisc} />
            </span>
            <span>拍摄</span>
          </button>
          <button type="button" className={styles.control} onClick={toggleFlash}>
            {img(isFlashOn ? 'assets/images/open_flashlight.png' : 'assets/images/flashlight.png', styles.flashIcon)}
            <span>闪光灯</span>
          </button>
        </div>
        <div className={styles.shade} style={{ flex: 2 }} />
      </div>
    </div>
  )
}
