// "车辆信息" / "车辆更新": the vehicle certificates of a familiar driver.

import type { CSSProperties, ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { sw } from '../../../../base_module/utils/design_units'
import { useNotifier } from '../../../../platform/notifier'
import { CertificationType } from './certification_type'
import { CertificationChooseView } from './widget/certification_choose_view'
import { DrivingLicenseProvider } from './provider/drving_license_provider'
import permitRows from './permit_rows.module.css'
import styles from './driving_permit_page.module.css'
import type { DriverBindModel, DriverBindValues } from '../../bean/driver_bind_model'

/**
 * The colours come from the provider's list, and a tap only reports the colour back; which one is
 * on is asked of the provider again at the next redraw.
 */
function ColorGrid({ p }: { p: DrivingLicenseProvider }): ReactNode {
  // With no colours to offer, nothing is drawn, so no empty group is announced to screen readers.
  if (p.carColorList.length === 0) return null
  return (
    <div className={styles.colors} role="group" aria-label="车牌颜色">
      {p.carColorList.map((c) => {
        const on = p.isCurrentColor(c)
        // The stylesheet receives the two plate colours and the split position as custom
        // properties, which lets one class paint plates of one or two colours. React's
        // CSSProperties type does not know such names, hence the cast.
        const paint = { '--first': p.firstColor(c), '--second': p.secondColor(c), '--split': sw(26) } as CSSProperties
        return (
          <button key={c.code} type="button" className={on ? styles.colorOn : styles.color} style={paint} aria-pressed={on} onClick={() => p.updateCarColor(c)}>
            {c.colorDesc}
          </button>
        )
      })}
    </div>
  )
}

/**
 * The field is controlled: it shows what the provider holds and passes on the raw text. numeric
 * only asks for a decimal keyboard on touch devices; letters can still be typed or pasted, so the
 * handler must cope with any text.
 */
function InputRow({ title, value, onChange, numeric = false, unit }: { title: string; value: string; onChange: (v: string) => void; numeric?: boolean; unit?: string }): ReactNode {
  return (
    <label className={styles.row}>
      <span className={styles.title}>{title}</span>
      <input
        className={styles.input}
        value={value}
        placeholder="请输入"
        aria-label={title}
        autoComplete="off"
        inputMode={numeric ? 'decimal' : 'text'}
        onChange={(e) => onChange(e.target.value)}
      />
      {unit ? <span className={styles.unit}>{unit}</span> : null}
    </label>
  )
}

/**
 * Null and the empty text are treated alike: both show the hint. The style and the content use the
 * same truth test, so a hint never appears in the value style. The row itself holds nothing, and
 * onTap must lead to a new value from the provider.
 */
function ChoiceRow({ title, value, hint, arrow = false, onTap }: { title: string; value: string | null; hint: string; arrow?: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} aria-label={title} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={value ? styles.value : permitRows.hint}>{value || hint}</span>
      {arrow ? <span className={permitRows.arrow} aria-hidden="true" /> : null}
    </button>
  )
}

export function DrivingPermitView({ p }: { p: DrivingLicenseProvider }): ReactNode {
  // Everything below is read straight from p, so a change in the provider reaches the screen
  // through this subscription.
  useNotifier(p)
  const v = p.vehicle
  // There may be no record, so the transport part and the remark are read with optional chaining.
  // A missing value then simply means no picture or no remark.
  const t = p.permitData?.transport
  // Null, undefined and the empty text all hide the remark.
  const reason = p.permitData?.failureReason
  // Two separate provider flags govern the transport permit: hiddenTransport removes its pictures,
  // needTransport adds the number row, so a change to one rule must consider the other. The photo
  // of people and car has one side only, hence the null back picture and the empty back handlers.
  // Calls marked void are not awaited, so their failures have to be handled in the provider. The
  // bottom button is styled by getButtonState but never disabled: uploadNativeMsg also runs when
  // the form is incomplete.
  return (
    <Screen design="root" testId="driving-permit-page">
      <Screen.Bar title={p.isAddMode ? '车辆信息' : '车辆更新'} />
      <Screen.Body>
        <RecordLoadView load={p.record}>
          {() => (
            <>
              <ColorGrid p={p} />
              {reason ? <div className={styles.failure}>{reason}</div> : null}
              <div className={styles.card}>
                <CertificationChooseView
                  certificationType={CertificationType.drivingPermit}
                  frontImageUrl={v?.pic}
                  backImageUrl={v?.drivingLicenseSidelineReversePic}
                  onFrontChoose={() => void p.picDrivingLicenseImage()}
                  onFrontDelete={() => p.deleteDrivingPermit()}
                  onBackChoose={() => void p.picDrivingLicenseBackImage()}
                  onBackDelete={() => p.deleteDrivingPermitBack()}
                />
                {p.hiddenTransport ? null : (
                  <div className={styles.gap}>
                    <CertificationChooseView
                      certificationType={CertificationType.transport}
                      frontImageUrl={t?.pic}
                      backImageUrl={t?.transportSidelineReversePic}
                      onFrontChoose={() => void p.picRoadPermit()}
                      onFrontDelete={() => p.deleteRoadPermit()}
                      onBackChoose={() => void p.picRoadPermitBack()}
                      onBackDelete={() => p.deleteRoadPermitBack()}
                    />
                  </div>
                )}
                <div className={styles.gap}>
                  <CertificationChooseView
                    certificationType={CertificationType.peopleAndCar}
                    frontImageUrl={v?.groupPhotoPic}
                    backImageUrl={null}
                    onFrontChoose={() => void p.picPeopleAndCar()}
                    onFrontDelete={() => p.deletePeopleAndCar()}
                    onBackChoose={() => {}}
                    onBackDelete={() => {}}
                  />
                </div>
              </div>
              <div className={styles.rows}>
                <ChoiceRow title="车牌号" value={p.carNumber} hint="请输入" onTap={() => p.showPlateSelect()} />
                <ChoiceRow title="车型车长" value={p.getCarLengthTypeValue()?.trim() ?? null} hint="请选择" arrow onTap={() => void p.showSelectCarLength()} />
                <InputRow title="核定载重" value={p.carLoad} numeric unit="吨" onChange={(x) => p.typeCarLoad(x)} />
                {p.needTransport ? <InputRow title="道运证号码" value={p.transportNo} onChange={(x) => p.typeTransportNo(x)} /> : null}
              </div>
              <button type="button" className={p.getButtonState() ? styles.nextReady : styles.next} onClick={() => void p.uploadNativeMsg()}>
                下一步
              </button>
              <button type="button" className={styles.service} onClick={() => void p.connectCustomerService()}>
                联系客服
              </button>
            </>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

/**
 * The model can be bound values, a bind model or null, and it goes to the provider unchanged. The
 * provider alone tells these cases apart, so the view needs to know only the provider.
 */
export function DrivingPermitPage({ args }: { args: { model: DriverBindValues | DriverBindModel | null } }): ReactNode {
  const p = usePageProvider('DrivingPermitPage', (ctx) => new DrivingLicenseProvider(ctx, args.model))
  return <DrivingPermitView p={p} />
}
