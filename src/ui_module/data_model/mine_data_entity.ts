// The shipper's profile and account summary, from the gateway or from the host's user record. Its text
// form is its JSON with identity and phone numbers masked, so it can go into a log line.

import { logUtils } from '../../base_module/utils/log_utils'
import { jsonDecode } from '../../platform/json/json_codec'
import { bool, entity, int, real, text, untyped } from '../generated/json/base/entity'
import { isJsonMap } from '../generated/json/base/json_convert_content'

export class MineDataEntity extends entity('MineDataEntity', {
  noticeTotal: int(0),
  logoPath: text(''),
  phone: text('').personal(),
  /** 0 under review, 1 passed, 2 failed, 4 not yet authenticated. */
  authStatus: int(0),
  shipperStatus: int(0),
  companyName: text(''),
  realname: text(''),
  itemName: text(''),
  jobName: text(''),
  companyCode: text(''),
  blCode: text(''),
  itemCode: text(''),
  itemLevel: int(0),
  billTotal: int(0),
  idCode: text('').personal(),
  idCardNo: text('').personal(),
  vipLevelCode: text(''),
  vipLevelName: text(''),
  servicePhone: text(''),
  zeroLoadBillTotal: int(0),
  /** 0 none yet, 1 personal, 2 company. */
  authType: int(0),
  tempAuthTime: untyped(),
  couponCount: int(0),
  deliveryNature: int(0),
  openId: untyped().personal(),
  onlineBusinessCompanyCode: text(''),
  onlineBusinessCompanyName: text(''),
  hasCargoSourcePerm: bool(false),
  score: real(),
  bindWxState: bool(false),
}, { jsonText: true }) {
  /**
   * The host's answer to "get_user_info_from_native": a JSON text of the same object. Anything else,
   * the empty text, or a text that is not a JSON object gives no record.
   */
  static fromHostAnswer(answer: unknown): MineDataEntity | null {
    if (typeof answer !== 'string' || answer === '') return null
    let decoded: unknown
    try {
      decoded = jsonDecode(answer)
    } catch (e) {
      logUtils(`get_user_info_from_native: ${e instanceof Error ? e.name : 'error'}`)
      return null
    }
    return isJsonMap(decoded) ? MineDataEntity.fromJson(decoded) : null
  }

  /** The unread badge: nothing below 1, the count up to 99, then "99+". */
  get noticeText(): string {
    const n = this.noticeTotal
    if (n < 1) return ''
    return n > 99 ? '99+' : String(n)
  }

  /** The profile tab's authentication label; empty once authentication passed. */
  get authStatusText(): string {
    switch (this.authStatus) {
      case 0: return '审核中'
      case 2: return '审核失败'
      case 4: return '去认证'
      default: return ''
    }
  }

  /** An authenticated company user who may publish sources gets the source-code entry. */
  get showsSourceCode(): boolean {
    return this.hasCargoSourcePerm && this.authType === 2 && this.authStatus === 1
  }
}
