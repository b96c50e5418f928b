import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../../../base_module/net/constant'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import {
  bool, entity, int, LateFieldError, list, money, nested, real, required, self, text, untyped,
} from './entity'
import { JsonConvert, jsonConvert, listOf, Types } from './json_convert_content'
import { clearRegistryForTest, readerOf, registeredNames } from './registry'
import { captureLogs } from '../../../../testing/logs'

// Fixtures declared under real registry names; their fields are the tests' own, not the real entities'.

class DictEntity extends entity('DictEntity', {
  code: text(),
  text: text(),
  value: text(),
}) {
  selected = false
  get label(): string {
    return `${this.code}:${this.text}`
  }
}

class ConfigValueEntity extends entity('ConfigValueEntity', {
  code: text(),
  name: text(''),
  sort: int(0),
  rate: real(),
  open: bool(false),
  extra: untyped(),
  tags: list(Types.String, []),
  counts: list(Types.int),
  children: list(() => DictEntity),
  main: nested(() => DictEntity),
}) {}

class InsuranceBeanEntity extends entity('InsuranceBeanEntity', {
  premiumAmount: real(required),
  billRate: real(required),
  note: text(),
}) {}

class InsuranceResultEntity extends entity('InsuranceResultEntity', {
  payerType: int(),
  checked: nested(() => DictEntity),
  bean: nested(() => InsuranceBeanEntity),
  showMoneyStr: text(),
}, { writeOrder: ['showMoneyStr', 'payerType', 'checked', 'bean'], jsonText: true }) {
  hwyPremiumAmountTotal = 0
}

// A nested field that names a class declared further down: resolved at first use.
class OrderDetailsModelEntity extends entity('OrderDetailsModelEntity', {
  agent: nested(() => FlexibleAgentModelEntity).asIs(),
  drivers: list(() => FlexibleAgentModelEntity).asIs(),
  plain: nested(() => FlexibleAgentModelEntity),
}) {}

class FlexibleAgentModelEntity extends entity('FlexibleAgentModelEntity', {
  agentName: text(),
  phone: text().personal(),
}) {}

class AssignDriverOffer extends entity('AssignDriverOffer', {
  offerAmount: money().or('totalAmount', 'freightTotal', 'offerAmountTotal'),
  tonLossType: int().orIfUnread('tonOrLoss'),
  freightDetailList: list(() => DictEntity).or('shipperOfferInfo'),
}) {}

class SourceDetailModelEntity extends entity('SourceDetailModelEntity', {
  tonLoss: list(() => DictEntity).merge('cargoSourceBulkTonLoss', 'cargoSourceBulkTonUp'),
  display: text().readOnly(),
}) {}

class SignInfoEntity extends entity('SignInfoEntity', {
  images: list(Types.String),
  items: list(() => DictEntity),
  loose: list(Types.String).lenient(),
}, { lists: 'strict' }) {}

class BrisalCapacityEntity extends entity('BrisalCapacityEntity', {
  tags: list(Types.String),
  scopes: list(() => DictEntity),
}, { lists: 'cast' }) {}

class ProvinceListBeanEntity extends entity('ProvinceListBeanEntity', {
  name: text(),
  children: list(self),
}) {}

class MineDataEntity extends entity('MineDataEntity', {
  realname: text('').personal(),
  idCardNo: text('').personal(),
  noticeTotal: int(0),
  id: text(),
  uid: int(),
  score: real(),
  openId: untyped(),
}, { jsonText: true }) {}

class UserEvaluationRecordEntity extends entity('UserEvaluationRecordEntity', {
  evaluate: int(),
  labelList: list(Types.String),
}, {
  // Hand-written: values must come in their exact kind.
  read: (json, r) => {
    const e = json.evaluate
    if (e != null && !Number.isSafeInteger(e)) throw new TypeError('evaluate is not an int')
    r.evaluate = (e as number | undefined) ?? null
    r.labelList = (json.labelList as string[] | undefined) ?? null
  },
  write: (r) => ({ evaluate: r.evaluate, labels: r.labelList }),
}) {}

