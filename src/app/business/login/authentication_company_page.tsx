// "企业认证", second step: the licence and the legal person's card, the company and its legal person,
// the supplementary photos and "提交审核".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { InputRow, ServiceAction } from './authentication_form_rows'
import { PhotoTile, useObjectUrl } from './photo_tile'
import { CompanyVM, isPlaceholder, MAX_MATERIALS, type CertificateType, type CompanyField } from './vm/company_vm'
import type { PhotoEntry } from './vm/authentication_submit_vm'
import layout from '../../../base_module/styles/layout.module.css'
import authenticationSubmitPage from './authentication_submit_page.module.css'
import noteSheet from '../../../base_module/styles/note.module.css'
import styles from './authentication_company_page.module.css'
import photo from '../../../base_module/styles/photo.module.css'
import type { ArgMap } from '../../../platform/navigator/route_args'

/**
 * Draws the company step of the authentication form over a single CompanyVM, which holds the
 * texts, the certificates, the extra photos and the failure reason. The page builds that view
 * model from these route arguments, and the view subscribes to it and hands the same object to its
 * parts. Taps and edits go back as calls on the view model, and its notifications redraw the view.
 * The parts do not subscribe themselves, so they show a change only when the view above them is
 * drawn again.
 */
export interface AuthenticationCompanyArgs {
  map: ArgMap
  submitType: string
}

/**
 * Typed as a Record over CertificateType, so a new type does not compile until it has a sample and
 * a caption here.
 */
const CERTIFICATES: Record<CertificateType, { sample: string; caption: string }> = {
  1: { sample: 'licence', caption: '企业营业执照' },
  2: { sample: 'portrait', caption: '法人身份证人像页' },
  3: { sample: 'emblem', caption: '法人身份证国徽页' },
}

function Certificate({ p, type }: { p: CompanyVM; type: CertificateType }): ReactNode {
  const { sample, caption } = CERTIFICATES[type]
  // A certificate's holder may have no value yet; the tile then gets null for its photo and still
  // has its sample and caption.
  return <PhotoTile photo={p.certificate(type).value?.second ?? null} sample={sample} caption={caption} onTap={() => void p.tapCertificate(type)} onClear={() => p.clearCertificate(type)} />
}

/**
 * The one `field` key serves reading, the focus event and the edit, so a row cannot show one entry
 * of the form and write another.
 */
function Field({ p, field, label, hint, maxLength, tel }: { p: CompanyVM; field: CompanyField; label: string; hint: string; maxLength?: number; tel?: boolean }): ReactNode {
  return <InputRow label={label} hint={hint} maxLength={maxLength} tel={tel} value={p.form[field]} onFocus={() => p.tapField(field)} onChange={(t) => p.edit(field, t)} />
}

function Material({ p, entry, index }: { p: CompanyVM; entry: PhotoEntry; index: number }): ReactNode {
  // The hook is called for placeholders too, with null, because React needs the same hooks in the
  // same order on each render. A placeholder has no picture to show yet and so takes the waiting
  // branch below.
  const url = useObjectUrl(isPlaceholder(entry) ? null : entry.second)
  // With a URL the cell is a button that opens the photo; without one it is a plain box, with a
  // spinner only while this entry is in `downloading`. The lookup goes by the entry object, so a
  // copy of it would show no spinner. The delete button stands outside the choice, so a photo
  // still waiting can be removed as well.
  return (
    <div className={photo.cell}>
      {url ? (
        <button type="button" className={styles.material} aria-label={`补充资料${index + 1}`} onClick={() => p.openMaterial(entry)}>
          <img className={styles.img} src={url} alt="" />
        </button>
      ) : (
        <div className={styles.materialWaiting} role="img" aria-label={`补充资料${index + 1}`}>
          {p.downloading.has(entry) && <span className={styles.spinner} role="progressbar" aria-label="加载中" />}
        </div>
      )}
      <button type="button" className={styles.delete} aria-label={`删除补充资料${index + 1}`} onClick={() => p.removeBuChongPhoto(index)}>
        <span className={styles.deleteMark} aria-hidden="true" />
      </button>
    </div>
  )
}

