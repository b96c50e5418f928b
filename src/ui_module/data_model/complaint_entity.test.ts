/*
 * Pins how a complaint is read, written and logged. Reading happens in two ways: fromJson builds
 * the record directly, while the read helper goes through the converter, which answers null for a
 * record it cannot read. The central rule concerns lists: a bad element is dropped alone, but a
 * value that is no list at all rejects the whole complaint. File records also stay objects in the
 * map and turn into plain maps only in the JSON text, so several tests compare encoded text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { jsonConvert, JsonConvert } from '../generated/json/base/json_convert_content'
import { UpLoadFileModelEntity } from './up_load_file_model_entity'
import { ComplaintEntity, ComplaintStateCopywritingList, RouteInfo } from './complaint_entity'
import { captureLogs } from '../../testing/logs'

captureLogs()
afterEach(() => {
})

// The record's keys in the order it reads and writes them.
const KEYS = [
  'beComplainUserType', 'beComplainUserTypeDesc', 'bizSource', 'carrierCarNumber', 'carrierUserCode', 'carrierUserName',
  'carrierUserPhone', 'carrierUserType', 'companyCode', 'companyId', 'companyName', 'complainCode', 'complainDetail',
  'complainImgNum', 'complainReason', 'complainReasonDesc', 'complainRemarkNum', 'complainSource', 'complainSourceDesc',
  'complainUserName', 'complainUserPhone', 'complainUserType', 'complainUserTypeDesc', 'createTime', 'createUserCode',
  'createUserName', 'createUserPhone', 'createUserType', 'dutyFrom', 'dutyFromDesc', 'feedback', 'feedbackDesc',
  'feedbackRemark', 'feedbackTime', 'feedbackUserCode', 'fileUrlList', 'fileList', 'id', 'itemCode', 'itemName',
  'judgeDutyOption', 'judgeDutyOptionDesc', 'labelName', 'largeType', 'orderNumber', 'orderState', 'orderStateDesc',
  'orderType', 'orderTypeDesc', 'payableState', 'paymentPromiseDays', 'priority', 'resultDesc', 'reviewResult',
  'reviewResultDesc', 'reviewState', 'reviewStateDesc', 'reviewTime', 'reviewUserCode', 'reviewUserName',
  'reviewUserPhone', 'reviewUserType', 'routeInfo', 'salesmanEmployeeId', 'salesmanName', 'salesmanPhone',
  'stateCopywritingList', 'successDate', 'unpaidAmount', 'updateTime', 'valid',
]

/**
 * The order matters: the log test compares the masked values with an array by position.
 */
const PHONES = ['carrierUserPhone', 'complainUserPhone', 'createUserPhone', 'reviewUserPhone', 'salesmanPhone']

/**
 * Lists its null fields too, because the decoded JSON text holds them and is compared with this
 * object.
 */
const file = { key: 'complain/2024/a.jpg', url: 'https://oss.example.com/complain/2024/a.jpg', fileName: 'a.jpg', filePath: null, fileOssKey: null }

/**
 * A partly filled complaint; fields left out take their defaults when read. Its two times differ
 * in kind, a text and a number, to exercise the untyped fields.
 */
const complaint = {
  complainCode: 'TS20240501001',
  complainDetail: '司机未按约定时间到场装货',
  complainReason: 'R03',
  complainReasonDesc: '迟到',
  orderNumber: 'DD20240430088',
  createTime: '2024-05-01 10:20:00',
  feedback: 1,
  feedbackTime: '2024-05-03 09:00:00',
  reviewState: 3,
  reviewTime: 1714700000000,
  complainUserPhone: '13800002222',
  fileUrlList: ['https://oss.example.com/complain/2024/a.jpg'],
  fileList: [file],
  routeInfo: { from: '杭州市', to: '上海市' },
  stateCopywritingList: [
    { show: true, state: 1, stateCopywriting: '', stateDesc: '提交投诉' },
    { show: true, state: 3, stateCopywriting: '平台已判定司机责任', stateDesc: '处理完成' },
  ],
  unpaidAmount: 350.5,
}

/**
 * Used where rejection matters, since its result may be null.
 */
const read = (json: object) => jsonConvert.convert(ComplaintEntity.ref(), json)

