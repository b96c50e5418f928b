// The app's release record; the settings page only asks whether an update is available.

import { bool, entity, int, text, untyped } from '../generated/json/base/entity'

export class VersionEntity extends entity('VersionEntity', {
  apkUrl: text(''),
  appDownloadTotal: int(0),
  appNameType: int(0),
  appVersion: text(''),
  context: text(''),
  createTime: text(''),
  createTimeStr: text(''),
  createUserCode: text(''),
  createUserName: text(''),
  createUserPhone: text('').personal(),
  createUserType: int(0),
  hiddenItems: text(''),
  id: int(0),
  platformType: int(0),
  // The wire order puts the update flags and the title right after platformType.
  isUp: bool(),
  ifUp: bool(),
  title: text(''),
  updateTime: untyped(),
  updateTimeStr: text(''),
  updateUserCode: text(''),
  updateUserName: text(''),
  updateUserPhone: text('').personal(),
  updateUserType: int(0),
  upgradePrompt: int(0),
  upgradeType: int(0),
  valid: int(0),
  webDownloadTotal: int(0),
}) {
  /** isUp decides when it is true; otherwise ifUp. */
  get hasUpdate(): boolean {
    return this.isUp === true || this.ifUp === true
  }
}