const logs = captureLogs()
const wasProduction = Constant.isProduction
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = wasProduction
})
const logged = () => logs.join('')

describe('reading and writing the common shape', () => {
  it('gives the initial values for an empty object and writes every key', () => {
    const r = ConfigValueEntity.fromJson({})
    expect(r.toJson()).toEqual({
      code: null, name: '', sort: 0, rate: null, open: false, extra: null, tags: [], counts: null, children: null, main: null,
    })
    expect(Object.keys(r.toJson())).toEqual(['code', 'name', 'sort', 'rate', 'open', 'extra', 'tags', 'counts', 'children', 'main'])
  })

  it('reads a JSON null like an absent key', () => {
    const nulls = Object.fromEntries(Object.keys(new ConfigValueEntity().toJson()).map((k) => [k, null]))
    expect(ConfigValueEntity.fromJson(nulls).toJson()).toEqual(ConfigValueEntity.fromJson({}).toJson())
  })

  it('converts each field by its kind and keeps the initial value where nothing converts', () => {
    const r = ConfigValueEntity.fromJson({
      code: 5, name: true, sort: '12.9', rate: '12.50', open: '1', extra: { a: [1] }, counts: [1, '2'], unknown: 1,
    })
    expect(r).toMatchObject({ code: '5', name: 'true', sort: 12, rate: 12.5, open: true, extra: { a: [1] }, counts: [1, 2] })
    expect(r.toJson()).not.toHaveProperty('unknown')
    expect(ConfigValueEntity.fromJson({ code: 1.5, sort: 'abc', rate: 'abc' })).toMatchObject({ code: '1.5', sort: 0, rate: null })
  })

  it('copies default lists per record', () => {
    const a = new ConfigValueEntity()
    const b = ConfigValueEntity.fromJson({})
    a.tags.push('x')
    expect(b.tags).toEqual([])
    expect(new ConfigValueEntity().tags).toEqual([])
  })

  it('reads nested records and lists of records through the registry', () => {
    const r = ConfigValueEntity.fromJson({ main: { code: 'm' }, children: [{ code: 'a' }, { code: 'b' }] })
    expect(r.main).toBeInstanceOf(DictEntity)
    expect(r.children?.map((c) => c.label)).toEqual(['a:null', 'b:null'])
    expect(r.toJson().children).toEqual([{ code: 'a', text: null, value: null }, { code: 'b', text: null, value: null }])
  })

  it('leaves a nested field that is no object empty, with a message, and writes null for it', () => {
    const r = ConfigValueEntity.fromJson({ main: 'x', code: 'c' })
    expect(r.main).toBeNull()
    expect(r.code).toBe('c')
    expect(logged()).toMatch(/^asT<DictEntity> type 'String'/)
    expect(r.toJson().main).toBeNull()
  })

  it('drops list items that cannot be read and keeps the record (lenient lists)', () => {
    const r = ConfigValueEntity.fromJson({ tags: ['a', null, 3], counts: [1, 'x', 2], children: [{ code: 'a' }, 5] })
    expect(r.tags).toEqual(['a', '3'])
    expect(r.counts).toEqual([1, 2])
    expect(r.children?.map((c) => c.code)).toEqual(['a'])
  })

  it('gives an empty list for a value that is no list (lenient lists)', () => {
    expect(ConfigValueEntity.fromJson({ tags: { a: 1 }, children: 'x' })).toMatchObject({ tags: [], children: [] })
  })

  it('shares a list of plain values with the written map, and writes lists of records anew', () => {
    const r = ConfigValueEntity.fromJson({ tags: ['a'], children: [{ code: 'a' }] })
    const map = r.toJson()
    expect(map.tags).toBe(r.tags)
    expect(map.children).not.toBe(r.children)
  })

  it('copies a record through its own map into new lists and new nested records', () => {
    const r = ConfigValueEntity.fromJson({ tags: ['a'], main: { code: 'm' }, children: [{ code: 'a' }] })
    const copy = ConfigValueEntity.fromJson(r.toJson())
    expect(copy.toJson()).toEqual(r.toJson())
    expect(copy.tags).not.toBe(r.tags)
    expect(copy.main).not.toBe(r.main)
    expect(copy.children?.[0]).not.toBe(r.children?.[0])
  })

  it('keeps fields that are not on the wire out of reader and writer', () => {
    const d = DictEntity.fromJson({ code: 'c', text: 't', selected: true })
    expect(d.selected).toBe(false)
    d.selected = true
    expect(d.toJson()).toEqual({ code: 'c', text: 't', value: null })
    expect(d.label).toBe('c:t')
  })

  it('is the declaring class, also when read through the registry or a list result', () => {
    expect(jsonConvert.asT(DictEntity.ref(), {})).toBeInstanceOf(DictEntity)
    expect(JsonConvert.fromJsonAsT(listOf(DictEntity.ref()), [{}])?.[0]).toBeInstanceOf(DictEntity)
    expect(readerOf('DictEntity')?.({})).toBeInstanceOf(DictEntity)
  })

  it('returns a record that already is of the type unchanged', () => {
    const d = new DictEntity()
    expect(jsonConvert.asT(DictEntity.ref(), d)).toBe(d)
    expect(jsonConvert.asT(ConfigValueEntity.ref(), d)).toBeNull()
  })

  it('registers every declaration under its name', () => {
    expect(registeredNames()).toEqual(expect.arrayContaining(['DictEntity', 'ConfigValueEntity', 'SignInfoEntity', 'MineDataEntity']))
  })

  it.each(['toJson', 'toString', 'constructor', 'valueOf'])('refuses the field name %s, which would hide a record member', (n) => {
    expect(() => entity('AgreePriceModelEntity', { [n]: text() })).toThrow(/cannot be a field name/)
  })

  it('does not read a missing key as a member every object inherits', () => {
    const Fixture = entity('AppealReasonEntity', { a: text().or('constructor', 'valueOf'), b: untyped().or('hasOwnProperty') })
    expect(Fixture.fromJson({}).toJson()).toEqual({ a: null, b: null })
    expect(Fixture.fromJson(jsonDecode('{"valueOf":"v"}') as Record<string, unknown>).toJson().a).toBe('v')
  })
})