describe('ComplaintEntity', () => {
  it('starts from its defaults and writes all keys in order, absent fields as null', () => {
    const json = ComplaintEntity.fromJson({}).toJson()
    // Checks names and order together; the match below then samples the defaults, 0, empty text or
    // empty list for typed fields and null for untyped and nested ones.
    expect(Object.keys(json)).toEqual(KEYS)
    expect(json).toMatchObject({
      id: 0, feedback: 0, unpaidAmount: 0, complainCode: '', fileUrlList: [], fileList: [], stateCopywritingList: [],
      feedbackTime: null, reviewTime: null, updateTime: null, routeInfo: null,
    })
  })

  it('comes back the same through its JSON text', () => {
    const r = JsonConvert.fromJsonAsT(ComplaintEntity.ref(), complaint)!
    const again = ComplaintEntity.fromJson(jsonDecode(jsonEncode(r)) as Record<string, unknown>)
    // Compares the encoded texts, so key order counts as well as values.
    expect(jsonEncode(again)).toBe(jsonEncode(r))
    // The file list is replaced in the expectation because toJson holds records there, not the
    // plain maps of the input.
    expect(again.toJson()).toMatchObject({ ...complaint, fileList: [expect.any(UpLoadFileModelEntity)] })
  })

  it.each<[string, unknown, string[]]>([
    ['numbers, as their texts', [1, 2.5], ['1', '2.5']],
    ['a null among addresses, dropped alone', ['https://a/1.jpg', null, 'https://a/2.jpg'], ['https://a/1.jpg', 'https://a/2.jpg']],
  ])('reads fileUrlList of %s', (_case, fileUrlList, urls) => {
    const r = read({ ...complaint, fileUrlList })
    expect(r?.fileUrlList).toEqual(urls)
    expect(r?.complainCode).toBe('TS20240501001')
  })

  it('keeps the complaint whose file list holds a null, without that element', () => {
    const r = read({ ...complaint, fileList: [null, file, 'x'] })
    // Null and 'x' go, the real file stays, and the other list keeps both its steps.
    expect(r?.fileList.map((f) => f.url)).toEqual([file.url])
    expect(r?.stateCopywritingList).toHaveLength(2)
  })

  // These values are not lists, so the entity's strict list option applies: the complaint is
  // refused instead of being shown with an empty list.
  it.each<[string, Record<string, unknown>]>([
    ['fileUrlList is a text', { fileUrlList: 'https://a/1.jpg' }],
    ['fileList is an object', { fileList: file }],
    ['stateCopywritingList is a number', { stateCopywritingList: 2 }],
  ])('is not read when %s', (_case, patch) => {
    expect(read({ ...complaint, ...patch })).toBeNull()
  })

  it('puts the file records themselves into the map, and their maps into the JSON text', () => {
    const r = ComplaintEntity.fromJson({ fileList: [file] })
    const json = r.toJson()
    // toBe asks for the very same array, so changing the list in the map would change the record
    // too.
    expect(json.fileList).toBe(r.fileList)
    expect(r.fileList[0]).toBeInstanceOf(UpLoadFileModelEntity)
    // Encoding writes each record through its own writer, which gives back the plain map that was
    // read.
    expect((jsonDecode(jsonEncode(r)) as { fileList: unknown }).fileList).toEqual([file])
    expect(json.stateCopywritingList).toEqual([])
  })

  it('reads an empty file list as an empty list', () => {
    expect(ComplaintEntity.fromJson({ fileList: [] }).fileList).toEqual([])
  })

  it.each<[string, unknown]>([
    ['a number', 1714700000000],
    ['a text', '2024-05-03 09:00:00'],
    ['an object', { seconds: 1714700000 }],
  ])('keeps updateTime given as %s and writes it back unchanged', (_case, updateTime) => {
    // The object case shows that even a structured value passes through without conversion.
    expect(ComplaintEntity.fromJson({ updateTime }).toJson().updateTime).toEqual(updateTime)
  })

  // '2' converts to 2, while a word or null falls back to 0, the same value as no feedback yet.
  it.each<[unknown, number]>([['2', 2], [1, 1], ['不满意', 0], [null, 0]])('reads feedback %j as %j', (feedback, value) => {
    expect(ComplaintEntity.fromJson({ feedback }).feedback).toBe(value)
  })

  it.each<[unknown, number]>([[350.5, 350.5], ['12.05', 12.05], [200, 200], ['无', 0]])(
    'keeps unpaidAmount %j as %j, fraction and all',
    (unpaidAmount, value) => {
      // '12.05' must become 12.05, not 12; text without a number gives the default 0.
      expect(ComplaintEntity.fromJson({ unpaidAmount }).unpaidAmount).toBe(value)
    },
  )

  it('reads an empty routeInfo with empty places', () => {
    // An empty object still makes a RouteInfo with empty places, unlike an absent routeInfo, which
    // stays null.
    const r = ComplaintEntity.fromJson({ routeInfo: {} })
    expect(r.routeInfo).toBeInstanceOf(RouteInfo)
    expect(r.toJson().routeInfo).toEqual({ from: '', to: '' })
  })

  it('masks every phone number in its log form and keeps empty ones visible', () => {
    const r = ComplaintEntity.fromJson({ ...complaint, reviewUserPhone: '13900003333' })
    const log = r.toLogJson()
    // Two phones are filled, the complainant's and the reviewer's, and only those show '***'.
    // Empty ones stay empty, so a log still tells a missing number from a hidden one.
    expect(PHONES.map((k) => log[k])).toEqual(['', '***', '', '***', ''])
    // Masking belongs to the log form alone; the normal map must keep the real number.
    expect(r.toJson().complainUserPhone).toBe('13800002222')
  })
})

describe('ComplaintStateCopywritingList', () => {
  it('starts from its defaults, also for a page that makes one', () => {
    const expected = { show: false, state: 0, stateCopywriting: '', stateDesc: '' }
    expect(ComplaintStateCopywritingList.fromJson({}).toJson()).toEqual(expected)
    // A step made with new, without any JSON, must get the same defaults as one read from an empty
    // object.
    expect(new ComplaintStateCopywritingList().toJson()).toEqual(expected)
  })
})
