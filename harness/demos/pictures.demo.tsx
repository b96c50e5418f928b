// The picture sheet with a limit of 3, its result, and the viewer opened on that result at index 2;
// the identity-card camera with its answer.

import { useState, type ReactNode } from 'react'
import { rootNavigator, Route } from '../../src/platform/navigator/navigator'
import { showTakePhotoDialog, type TakePhotoResult } from '../../src/ui_module/widget/take_photo_dialog'
import { ModuleUIPageManager } from '../../src/ui_module/utils/module_ui_page_manager'
import { IdcardPhotoPage, type IdcardPhotoResult } from '../../src/app/business/common/idcard_photo_page'
import { ModuleFrame } from './module_frame'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '图片选择、查看与证件拍摄'

/**
 * Turns the sheet's result into a short text: a list of two pictures gives "list:2", a single
 * picture gives "one". The "cancel" string has to be tested before the last line, which would
 * otherwise report it as "one".
 */
function describe(result: TakePhotoResult | undefined): string {
  if (result === undefined) return 'none'
  if (result === 'cancel') return 'cancel'
  return Array.isArray(result) ? `list:${result.length}` : 'one'
}

function PicturesPage(): ReactNode {
  const [result, setResult] = useState<TakePhotoResult | undefined>(undefined)
  // Starts empty, so a sheet that was never opened reads differently from one that handed back
  // undefined, which shows "none".
  const [answer, setAnswer] = useState('')
  const [card, setCard] = useState('')
  // Brings the result's shapes down to one list of addresses. Undefined and "cancel" both give an
  // empty list, which keeps the viewer button disabled.
  const urls = Array.isArray(result) ? result.map((p) => p.url) : result && result !== 'cancel' ? [result.url] : []
  return (
    <div className={styles.page} style={{ padding: 16, background: 'var(--page)', height: '100%' }}>
      <button type="button" onClick={() => void showTakePhotoDialog(null, 3).then((r) => { setResult(r); setAnswer(describe(r)) })}>
        选择图片（最多3张）
      </button>
      <div>结果: <span data-testid="sheet-result">{answer}</span></div>
      <button type="button" disabled={urls.length === 0} onClick={() => void ModuleUIPageManager.openPage(null, 'ShowPicturePage', { params: { photos: urls, curIndex: 2 } })}>
        查看大图
      </button>
      <button
        type="button"
        onClick={() => {
          // A new route is built for each tap, and push resolves with what that page hands back. A
          // missing pair shows "none"; without a root navigator the optional chain skips the then
          // as well, so the old text stays.
          const route = new Route<IdcardPhotoResult>(() => <IdcardPhotoPage args={{ text: '请将身份证国徽面放置拍摄框内，并对其边框', isCountry: true }} />)
          void rootNavigator()?.push(route).then((pair) => setCard(pair ? `${pair.second}:${pair.first.size}` : 'none'))
        }}
      >
        拍摄身份证
      </button>
      <div>证件照: <span data-testid="card-result">{card}</span></div>
    </div>
  )
}

/**
 * Keep state in PicturesPage, not here: a re-render of this component would create a new child
 * element, and ModuleFrame builds a new navigator whenever its children change.
 */
export default function PicturesDemo(): ReactNode {
  return (
    <ModuleFrame>
      <PicturesPage />
    </ModuleFrame>
  )
}