describe('required fields', () => {
  it('reads a record that has them all', () => {
    const r = InsuranceBeanEntity.fromJson({ premiumAmount: 10, billRate: '0.5' })
    expect([r.premiumAmount, r.billRate, r.note]).toEqual([10, 0.5, null])
  })

  it.each([
    ['missing', { premiumAmount: 10 }],
    ['null', { premiumAmount: 10, billRate: null }],
    ['unreadable', { premiumAmount: 10, billRate: 'abc' }],
  ])('fails the reader when one is %s, naming it', (_label, json) => {
    expect(() => InsuranceBeanEntity.fromJson(json)).toThrow(new LateFieldError('InsuranceBeanEntity', 'billRate'))
    expect(() => InsuranceBeanEntity.fromJson(json)).toThrow("Field 'billRate' has not been initialized.")
  })

  it('gives nothing for a single result, with a message', () => {
    expect(JsonConvert.fromJsonAsT(InsuranceBeanEntity.ref(), { premiumAmount: 1 })).toBeNull()
    expect(logged()).toMatch(/^asT<InsuranceBeanEntity> LateInitializationError: Field 'billRate'/)
  })

  it('leaves the nested field of the outer record empty and drops a list item', () => {
    const outer = InsuranceResultEntity.fromJson({ payerType: 10, bean: { premiumAmount: 1 } })
    expect(outer.payerType).toBe(10)
    expect(outer.bean).toBeNull()
    const items = JsonConvert.fromJsonAsT(listOf(InsuranceBeanEntity.ref()), [{ premiumAmount: 1 }, { premiumAmount: 2, billRate: 3 }])
    expect(items?.map((i) => i.premiumAmount)).toEqual([2])
  })

  it('throws naming the field when an unset one is read or written', () => {
    const r = new InsuranceBeanEntity()
    expect(() => r.billRate).toThrow("Field 'billRate' has not been initialized.")
    r.billRate = 1
    expect(() => r.toJson()).toThrow("Field 'premiumAmount' has not been initialized.")
    r.premiumAmount = 2
    expect(r.toJson()).toEqual({ premiumAmount: 2, billRate: 1, note: null })
  })
})

