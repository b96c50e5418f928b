// "驾驶证信息" / "驾驶证更新": the driver's licence and qualification certificate photos, the
// certificate's issuing province and "下一步". The stored certificates fill the page when it opens.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../../platform/notifier'
import type { DriverBindModel } from '../../bean/driver_bind_model'
import { CertificationType } from './certification_type'
import { CertificationChooseView } from './widget/certification_choose_view'
import { DriverNeedLicenseProvider, type LicenceDriver } from './provider/driver_need_license_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './driver_license_page.module.css'

/**
 * Everything shown comes from p, including the content under RecordLoadView, whose function child
 * takes no argument. The bottom button exists only while p.stored.value is not null, so a
 * submission can't be started from here before that. Each photo view has separate front and back
 * handlers, and these must stay paired with the URL of the same side, or deleting one picture
 * would clear the other.
 */
export function DriverLicenseCopyPage({ p }: { p: DriverNeedLicenseProvider }): ReactNode {
  // Photo URLs, the remark and the load state are plain fields of p, so without this subscription
  // an upload or a finished load would not show.
  useNotifier(p)
  // The empty text stands for no remark and leaves the alert box out altogether.
  const remark = p.reviewRemark
  // A missing province becomes the empty text, which drives three things below: the spoken label,
  // the visible text and the placeholder style. With the short name 河南 the label reads "从业资格证发证省份
  // 河南"; with none it ends in 请选择 and the text takes the placeholder style.
  const province = p.issueProvince?.shortName ?? ''
  return (
    <Screen design="root" className={layout.full} testId="driver-license-page">
      <Screen.Bar title={p.isBinding ? '驾驶证信息' : '驾驶证更新'} />
      <Screen.Body>
        <RecordLoadView load={p.stored}>
          {() => (
            <>
              {remark !== '' && (
                <div className={styles.remark} role="alert">
                  {remark}
                </div>
              )}
              <div className={styles.card}>
                <CertificationChooseView
                  certificationType={CertificationType.drivingLicense}
                  frontImageUrl={p.licenseFrontUrl}
                  backImageUrl={p.licenseBackUrl}
                  onFrontChoose={() => void p.picDriverLicenseImage()}
                  onFrontDelete={() => p.deleteDriverLicenseInfo()}
                  onBackChoose={() => void p.picDriverLicenseBackImage()}
                  onBackDelete={() => p.deleteDriverLicenseBackInfo()}
                />
                <div className={styles.gap} />
                <CertificationChooseView
                  certificationType={CertificationType.qualification}
                  frontImageUrl={p.qualificationFrontUrl}
                  backImageUrl={p.qualificationBackUrl}
                  onFrontChoose={() => void p.picQualificationImage()}
                  onFrontDelete={() => p.deleteQualificationInfo()}
                  onBackChoose={() => void p.picQualificationBackImage()}
                  onBackDelete={() => p.deleteQualificationBackInfo()}
                />
              </div>
              <div className={styles.provinceBox}>
                <button type="button" className={styles.provinceRow} aria-label={`从业资格证发证省份 ${province || '请选择'}`} onClick={() => void p.requestAddressInfo()}>
                  <span className={styles.provinceTitle}>从业资格证发证省份</span>
                  <span className={province === '' ? styles.placeholder : styles.province}>{province || '请选择'}</span>
                  <span className={styles.arrow} aria-hidden="true" />
                </button>
                <div className={styles.note}>从业资格证-驾驶总质量4.5吨以上车辆必填</div>
              </div>
            </>
          )}
        </RecordLoadView>
      </Screen.Body>
      {p.stored.value !== null ? (
        <Screen.Bottom>
          <div className={styles.bottom}>
            <button type="button" className={styles.next} onClick={() => void p.submitDriverLicenseData()}>
              下一步
            </button>
          </div>
        </Screen.Bottom>
      ) : null}
    </Screen>
  )
}

/**
 * The driver may come as either of two model types or as null; the page doesn't tell them apart
 * and leaves that to the provider.
 */
export function DriverLicensePage({ args }: { args: { model: LicenceDriver | DriverBindModel | null } }): ReactNode {
  // loadStored is what sets this use of the provider apart from the typed page, which hands over
  // two records instead. The title and the submission both depend on p, so the model has to be
  // given here, when the provider is made.
  const p = usePageProvider('DriverLicensePage', (ctx) => new DriverNeedLicenseProvider(ctx, { driverBindModel: args.model, loadStored: true }))
  return <DriverLicenseCopyPage p={p} />
}
