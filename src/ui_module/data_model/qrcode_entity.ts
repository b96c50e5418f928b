// The company user's own customer-service manager and the address of the manager's QR code.

import { entity, text } from '../generated/json/base/entity'

export class QrcodeEntity extends entity('QrcodeEntity', {
  customerServiceName: text(''),
  customerServiceQrCode: text(''),
}) {}
