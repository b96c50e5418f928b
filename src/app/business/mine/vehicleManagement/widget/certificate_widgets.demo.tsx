// The certificate controls, each empty and filled (one with a picture that cannot load), and buttons
// for each sheet and dialog and the photo step. `&host=sim` lets the photo step reach the camera page.

import { useState, type ReactNode } from 'react'
import { ModuleFrame } from '../../../../../../harness/demos/module_frame'
import { screenVars } from '../../../../../base_module/custom/screen'
import { takeCertificatePhoto } from '../cert_photo'
import { CertificationType, samplePicture } from '../certification_type'
import { NormalTitleNoticeDialog } from '../dialog/normal_title_notice_dialog'
import { SelectTimeDialog } from '../dialog/select_time_dialog'
import { dateText, readDate } from '../net/certificate_dates'
import { CertificateImgPick } from './certificate_img_pick'
import { CertificationChooseView } from './certification_choose_view'
import { CertificationErrorBottomSheet } from './certification_error_bottom_sheet'
import { chooseCertificationSource } from './certification_universal_pop_component'
import { ItemChoose } from './item_choose'
import { Tokens } from '../../../../../base_module/utils/tokens'

export const title = '证件照片与日期'

/**
 * A non-empty address, so the slot counts as filled. The picture then fails to load, and the error
 * picture appears with the delete mark still in place. An empty text here would only show the
 * upload state again.
 */
const BROKEN = '/no-such-picture.jpg'

/**
 * Plays the caller's part for one choice row: it owns both addresses and feeds them back as props,
 * so a delete or a pick shows in the row. Deleting stores an empty text, which the slots read as
 * no picture.
 */
function Group({ type, front, back }: { type: CertificationType; front: string; back: string }): ReactNode {
  const [f, setF] = useState(front)
  const [b, setB] = useState(back)
  // Called while rendering with a setter and a type, it returns the tap handler. The back slot
  // passes `type + 1`, so its sample depends on the numeric order of the enum. When there is no
  // sample, `?? ''` leaves the slot empty.
  const pick = (set: (s: string) => void, t: CertificationType) => () => set(samplePicture(t) ?? '')
  return (
    <CertificationChooseView
      certificationType={type}
      frontImageUrl={f}
      backImageUrl={b}
      onFrontDelete={() => setF('')}
      onFrontChoose={pick(setF, type)}
      onBackDelete={() => setB('')}
      onBackChoose={pick(setB, type + 1)}
    />
  )
}

/**
 * Holds the state of the controls outside the `Group` rows. The sheets, the dialog and the photo
 * step all report into the one `outcome` text, so each new result replaces the last.
 */
function DemoPage(): ReactNode {
  // Starts empty so the row shows its placeholder. Its picker gets the current moment as
  // `minDateTime`, as suits an expiry date.
  const [date, setDate] = useState('')
  // Starts filled so the picker can open on a stored value: `readDate` turns the text into a date
  // for it, and `dateText` turns the confirmed date back into text.
  const [issued, setIssued] = useState('2015-03-08')
  // Closing the source sheet without a choice leaves the earlier text standing, because only a
  // truthy source is written. The photo step always writes: source and second value joined by a
  // colon, "无照片" for no photo, or the failure text if its promise rejects.
  const [outcome, setOutcome] = useState('')
  // Only the front card has state. The back card gets a fixed sample and empty handlers, yet its
  // cancel mark still empties it, because `CertificateImgPick` calls its own `clear()` after
  // `onDelete`.
  const [idFront, setIdFront] = useState('')
  // Shared by all the blocks; those that need a row layout spread it first and then add their flex
  // keys.
  const section = { background: Tokens.card, borderRadius: 10, padding: '12px 16px', marginBottom: 10 }
  // The demo's own buttons are fingers' size too, so the page can be measured whole.
  const demoButton = { minHeight: 44, padding: '0 10px' }
  return (
    <div style={{ ...screenVars('root'), background: Tokens.page, minHeight: '100%', padding: 10, boxSizing: 'border-box' }}>
      <div style={section}>
        <Group type={CertificationType.drivingLicense} front="" back="" />
      </div>
      <div style={section}>
        <Group type={CertificationType.qualificationBack} front={samplePicture(CertificationType.qualification) ?? ''} back={BROKEN} />
      </div>
      <div style={section}>
        <Group type={CertificationType.peopleAndCar} front="" back="" />
      </div>
      <div style={{ ...section, display: 'flex', gap: 10, height: 120 }}>
        <CertificateImgPick label="身份证人像面" imageUrl={idFront} onDelete={() => setIdFront('')} onChoose={() => setIdFront(samplePicture(CertificationType.idCardFront) ?? '')} />
        <CertificateImgPick label="身份证国徽面" imageUrl={samplePicture(CertificationType.idCardBack)} onDelete={() => {}} onChoose={() => {}} />
      </div>
      <div style={section}>
        <ItemChoose title="身份证有效期-止" value={date} onTap={() => SelectTimeDialog(null, { onConfirm: (d) => setDate(dateText(d)), minDateTime: new Date() })} />
        <ItemChoose title="初次领证日期" value={issued} onTap={() => SelectTimeDialog(null, { onConfirm: (d) => setIssued(dateText(d)), initialDate: readDate(issued) })} />
      </div>
      <div style={{ ...section, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" style={demoButton} onClick={() => void chooseCertificationSource(null, CertificationType.drivingPermit).then((source) => source && setOutcome(source === 'camera' ? '拍照' : '相册'))}>
          上传示例
        </button>
        <button type="button" style={demoButton} onClick={() => CertificationErrorBottomSheet.showBottomSheet(null, { showWrite: false, errMsg: '驾驶证图像识别失败', description: '请重新上传清晰的驾驶证照片', onWrite: () => {} })}>
          识别失败
        </button>
        <button type="button" style={demoButton} onClick={() => CertificationErrorBottomSheet.showBottomSheet(null, { showWrite: true, errMsg: '驾驶证图像识别失败', description: '请重新上传清晰的驾驶证照片', onWrite: () => setOutcome('手动输入') })}>
          识别失败（可手动输入）
        </button>
        <button type="button" style={demoButton} onClick={() => NormalTitleNoticeDialog(null, () => setOutcome('取消'), () => setOutcome('确认'))}>
          车辆已认证
        </button>
        <button
          type="button"
          style={demoButton}
          onClick={() =>
            void takeCertificatePhoto('demo', CertificationType.drivingLicense, { camera: { text: '' } }).then(
              (photo) => setOutcome(photo ? `${photo.from}:${photo.second}` : '无照片'),
              () => setOutcome('选择图片失败'),
            )
          }
        >
          拍照或选图
        </button>
        <div>
          结果: <span data-testid="demo-outcome">{outcome}</span>
        </div>
      </div>
    </div>
  )
}

export default function CertificateWidgetsDemo(): ReactNode {
  return (
    <ModuleFrame rootStack>
      <DemoPage />
    </ModuleFrame>
  )
}
