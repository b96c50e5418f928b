/*
 * Checks how a batch sign-off result is read and how its counts turn into an outcome. The outcome
 * getters look at the counts alone, while the list of shown failures comes from the messages, so
 * the tests feed the two separately. Missing counts must never pass for success.
 */
import { describe, expect, it } from 'vitest'
import { BatchSignResultEntity } from './batch_sign_result_entity'

/**
 * The number ends up in orderNumber, so a test can tell by it which failures were kept and in what
 * order.
 */
const failure = (n: number) => ({ msg: '订单状态已变更', orderNumber: `DD${n}` })

describe('BatchSignResultEntity reading', () => {
  it('keeps the failures null when absent and writes null for them', () => {
    const r = BatchSignResultEntity.fromJson({ errorNum: 0, total: 2, succeedNum: 2 })
    expect(r.errorMsgList).toBeNull()
    expect(r.toJson()).toEqual({ errorNum: 0, total: 2, succeedNum: 2, errorMsgList: null })
  })

  it('drops a failure item that is no object and keeps the others', () => {
    const r = BatchSignResultEntity.fromJson({ errorMsgList: [failure(1), 5] })
    // The 5 is no object and is dropped alone; DD1 before it stays.
    expect(r.errorMsgList!.map((e) => e.orderNumber)).toEqual(['DD1'])
  })

  it('round-trips a result with its failures as maps', () => {
    const json = { errorNum: 1, total: 3, succeedNum: 2, errorMsgList: [failure(1)] }
    expect(BatchSignResultEntity.fromJson(json).toJson()).toEqual(json)
  })
})

describe('BatchSignResultEntity outcome', () => {
  // The three flags are independent: with 1 of 3 signed, both hasFailures and anySucceeded hold.
  // Without counts, succeedNum and total are both null and thus equal, so allSucceeded needs its
  // own null check to stay false.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['all signed', { total: 3, succeedNum: 3, errorNum: 0 }, true, false, true],
    ['some failed', { total: 3, succeedNum: 1, errorNum: 2 }, false, true, true],
    ['none signed', { total: 2, succeedNum: 0, errorNum: 2 }, false, true, false],
    ['no counts at all', {}, false, false, false],
    ['counts missing the success', { total: 2 }, false, false, false],
  ])('%s', (_case, json, all, failures, any) => {
    const r = BatchSignResultEntity.fromJson(json)
    expect([r.allSucceeded, r.hasFailures, r.anySucceeded]).toEqual([all, failures, any])
  })

  it.each<[Record<string, unknown>, string]>([
    [{ succeedNum: 1, errorNum: 2 }, '成功1条，失败2条'],
    [{ errorNum: 2 }, '成功0条，失败2条'],
  ])('words a partial result %j', (json, text) => {
    expect(BatchSignResultEntity.fromJson(json).partialText).toBe(text)
  })

  // Of twelve failures DD0 to DD9 are shown, in the order received; the record keeps all twelve,
  // and a record without a list shows none.
  it('shows the first ten failures only', () => {
    const r = BatchSignResultEntity.fromJson({ errorMsgList: Array.from({ length: 12 }, (_, i) => failure(i)) })
    expect(r.shownErrorMsgList.map((e) => e.orderNumber)).toEqual(Array.from({ length: 10 }, (_, i) => `DD${i}`))
    expect(r.errorMsgList).toHaveLength(12)
    expect(new BatchSignResultEntity().shownErrorMsgList).toEqual([])
  })
})
