// The balances that can be withdrawn, per account kind, and the bound bank cards. The balance request
// class builds these beans itself; they are not in the converter's registry.

import {
  entity, int, list, money, text, untyped, type EntityRecord, type FieldMap,
} from '../generated/json/base/entity'
import { isJsonMap, typeNameOf, type JsonMap } from '../generated/json/base/json_convert_content'

const WANTED: Readonly<Record<string, string>> = { text: 'String?', int: 'int?', real: 'double?' }

function exactValue(owner: string, key: string, kind: string, v: unknown): unknown {
  if (v == null) return null
  switch (kind) {
    case 'text': if (typeof v === 'string') return v; break
    case 'int':
      if (Number.isSafeInteger(v)) return v
      if (typeof v === 'bigint') throw new RangeError(`${owner}.${key}: ${v} is beyond the exact integer range`)
      break
    // A whole amount cannot be told from one with ".0" once decoded, so any number reads.
    case 'real': if (typeof v === 'number') return v; break
    default: return v
  }
  throw new TypeError(`${owner}.${key}: type '${typeNameOf(v)}' is not a subtype of type '${WANTED[kind]}'`)
}

/**
 * The beans' exact reading: each key's value must be nothing or of its field's declared kind, and a
 * value of another kind fails the whole bean. `convert` gives some keys a rule of their own.
 */
export function exactReader<F extends FieldMap>(
  owner: string, fields: F, convert: Partial<Record<keyof F, (v: unknown) => unknown>> = {},
): (json: JsonMap, record: object) => void {
  const keys = Object.keys(fields)
  return (json, record) => {
    const slots = record as Record<string, unknown>
    for (const key of keys) {
      const raw = Object.hasOwn(json, key) ? json[key] : undefined
      const own = convert[key]
      const v = own ? own(raw) : exactValue(owner, key, fields[key].config.kind, raw)
      if (v != null) slots[key] = v
    }
  }
}

const bankcardFields = {
  acctUserCode: text(),
  acctUserName: text(),
  acctUserType: int(),
  bankAcctName: text(),
  bankBranchName: text(),
  bankCardCode: text().personal(),
  bankCardType: text(),
  bankLineNo: text(),
  bankLogo: text(),
  bankName: text(),
  /** The balance channel the card serves: 2 the XiShang account, 1 the others. */
  feeChannel: int(),
  id: int(),
}

/** One bank card bound to an account. */
export class Bankcards extends entity('Bankcards', bankcardFields, { read: exactReader('Bankcards', bankcardFields), converter: false }) {}

const AMOUNTS = [
  'canCrashMoney', 'itemPersonalAcctBanlance', 'personalAcctBanlance', 'personalPledgedDeposit',
  'xsCanCrashMoney', 'zeroLoadPersonalAcctBalance', 'specialPersonalAcctBalance', 'zxCanCrashMoney',
] as const

// The shown card may still be the decoded map: its number is masked there too.
function logForm(v: unknown): unknown {
  if (isJsonMap(v)) return v.bankCardCode != null && v.bankCardCode !== '' ? { ...v, bankCardCode: '***' } : v
  return v !== null && typeof v === 'object' && typeof (v as Partial<EntityRecord>).toLogJson === 'function'
    ? (v as EntityRecord).toLogJson()
    : v
}

function cashJson(bean: CashBean, masked: boolean): JsonMap {
  const out: JsonMap = { bankcard: masked ? logForm(bean.bankcard) : bean.bankcard ?? null }
  // Without a list the key is left out, not written as null.
  if (bean.bankcards != null) out.bankcards = bean.bankcards.map((c) => (masked ? c.toLogJson() : c.toJson()))
  for (const k of AMOUNTS) out[k] = bean[k] ?? null
  return out
}

export class CashBean extends entity('CashBean', {
  /** The decoded card until the balance view-model puts a Bankcards record here. */
  bankcard: untyped(),
  // Not a list fails the bean; a card that is no object or does not read is dropped.
  bankcards: list(() => Bankcards).cast(),
  // Amounts read from numbers and numeric texts; anything else gives nothing, never a failure.
  canCrashMoney: money(),
  itemPersonalAcctBanlance: money(),
  personalAcctBanlance: money(),
  personalPledgedDeposit: money(),
  xsCanCrashMoney: money(),
  zeroLoadPersonalAcctBalance: money(),
  specialPersonalAcctBalance: money(),
  zxCanCrashMoney: money(),
}, { write: (bean) => cashJson(bean as CashBean, false), converter: false }) {
  override toLogJson(): JsonMap {
    return cashJson(this, true)
  }
}
