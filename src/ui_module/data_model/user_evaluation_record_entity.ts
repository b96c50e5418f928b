// A received evaluation as a user sees it, and the summary of a driver's received evaluations.
// Both take each value exactly as it came: a value of another kind fails the record, with no
// conversion through the converter.

import {
  entity, int, list, real, text, type EntityFields, type FieldMap, type JsonMap,
} from '../generated/json/base/entity'
import { typeNameOf, Types } from '../generated/json/base/json_convert_content'

const WANTED: Readonly<Record<string, string>> = { text: 'String?', int: 'int?', real: 'double?', list: 'List<dynamic>?' }

function wrongKind(owner: string, key: string, kind: string, v: unknown): TypeError {
  return new TypeError(`${owner}.${key}: type '${typeNameOf(v)}' is not a subtype of type '${WANTED[kind]}'`)
}

function exactValue(owner: string, key: string, kind: string, v: unknown): unknown {
  if (v == null) return null
  switch (kind) {
    case 'text':
      if (typeof v === 'string') return v
      break
    // 5 and 5.0 are one value once decoded: any whole number is an integer.
    case 'int':
      if (Number.isSafeInteger(v)) return v
      break
    case 'real':
      if (typeof v === 'number' && Number.isFinite(v)) return v
      break
    case 'list':
      // Only texts are taken; a null or any other element is dropped so that one bad tag does
      // not cost the whole record.
      if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string')
      break
  }
  throw wrongKind(owner, key, kind, v)
}

function exactReader<F extends FieldMap>(owner: string, fields: F): (json: JsonMap, record: object) => void {
  const keys = Object.keys(fields)
  return (json, record) => {
    const slots = record as Record<string, unknown>
    for (const key of keys) {
      const v = exactValue(owner, key, fields[key].config.kind, Object.hasOwn(json, key) ? json[key] : undefined)
      if (v != null) slots[key] = v
    }
  }
}

function assign(record: object, init: object): void {
  for (const [k, v] of Object.entries(init)) if (v !== undefined) (record as Record<string, unknown>)[k] = v
}

const recordFields = {
  avatar: text(),
  nickName: text(),
  // An integer code here; the evaluation detail holds a text under the same key.
  evaluate: int(),
  evaluateStr: text(),
  createTime: text(),
  labelList: list(Types.String),
  customerServicePhone: text(),
}

export type UserEvaluationRecordInit = Partial<EntityFields<typeof recordFields>>

/** One received evaluation. */
export class UserEvaluationRecordEntity extends entity('UserEvaluationRecordEntity', recordFields, {
  read: exactReader('UserEvaluationRecordEntity', recordFields),
}) {
  constructor(init: UserEvaluationRecordInit = {}) {
    super()
    assign(this, init)
  }
}

const summaryFields = {
  // Share of good evaluations in percent; a rate, so a fraction is kept as it came.
  positiveRate: real(),
  totalCount: int(),
  positiveCount: int(),
  neutralCount: int(),
  negativeCount: int(),
  tagStatList: list(Types.String),
}

export type UserEvaluationSummaryInit = Partial<EntityFields<typeof summaryFields>>

/** The summary of a driver's received evaluations. */
export class UserEvaluationSummaryEntity extends entity('UserEvaluationSummaryEntity', summaryFields, {
  read: exactReader('UserEvaluationSummaryEntity', summaryFields),
}) {
  constructor(init: UserEvaluationSummaryInit = {}) {
    super()
    assign(this, init)
  }
}