describe('key chains', () => {
  it.each([
    ['the own key', { offerAmount: 1, totalAmount: 2 }, 1],
    ['the first further key that holds a value', { offerAmount: null, freightTotal: 3, offerAmountTotal: 4 }, 3],
    ['the last key', { offerAmountTotal: '4.5' }, 4.5],
    ['no key', {}, null],
    // A present value of the wrong kind decides: the next key is not tried.
    ['a first value that does not convert', { offerAmount: 'abc', totalAmount: 2 }, null],
  ])('take the raw value of %s', (_label, json, expected) => {
    expect(AssignDriverOffer.fromJson(json).offerAmount).toBe(expected)
  })

  it('with orIfUnread go on while a value converts to nothing', () => {
    expect(AssignDriverOffer.fromJson({ tonLossType: 'word', tonOrLoss: '2' }).tonLossType).toBe(2)
    expect(AssignDriverOffer.fromJson({ tonLossType: 1, tonOrLoss: '2' }).tonLossType).toBe(1)
  })

  it('write the field under its own key only', () => {
    const map = AssignDriverOffer.fromJson({ totalAmount: 2, shipperOfferInfo: [{ code: 'a' }], tonOrLoss: 1 }).toJson()
    expect(map).toEqual({ offerAmount: 2, tonLossType: 1, freightDetailList: [{ code: 'a', text: null, value: null }] })
  })

  it('keep a fraction of an amount', () => {
    expect(AssignDriverOffer.fromJson({ offerAmount: 1234.56 }).offerAmount).toBe(1234.56)
  })
})

describe('merged lists', () => {
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['append the lists in key order', { tonLoss: [{ code: 'a' }], cargoSourceBulkTonLoss: [{ code: 'b' }], cargoSourceBulkTonUp: [{ code: 'c' }] }, ['a', 'b', 'c']],
    ['take a later key alone', { cargoSourceBulkTonUp: [{ code: 'c' }, { code: 'd' }] }, ['c', 'd']],
    ['skip a key that is no list', { tonLoss: { code: 'a' }, cargoSourceBulkTonLoss: [{ code: 'b' }] }, ['b']],
    ['stay empty when every list is empty', { tonLoss: [], cargoSourceBulkTonLoss: [] }, null],
    ['stay empty without keys', {}, null],
  ])('%s', (_label, json, codes) => {
    const r = SourceDetailModelEntity.fromJson(json)
    expect(r.tonLoss?.map((t) => t.code) ?? null).toEqual(codes)
  })

  it('write under the first key only, so reading the map again gives the same list', () => {
    const r = SourceDetailModelEntity.fromJson({ tonLoss: [{ code: 'a' }], cargoSourceBulkTonUp: [{ code: 'c' }], display: 'd' })
    const map = r.toJson()
    expect(Object.keys(map)).toEqual(['tonLoss'])
    expect(r.display).toBe('d')
    expect(SourceDetailModelEntity.fromJson(map).tonLoss?.map((t) => t.code)).toEqual(['a', 'c'])
  })
})

