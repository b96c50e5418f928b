// The electronic signing's request-method object: the table's operations are called as they stand,
// but the signing page's address, whose operator mobile goes along only when given.

import type { NormalModel } from '../../../base_module/net/base_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { ElectronicSignApi } from './electronic_sign_api'

export class ElectronicSignRequestMethod extends OperationRequestMethod {
  /** The signing page's address; the operator's mobile goes along only when given. */
  signatureAuthorizeSign(checkType: number, delegateAuth: string, legalPersonMobile: string | null | undefined, returnUrl: string): Promise<NormalModel<string>> {
    return this.call(ElectronicSignApi.signatureAuthorizeSign, {
      fields: { checkType: String(checkType), returnUrl, delegateAuth, legalPersonMobile: legalPersonMobile ? legalPersonMobile : undefined },
    })
  }
}
