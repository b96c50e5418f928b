// "委托书文件": the stamped letter's pictures, two a row, with the add tile in edit mode or the PDF
// tile in view mode, and the one button ("提交" or "撤销申请").

import type { ReactNode } from 'react'
import { Screen } from '../../../base_module/custom/screen'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { useNotifier } from '../../../platform/notifier'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { CenterNoticeDialog } from '../../utils/normal_notice_dialog'
import { ProofPictureGrid } from '../../widget/proof_picture_grid'
import type { EntrustUploadArgs } from './entrust_args'
import { EntrustFileUploadProvider, MAX_ENTRUST_PICTURES } from './entrust_file_upload_provider'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './entrust_file_upload_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Every field of args is present, with null where the opener gave none; the provider turns them
 * into its starting pictures, PDF and application. The drawing is left to the view, which works
 * with any provider it is handed.
 */
export function EntrustFileUploadPage({ args }: RoutePageProps<EntrustUploadArgs>): ReactNode {
  const p = usePageProvider('EntrustFileUploadPage', (ctx) => new EntrustFileUploadProvider(ctx, args))
  return <EntrustFileUploadView p={p} />
}

/**
 * The drawing is hidden from assistive technology, so the button's aria-label is its name. The
 * tile holds no address; the caller binds it in onOpen.
 */
function PdfTile({ onOpen }: { onOpen: () => void }): ReactNode {
  return (
    <button type="button" className={styles.pdf} onClick={onOpen} aria-label="查看PDF" data-testid="entrust-pdf">
      <span className={styles.pdfBadge}>PDF</span>
      <svg width="40" height="48" viewBox="0 0 40 48" aria-hidden="true">
        <path d="M4 2h22l10 10v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Z" style={{ fill: Tokens.card }} stroke={Tokens.alertSoft} strokeWidth="2" />
        <path d="M26 2v10h10" fill="none" stroke={Tokens.alertSoft} strokeWidth="2" />
        <path d="M10 24h20M10 31h20M10 38h12" stroke={Tokens.alertSoft} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  )
}

export function EntrustFileUploadView({ p }: { p: EntrustFileUploadProvider }): ReactNode {
  // The getters below read plain provider fields, so this subscription is what redraws the page
  // when notifyListeners follows a pick, a removal or a change of submitting.
  useNotifier(p)
  // One array serves both the grid and the indexOf in onOpen, which matches by identity; the
  // provider replaces its array instead of changing it, so this render's list stays as it was.
  const pictures = p.photoList
  // Edit mode needs the grid even when empty, for its add tile. In view mode, 0 pictures with a
  // PDF address gives false || false || true, so the grid appears just to carry the PDF tile; with
  // neither, only the heading remains.
  const showsGrid = p.isEdit || pictures.length > 0 || p.hasPdf
  // The revocation starts only from the dialog's confirm action. cancelApplyAction returns at once
  // while submitting and handles its own failures, so its promise can be dropped.
  const confirmRevoke = () => CenterNoticeDialog(p.currentContext, '确认要撤销吗？', '确认', () => void p.cancelApplyAction(), '温馨提示')
  // The submit button's aria-disabled announces the state but does not block clicks;
  // confirmSubmitAction's own check ignores the repeated tap.
  return (
    <Screen variant="gradient" testId="entrust-file-upload-page" safeBottom>
      <Screen.Bar title="委托书文件" back />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.scroll}>
            <section className={styles.card}>
              <div className={styles.heading}>
                <span className={styles.title}>请盖章后上传</span>
                <span className={styles.note}>最多5张图</span>
              </div>
              {showsGrid && (
                <ProofPictureGrid
                  pictures={pictures}
                  max={MAX_ENTRUST_PICTURES}
                  editable={p.isEdit}
                  columns={2}
                  firstText="上传文件"
                  moreText="上传文件"
                  onAdd={() => void p.addPhoto()}
                  onRemove={(i) => p.removePhoto(i)}
                  onOpen={(pic) => p.lookBigImage(pictures.indexOf(pic))}
                  trailing={!p.isEdit && p.hasPdf ? <PdfTile onOpen={() => p.lookEntrustPdf(p.initialPdfFile?.url)} /> : null}
                />
              )}
            </section>
          </div>
          <div className={styles.bar}>
            {p.isEdit ? (
              <button type="button" className={styles.button} aria-disabled={p.submitting} onClick={() => void p.confirmSubmitAction()}>提交</button>
            ) : (
              <button type="button" className={styles.button} onClick={confirmRevoke}>撤销申请</button>
            )}
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}