describe('strict and cast lists', () => {
  it.each([
    ['an object', { images: { a: 1 } }],
    ['a text', { items: 'x' }],
  ])('fail the reader for %s instead of a list', (_label, json) => {
    expect(() => SignInfoEntity.fromJson(json)).toThrow(TypeError)
    expect(JsonConvert.fromJsonAsT(SignInfoEntity.ref(), json)).toBeNull()
  })

  it('leave the field at its initial value for null', () => {
    expect(SignInfoEntity.fromJson({ images: null }).images).toBeNull()
  })

  it('convert items and drop the null or unreadable ones (strict)', () => {
    const r = SignInfoEntity.fromJson({ images: ['a', 5, null], items: [{ code: 'a' }, 5, null], loose: { a: 1 } })
    expect(r.images).toEqual(['a', '5'])
    expect(r.items?.map((i) => i.code)).toEqual(['a'])
    expect(r.loose).toEqual([])
  })

  it('take only items of the exact kind (cast)', () => {
    const r = BrisalCapacityEntity.fromJson({ tags: ['a', 5, null], scopes: [{ code: 'a' }, 'x'] })
    expect(r.tags).toEqual(['a'])
    expect(r.scopes?.map((s) => s.code)).toEqual(['a'])
    expect(() => BrisalCapacityEntity.fromJson({ tags: 'a' })).toThrow(TypeError)
  })

  it('read cast entity items with the item reader directly, not through the registry', () => {
    const restore = clearRegistryForTest()
    try {
      expect(BrisalCapacityEntity.fromJson({ scopes: [{ code: 'a' }] }).scopes?.[0]).toBeInstanceOf(DictEntity)
      expect(SignInfoEntity.fromJson({ items: [{ code: 'a' }] }).items).toEqual([])
    } finally {
      restore()
    }
  })

  it('drop records where a cast list wants objects (a copy made from a map that holds records)', () => {
    const scope = DictEntity.fromJson({ code: 'a' })
    expect(BrisalCapacityEntity.fromJson({ scopes: [scope] }).scopes).toEqual([])
  })
})

describe('writers', () => {
  it('follow a custom write order', () => {
    const r = InsuranceResultEntity.fromJson({ payerType: 10, showMoneyStr: '1.00' })
    expect(Object.keys(r.toJson())).toEqual(['showMoneyStr', 'payerType', 'checked', 'bean'])
    expect(r.toJson()).toEqual({ showMoneyStr: '1.00', payerType: 10, checked: null, bean: null })
  })

  it('refuse a write order that does not list every written field once', () => {
    expect(() => entity('AgreePriceModelEntity', { a: text(), b: text() }, { writeOrder: ['a'] })).toThrow(/writeOrder/)
    expect(() => entity('AgreePriceModelEntity', { a: text(), b: text() }, { writeOrder: ['a', 'a'] })).toThrow(/writeOrder/)
  })

  it('put records as they are where asked, while their JSON text stays the same', () => {
    const r = OrderDetailsModelEntity.fromJson({ agent: { agentName: 'x' }, drivers: [{ agentName: 'y' }], plain: { agentName: 'z' } })
    const map = r.toJson()
    expect(map.agent).toBe(r.agent)
    expect(map.drivers).toBe(r.drivers)
    expect(map.plain).toEqual({ agentName: 'z', phone: null })
    expect(jsonEncode(map)).toBe(
      '{"agent":{"agentName":"x","phone":null},"drivers":[{"agentName":"y","phone":null}],"plain":{"agentName":"z","phone":null}}',
    )
  })

  it('let a copy read from such a map hold those very records', () => {
    const r = OrderDetailsModelEntity.fromJson({ agent: { agentName: 'x' }, drivers: [{ agentName: 'y' }] })
    const copy = OrderDetailsModelEntity.fromJson(r.toJson())
    expect(copy.agent).toBe(r.agent)
    expect(copy.drivers?.[0]).toBe(r.drivers?.[0])
  })

  it('make JSON.stringify and jsonEncode write what toJson writes', () => {
    const r = ConfigValueEntity.fromJson({ code: 'c', main: { code: 'm' } })
    expect(JSON.stringify(r)).toBe(JSON.stringify(r.toJson()))
    expect(jsonEncode([r])).toBe(`[${JSON.stringify(r.toJson())}]`)
  })

  it('use hand-written readers and writers where declared', () => {
    expect(UserEvaluationRecordEntity.fromJson({ evaluate: 1, labelList: ['a'] }).toJson()).toEqual({ evaluate: 1, labels: ['a'] })
    expect(() => UserEvaluationRecordEntity.fromJson({ evaluate: '1' })).toThrow(TypeError)
    expect(JsonConvert.fromJsonAsT(UserEvaluationRecordEntity.ref(), { evaluate: '1' })).toBeNull()
  })
})

