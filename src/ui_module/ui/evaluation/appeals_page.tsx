// "申诉": the appeal text and its proof pictures (shown once uploaded), then "提交申诉".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { useNotifier } from '../../../platform/notifier'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { Screen } from '../../../base_module/custom/screen'
import { useConfirmLeave } from '../../utils/confirm_leave'
import { ProofPictureGrid } from '../../widget/proof_picture_grid'
import { APPEAL_MAX_CHARS, APPEAL_MAX_PICTURES, AppealsPageProvider } from './appeals_page_provider'
import styles from './appeals_page.module.css'
import { LimitedTextArea } from '../../../base_module/custom/limited_text_area'

/**
 * Builds the provider from the route's order number and leaves all drawing to AppealsView, which
 * can therefore also be rendered with a provider made elsewhere, as the form's test does.
 */
export function AppealsPage({ args }: RoutePageProps<{ orderNumber: string }>): ReactNode {
  const p = usePageProvider('AppealsPage', (ctx) => new AppealsPageProvider(ctx, args.orderNumber))
  return <AppealsView p={p} />
}

/**
 * Holds no state of its own: every input goes to the provider and comes back through a render.
 * Focus and blur are reported because getImages waits for the keyboard to close only when the text
 * had the focus.
 */
export function AppealsView({ p }: { p: AppealsPageProvider }): ReactNode {
  // The provider's fields are plain properties, so a render follows its notifyListeners calls;
  // without this subscription typed text and uploaded pictures would not appear.
  useNotifier(p)
  // Passed as a function, so the current state can be asked for later than this render. Blanks
  // alone already count as input, as does a single picture.
  useConfirmLeave(() => p.hasInput)
  // Read once per render on purpose: the getter builds new objects at each read, and onOpen finds
  // the tapped picture by identity. Reading p.pictures again inside onOpen would make indexOf
  // answer -1.
  const pictures = p.pictures
  return (
    <Screen variant="gradient">
      <Screen.Bar title="申诉" back />
      <Screen.Body>
        <div className={styles.scroll} data-testid="appeals-page">
          <div className={styles.title}>
            <span className={styles.star}>*</span>申诉内容
          </div>
          <div className={styles.box}>
            <LimitedTextArea
              className={styles.text}
              rows={5}
              maxLength={APPEAL_MAX_CHARS}
              value={p.content}
              placeholder="请真实填写"
              aria-label="申诉内容"
              onChange={(t) => p.setContent(t)}
              onLimitCut={(m) => p.showMessage(m)}
              onFocus={() => p.setContentFocused(true)}
              onBlur={() => p.setContentFocused(false)}
            />
          </div>
          <div className={styles.title}>
            <span className={styles.star}>*</span>申诉图片<span className={styles.hint}>(如聊天记录、现场照片等，最少3张)</span>
          </div>
          <div className={styles.box}>
            <ProofPictureGrid
              pictures={pictures}
              max={APPEAL_MAX_PICTURES}
              editable
              firstText="上传图片"
              moreText="上传图片"
              onAdd={() => void p.getImages()}
              onRemove={(i) => p.removePhoto(i)}
              onOpen={(pic) => p.lookBigImage(pictures.indexOf(pic))}
            />
          </div>
          <button type="button" className={styles.submit} onClick={() => void p.submitData()}>
            提交申诉
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}
