/*
 * Covers a filed appeal on its own: the full round trip, the conversion of loose values, the
 * refusal of lists that are no lists, the state getters and the masked log form. Tests that may
 * end without a record go through the converter, the others call fromJson directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { jsonConvert } from '../generated/json/base/json_convert_content'
import { AppealOrderErrorApplyModelEntity } from './appeal_order_error_apply_model_entity'
import { captureLogs } from '../../testing/logs'

captureLogs()
afterEach(() => {
})

/**
 * Holds all 31 keys in field order for the round trip. The empty handlerPhone also matters to the
 * masking test.
 */
const appeal = {
  appealType: [1, 3], busCompanyId: 12, busCompanyName: '杭州顺达物流有限公司', companyCode: 'C0012', companyId: 3012,
  createrCode: 'U0088', createrName: '陈经理', createrPhone: '13600004444', createrType: 1,
  fileArr: ['https://oss.example.com/appeal/1.jpg'], fileNames: '1.jpg', files: 'appeal/1.jpg',
  handlerCode: '', handlerName: '', handlerPhone: '', handlerTime: '', handlerType: 0, id: 5501, mkUid: 88,
  mktime: '2024-05-02 09:30:00', orderNumber: 'DD20240430088', payType: 1, remark: '回单已按时上传', result: '',
  state: 0, token: 'tk-3f9a', type: '1', uid: 88, updated: '2024-05-02 09:30:00', updatedUid: 88, valid: 1,
}

/**
 * Gives null when the appeal cannot be read, hence the optional chaining in the tests that use it.
 */
const read = (json: object) => jsonConvert.convert(AppealOrderErrorApplyModelEntity.ref(), json)

describe('AppealOrderErrorApplyModelEntity', () => {
  it('writes back its 31 keys in order, the lists as its own', () => {
    const r = AppealOrderErrorApplyModelEntity.fromJson(appeal)
    const json = r.toJson()
    expect(json).toEqual(appeal)
    expect(Object.keys(json)).toEqual(Object.keys(appeal))
    // The written map holds the entity's own lists, not copies, so a change to either shows in
    // both.
    expect(json.appealType).toBe(r.appealType)
    expect(json.fileArr).toBe(r.fileArr)
  })

  // The remark is compared alongside to show that an odd handlerTime leaves the rest of the appeal
  // intact.
  it.each<[string, unknown, string]>([
    ['a text, unchanged', '2024-05-03 11:00:00', '2024-05-03 11:00:00'],
    ['a number, as its text, without losing the appeal', 1714705200000, '1714705200000'],
    ['nothing, as the default', null, ''],
  ])('reads handlerTime given as %s', (_case, handlerTime, value) => {
    const r = read({ ...appeal, handlerTime })
    expect([r?.handlerTime, r?.remark]).toEqual([value, '回单已按时上传'])
  })

  // Elements are converted one by one: '1' becomes 1, while '运费' yields no number and leaves only
  // the 2 behind it.
  it.each<[string, unknown, number[]]>([
    ['numeric texts', ['1', '3'], [1, 3]],
    ['a null, dropped alone', [1, null, 3], [1, 3]],
    ['a text that is no number, dropped alone', ['运费', 2], [2]],
  ])('reads appealType of %s', (_case, appealType, types) => {
    expect(read({ ...appeal, appealType })?.appealType).toEqual(types)
  })

  it('reads numbers among picture addresses as texts and drops nulls', () => {
    expect(read({ ...appeal, fileArr: ['https://a/1.jpg', 7, null] })?.fileArr).toEqual(['https://a/1.jpg', '7'])
  })

  // Strict lists wrap nothing: a single value in place of a list makes the whole appeal
  // unreadable, even if it would be a fine element.
  it.each<[string, Record<string, unknown>]>([
    ['appealType is a number', { appealType: 1 }],
    ['fileArr is a text', { fileArr: 'https://a/1.jpg' }],
  ])('is not read when %s', (_case, patch) => {
    expect(read({ ...appeal, ...patch })).toBeNull()
  })

  // A null state falls back to the default 0 and therefore counts as under review. State 1 has no
  // label, so its text is ''.
  it.each<[unknown, boolean, string]>([
    [0, true, '申诉中'], [2, false, '申诉失败'], [1, false, ''], [null, true, '申诉中'],
  ])('takes state %j as under review %j ("%s")', (state, underReview, text) => {
    const r = AppealOrderErrorApplyModelEntity.fromJson({ state })
    expect([r.isUnderReview, r.stateText]).toEqual([underReview, text])
  })

  // An empty personal value stays '' in the log form, so a log still shows whether a handler phone
  // was present.
  it('masks the token and phone numbers in its log form', () => {
    const log = AppealOrderErrorApplyModelEntity.fromJson(appeal).toLogJson()
    expect([log.token, log.createrPhone, log.handlerPhone]).toEqual(['***', '***', ''])
  })
})