describe('text forms and personal fields', () => {
  it('answer toString with the JSON text only where declared', () => {
    const r = InsuranceResultEntity.fromJson({ payerType: 10 })
    expect(String(r)).toBe('{"showMoneyStr":null,"payerType":10,"checked":null,"bean":null}')
    expect(String(new DictEntity())).toBe('[object Object]')
  })

  it('mask personal fields in the log and text forms, also nested, but not on the wire', () => {
    const m = MineDataEntity.fromJson({ realname: '张三', idCardNo: '110101199001011234', noticeTotal: 3 })
    expect(m.toJson()).toMatchObject({ realname: '张三', idCardNo: '110101199001011234' })
    expect(m.toLogJson()).toMatchObject({ realname: '***', idCardNo: '***', noticeTotal: 3 })
    expect(String(m)).not.toContain('110101199001011234')
    const o = OrderDetailsModelEntity.fromJson({ agent: { phone: '13800000000' }, plain: { phone: '13900000000' } })
    expect(jsonEncode(o.toLogJson())).not.toMatch(/138|139/)
    expect(jsonEncode(o)).toMatch(/13800000000.*13900000000/)
  })

  it('leave an empty or absent personal field as it is', () => {
    expect(MineDataEntity.fromJson({}).toLogJson()).toMatchObject({ realname: '', idCardNo: '' })
    expect(FlexibleAgentModelEntity.fromJson({}).toLogJson()).toEqual({ agentName: null, phone: null })
  })
})

describe('numbers', () => {
  it('keep ids beyond 2^53 exact as texts and untyped values, refuse them as integers and read them as reals', () => {
    const r = MineDataEntity.fromJson(jsonDecode('{"id":12345678901234567890,"uid":12345678901234567891,"score":12345678901234567892,"openId":12345678901234567893}') as Record<string, unknown>)
    expect(r.id).toBe('12345678901234567890')
    expect(r.uid).toBeNull()
    expect(logged()).toMatch(/^asT<int> 12345678901234567891 is beyond the exact integer range/)
    expect(r.score).toBe(Number(12345678901234567892n))
    expect(r.openId).toBe(12345678901234567893n)
    expect(jsonEncode(r)).toMatch(/"openId":12345678901234567893/)
  })

  it('read a whole real as the same number, which number_text writes as a real', () => {
    expect(MineDataEntity.fromJson({ score: 4 }).score).toBe(4)
    expect(MineDataEntity.fromJson({ score: '4.5' }).score).toBe(4.5)
  })
})

describe('trees and late-declared classes', () => {
  it('read a tree of one type through self', () => {
    const r = ProvinceListBeanEntity.fromJson({ name: 'a', children: [{ name: 'b', children: [{ name: 'c' }] }] })
    expect(r.children?.[0]).toBeInstanceOf(ProvinceListBeanEntity)
    expect(r.children?.[0].children?.[0].name).toBe('c')
    expect(r.toJson()).toEqual({ name: 'a', children: [{ name: 'b', children: [{ name: 'c', children: null }] }] })
  })

  it('resolve a class declared after the one that nests it', () => {
    expect(OrderDetailsModelEntity.fromJson({ plain: { agentName: 'z' } }).plain).toBeInstanceOf(FlexibleAgentModelEntity)
  })
})
