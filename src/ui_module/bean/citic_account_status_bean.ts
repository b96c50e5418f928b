// The opening and card-binding state of the shipper's account at the CITIC partner bank.

import { entity, int, text } from '../generated/json/base/entity'
import { textForm } from '../generated/json/base/json_convert_content'
import { exactReader } from './cash_bean'

/** accountApplyStatus of an open account, and cardApplyStatus of a bound card. */
export const CITIC_DONE = 2
/** accountApplyStatus of a failed opening. */
export const CITIC_ACCOUNT_FAILED = 4

const WHOLE_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/

const fields = {
  feeChannel: int(),
  bankAccountNo: text().personal(),
  accountApplyStatus: int(),
  customerMerchantCode: text(),
  customerMerchantName: text(),
  itemCode: text(),
  itemName: text(),
  businessCompanyNo: text(),
  cardApplyStatus: int(),
  bankCardNo: text().personal(),
  bankName: text(),
  bankLogo: text(),
  interBankNumber: text(),
  phone: text().personal(),
  errorCode: text(),
  errorMsg: text(),
}

/** The bean's integer rule: an integer, or a text of a whole integer; anything else gives nothing. */
function toInt(value: unknown): number | null {
  if (value == null) return null
  if (Number.isSafeInteger(value)) return value as number
  // No fallback to a real: "2.5" and true give nothing, as does a number that is not whole.
  const m = WHOLE_TEXT.exec(textForm(value).trim())
  if (!m) return null
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3])
  const n = m[1] === '-' ? -magnitude : magnitude
  if (!Number.isSafeInteger(n)) return null
  return n === 0 ? 0 : n
}

export class CiticAccountStatusBean extends entity('CiticAccountStatusBean', fields, {
  read: exactReader('CiticAccountStatusBean', fields, { feeChannel: toInt, accountApplyStatus: toInt, cardApplyStatus: toInt }),
  converter: false,
}) {
  static toInt(value: unknown): number | null {
    return toInt(value)
  }

  get isAccountOpen(): boolean {
    return this.accountApplyStatus === CITIC_DONE
  }

  get isAccountFailed(): boolean {
    return this.accountApplyStatus === CITIC_ACCOUNT_FAILED
  }

  get isCardBound(): boolean {
    return this.cardApplyStatus === CITIC_DONE
  }
}
