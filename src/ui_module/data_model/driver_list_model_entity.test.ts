/*
 * Checks the driver record of the assignment list, and with it the truck measures shared by
 * related records and the recommended-truck list. Field tables are tested by reading JSON and
 * writing it back; the name shown for a driver and its registered state are tested on records read
 * the same way. The token has two opposite rules, both covered: it must survive toJson, because
 * requests need it, and must not appear in a log line. Log output is captured for the whole file,
 * and the production flag is switched off for each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../base_module/net/constant'
import { logUtils, printLog } from '../../base_module/utils/log_utils'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import type { JsonMap } from '../generated/json/base/entity'
import { AgentListModelEntity } from './agent_list_model_entity'
import { DriverListModelEntity } from './driver_list_model_entity'
import { RecommendTransportListModelEntity, RecommendTransportListModelTransportList } from '../ui/whole_deliver/choose_driver/model/recommend_transport_list_model_entity'
import { captureLogs } from '../../testing/logs'

/**
 * The expected write order. It follows the alphabet except for distance, which comes last.
 */
const DRIVER_KEYS = [
  'accountStatus', 'allowCarModel', 'auditFailReason', 'auditRejectionReason', 'canDelete', 'carCode',
  'carExpiredStatus', 'carLength', 'carLoad', 'carNumber', 'carState', 'carType', 'companyId', 'driveAuditFailReason',
  'driveDisableReason', 'driverCode', 'driverExpiredStatus', 'driverState', 'driverUid', 'flexibleAgentContractState',
  'flexibleAgentContractStateDesc', 'id', 'latestLine', 'logo', 'mkUid', 'mktime', 'online', 'phone',
  'qualificationLicenseDisableReasonMsg', 'qualificationLicenseRefuseMsg', 'qualificationLicenseState', 'realname',
  'remark', 'score', 'token', 'tradingVolume', 'transitOrderTotal', 'type', 'uid', 'updated', 'updatedUid', 'valid',
  'distance',
]

/**
 * Together with REAL_KEYS this sorts the keys by kind; a key in neither set is expected to be
 * text.
 */
const INT_KEYS = new Set([
  'accountStatus', 'canDelete', 'carExpiredStatus', 'carState', 'companyId', 'driverExpiredStatus', 'driverState',
  'driverUid', 'flexibleAgentContractState', 'id', 'mkUid', 'online', 'qualificationLicenseState', 'score',
  'transitOrderTotal', 'type', 'uid', 'updatedUid', 'valid',
])
const REAL_KEYS = new Set(['carLength', 'carLoad', 'distance'])

const logs = captureLogs()
/**
 * The flag is static state shared with other code, so its value is saved before the first test
 * changes it.
 */
const wasProduction = Constant.isProduction
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = wasProduction
})