function AddTile({ p, text }: { p: CompanyVM; text: string }): ReactNode {
  return (
    <button type="button" className={styles.add} onClick={() => void p.addMaterial()}>
      <span className={styles.camera} aria-hidden="true" />
      {text}
    </button>
  )
}

function Materials({ p }: { p: CompanyVM }): ReactNode {
  // Read once, so the empty test, the tiles and the add button below agree on the same list.
  const list = p.materials
  if (list.length === 0) {
    return (
      <div className={styles.grid}>
        <AddTile p={p} text="添加图片" />
      </div>
    )
  }
  // At most MAX_MATERIALS tiles are drawn, and the add tile goes once that number is reached: with
  // a limit of 2, one photo gives a tile and "继续上传", while three photos give two tiles and no add
  // tile. The slice starts at 0, so a tile's index is also its place in p.materials, which removal
  // relies on. Keys are positions too: after the first photo is removed, the next one takes over
  // its cell.
  return (
    <div className={styles.grid}>
      {list.slice(0, MAX_MATERIALS).map((entry, i) => (
        <Material key={i} p={p} entry={entry} index={i} />
      ))}
      {list.length < MAX_MATERIALS && <AddTile p={p} text="继续上传" />}
    </div>
  )
}

export function AuthenticationCompanyView({ p }: { p: CompanyVM }): ReactNode {
  // Without this subscription, edits, finished downloads and a new failure reason would not redraw
  // the page.
  useNotifier(p)
  return (
    <Screen className={layout.full} testId="authentication-company-page">
      <Screen.Bar
        title="企业认证"
        actions={<ServiceAction onTap={() => void p.service()} />}
      />
      <Screen.Body>
        <div className={authenticationSubmitPage.notice}>请准确填写企业资料和企业法人资料</div>
        <div className={styles.tiles}>
          <div className={styles.licence}>
            <Certificate p={p} type={1} />
          </div>
          <div className={styles.pair}>
            <Certificate p={p} type={2} />
            <Certificate p={p} type={3} />
          </div>
        </div>
        <div className={authenticationSubmitPage.section}>企业信息</div>
        <div className={authenticationSubmitPage.block}>
          <Field p={p} field="companyName" label="企业名称" hint="请填写企业名称" />
        </div>
        <div className={authenticationSubmitPage.section}>法人信息</div>
        <div className={authenticationSubmitPage.block}>
          <Field p={p} field="lawRealname" label="真实姓名" hint="请填写企业法人的真实姓名" />
          <Field p={p} field="lawIdCode" label="身份证号" hint="请填写企业法人身份证号码" maxLength={18} />
          <Field p={p} field="lawPhone" label="手机号码" hint="请填写法人实名手机号" maxLength={11} tel />
        </div>
        <div className={styles.materials}>
          <div className={styles.materialsTitle}>
            <b>补充资料</b>
            <span className={noteSheet.noteFixed}>最多支持2张</span>
          </div>
          <Materials p={p} />
        </div>
      </Screen.Body>
      <Screen.Bottom>
        <div className={authenticationSubmitPage.bottom}>
          {p.auditFailReason !== '' && <p className={authenticationSubmitPage.reason}>{p.auditFailReason}</p>}
          <button type="button" className={authenticationSubmitPage.next} onClick={() => void p.submitForm()}>
            提交审核
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}

export function AuthenticationCompanyPage({ args }: { args: AuthenticationCompanyArgs }): ReactNode {
  // Building the view model here keeps the view free of route arguments: it can draw any CompanyVM
  // it is given.
  const p = usePageProvider('AuthenticationCompanyPage', (ctx) => new CompanyVM(ctx, args.map, args.submitType))
  return <AuthenticationCompanyView p={p} />
}
