// The shipper's certification state, consulted before actions that need a certified shipper.

import { bool, entity, int, text } from '../generated/json/base/entity'

export class CertificateStateModelEntity extends entity('CertificateStateModelEntity', {
  /** 1 or 2: the kind of authentication submitted. */
  authType: int(),
  /** 0 under review, 1 certified, 2 rejected, 4 not certified. */
  state: int(),
  auditFailReason: text(),
  /** 0 while not chosen. */
  deliveryNature: int(),
  hasSetPassword: bool(),
}) {
  get auditFailText(): string {
    return `抱歉，您提交的资料审核失败，原因：${this.auditFailReason ?? ''}`
  }
}
