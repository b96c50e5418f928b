// The driving permit recognition's answer; an empty VIN means the photo could not be read.

import { entity, required, text, type JsonMap } from '../../../../../ui_module/generated/json/base/entity'

export class DrivingPermitOcr extends entity('DrivingPermitOcr', {
  plateNo: text(required),
  vin: text(required),
  registerDate: text(required),
  issueDate: text(required),
  owner: text(required),
  useCharacter: text(required),
  drivingLicensePic: text(required).readOnly(),
  drivingLicensePicKey: text(required).readOnly(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => DrivingPermitOcr
}
