// Stand-ins for the shared photo components and dialogs until they land (removed then).
import type { ReactNode } from 'react'
import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import type { Pair } from '../../bean/pair'

export enum CertificationType { idCardFront, idCardBack, qualification, qualificationBack, transport, transportBack, drivingPermit, drivingPermitBack, drivingLicense, drivingLicenseBack, peopleAndCar }

export function CertificationChooseView(props: {
  certificationType: CertificationType
  frontImageUrl?: string | null
  backImageUrl?: string | null
  onFrontDelete?: () => void
  onFrontChoose?: () => void
  onBackDelete?: () => void
  onBackChoose?: () => void
}): ReactNode {
  return (
    <div data-testid={`cert-${CertificationType[props.certificationType]}`}>
      <button type="button" onClick={props.onFrontChoose}>{props.frontImageUrl ? '已上传' : '上传'}</button>
      {props.onBackChoose ? <button type="button" onClick={props.onBackChoose}>{props.backImageUrl ? '已上传' : '上传'}</button> : null}
    </div>
  )
}

export const CertificationErrorBottomSheet = {
  showBottomSheet(_context: BuildContext, o: { showWrite: boolean; errMsg: string; description: string; onWrite: () => void }): void {
    void o
  },
}

export function SelectTimeDialog(_context: BuildContext, o: { onConfirm: (d: Date) => void; initialDate?: Date | null }): void {
  o.onConfirm(o.initialDate ?? new Date())
}

export function NormalTitleNoticeDialog(_context: BuildContext, cancelCallback: () => void, sureCallback: () => void): void {
  void cancelCallback
  void sureCallback
}

export function takeCertificatePhoto(_context: BuildContext, _type: CertificationType, _o: { camera: { text: string; isCountry?: boolean } }): Promise<Pair<Blob, string> | null> {
  return Promise.resolve(null)
}
