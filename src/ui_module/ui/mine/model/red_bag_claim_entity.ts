// The answer to a red-bag claim: "SUCCESS" when it was taken already, else WeChat's transfer data that
// the host's business view needs.

import { entity, text } from '../../../generated/json/base/entity'

export class RedBagClaimEntity extends entity('RedBagClaimEntity', {
  receiveResult: text(),
  packageInfo: text(),
  mchId: text(),
  appId: text(),
}) {
  get isTakenAlready(): boolean {
    return this.receiveResult === 'SUCCESS'
  }
}