describe('DriverListModelEntity', () => {
  it('reads an empty object as 43 absent fields and writes all 43 keys with null', () => {
    const json = DriverListModelEntity.fromJson({}).toJson()
    expect(Object.keys(json)).toEqual(DRIVER_KEYS)
    // Every field without a value is written as null rather than left out, so the output has the
    // same keys whatever came in.
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('writes back every key in table order and in its own kind (numeric texts become numbers)', () => {
    // Each key gets a value made from its own position, so two mixed-up fields would be noticed:
    // canDelete at 4 gets '4', carCode at 5 gets 'v5' and carLength at 7 gets '7.5'.
    const input = Object.fromEntries(DRIVER_KEYS.map((k, i) => [k, INT_KEYS.has(k) ? String(i) : REAL_KEYS.has(k) ? `${i}.5` : `v${i}`]))
    const json = DriverListModelEntity.fromJson(input).toJson()
    expect(Object.keys(json)).toEqual(DRIVER_KEYS)
    DRIVER_KEYS.forEach((k, i) => {
      // Numeric texts must come back as numbers, so '7.5' is expected as 7.5. The key is passed as
      // the message to show which field failed.
      expect(json[k], k).toBe(INT_KEYS.has(k) ? i : REAL_KEYS.has(k) ? i + 0.5 : `v${i}`)
    })
  })

  // Empty and absent codes stay distinct when read and written, '' against null, yet both count as
  // unregistered.
  it.each([
    ['an empty text stays an empty text', '', '', false],
    ['absent', undefined, null, false],
    ['a code', 'D1001', 'D1001', true],
  ])('driverCode %s', (_what, value, read, registered) => {
    const d = DriverListModelEntity.fromJson({ driverCode: value })
    expect(d.driverCode).toBe(read)
    expect(d.toJson().driverCode).toBe(read)
    expect(d.isRegistered).toBe(registered)
  })

  // The name is used only when there is a driver code: the third row has a name but an empty code
  // and still shows the phone. With neither, the result is an empty text, not null.
  it.each([
    ['a registered driver with a name', { driverCode: 'D1', realname: '李师傅', phone: '13900002222' }, '李师傅'],
    ['a registered driver without a name', { driverCode: 'D1', realname: '', phone: '13900002222' }, '13900002222'],
    ['an unregistered phone number', { driverCode: '', realname: '李师傅', phone: '13900002222' }, '13900002222'],
    ['nothing known', {}, ''],
  ])('shows %s as its name or phone', (_what, json, name) => {
    expect(DriverListModelEntity.fromJson(json).displayName).toBe(name)
  })

  it('reads a phone given as a number as its text', () => {
    expect(DriverListModelEntity.fromJson({ phone: 13900002222 }).phone).toBe('13900002222')
  })

  it('keeps the token out of log lines however the record is logged', () => {
    const d = DriverListModelEntity.fromJson({ token: 'drv-secret-token-8f2a', realname: '李师傅', phone: '13900002222' })
    // Each call takes another route into the log: the record itself, its string form, its plain
    // map, its JSON text, and the record inside a list and an object. The map and the JSON text
    // are the hard cases, since the hiding cannot rely on the record's class there.
    logUtils(d)
    logUtils(String(d))
    logUtils(d.toJson())
    logUtils(jsonEncode(d))
    logUtils([d])
    printLog({ driver: d })
    const text = logs.join('\n')
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(text).toContain('李师傅')
    expect(text).not.toContain('drv-secret-token-8f2a')
  })

  it('reads an answer list and keeps the token for the request it belongs to', () => {
    // The 7 is no object and cannot become a driver, so it is dropped and the rest of the list is
    // kept.
    const list = JsonConvert.fromJsonAsT(listOf(DriverListModelEntity.ref()), jsonDecode('[{"driverCode":"D1","token":"t-1"},7]'))
    expect(list?.map((d) => d.driverCode)).toEqual(['D1'])
    expect(list?.[0].toJson().token).toBe('t-1')
  })
})

describe('truck lengths and loads', () => {
  // Lengths and loads are never cut, whatever the entity's table says their kind is.
  it.each([
    [DriverListModelEntity, 'carLength', 13, 13],
    [DriverListModelEntity, 'carLength', 9.6, 9.6],
    [DriverListModelEntity, 'carLoad', '17.5', 17.5],
    [AgentListModelEntity, 'carLength', 13, 13],
    [AgentListModelEntity, 'carLength', 9.6, 9.6],
    [AgentListModelEntity, 'carWeight', '17.5', 17.5],
    [RecommendTransportListModelTransportList, 'carLength', 4.2, 4.2],
  ] as const)('%s.%s %j reads and writes as %j', (cls, key, value, expected) => {
    const r = cls.fromJson({ [key]: value })
    expect(r.toJson()[key]).toBe(expected)
    // Checked in the JSON text too, since that is the form that is sent.
    expect(jsonEncode(r)).toContain(`"${key}":${expected}`)
  })

  // Covers the full path of record, text and plain map, so a fraction lost in encoding or decoding
  // would show.
  it('writes 9.6 back as 9.6 through the JSON text', () => {
    const back = jsonDecode(jsonEncode(DriverListModelEntity.fromJson({ carLength: 9.6 }))) as JsonMap
    expect(back.carLength).toBe(9.6)
  })
})

describe('RecommendTransportListModelEntity', () => {
  // A wrong type and a missing value are told apart: 'x' gives an empty list, while null stays
  // null.
  it.each([
    ['a null element is dropped, the others kept', [null, { carNumber: '沪A1' }], ['沪A1']],
    ['a value that is no list gives an empty list', 'x', []],
    ['null leaves the list absent', null, null],
  ])('transportList: %s', (_what, value, plates) => {
    const r = RecommendTransportListModelEntity.fromJson({ transportCount: '3', transportList: value })
    expect(r.transportCount).toBe(3)
    // Optional chaining yields undefined for an absent list; it is turned into null to match the
    // table.
    expect(r.transportList?.map((t) => t.carNumber) ?? null).toEqual(plates)
  })

  it('writes each truck through its own writer', () => {
    const r = RecommendTransportListModelEntity.fromJson({ transportList: [{ driverName: '张师傅', distance: 3.5 }] })
    const written = r.toJson().transportList as JsonMap[]
    // Nested records must be written as plain maps, not passed along as instances. The null
    // carLength below shows that the nested writer also fills in keys the input lacked.
    expect(written[0]).not.toBeInstanceOf(RecommendTransportListModelTransportList)
    expect(written[0]).toMatchObject({ driverName: '张师傅', distance: 3.5, carLength: null })
  })
})
