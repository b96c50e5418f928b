/*
 * Pins the strict reading of the evaluation record and its summary, which take values as they came
 * instead of converting them. A value of the wrong kind throws a TypeError in fromJson; the
 * converter answers null for a single object and drops the element from a list. Tag lists are
 * gentler: elements that are no text are filtered out and the record survives.
 */
import { describe, expect, it } from 'vitest'
import { jsonDecode } from '../../platform/json/json_codec'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { UserEvaluationRecordEntity, UserEvaluationSummaryEntity } from './user_evaluation_record_entity'

/**
 * Sets each key of the record's field table, so the written map can be compared with this object
 * directly.
 */
const record = {
  avatar: 'https://img.example.cn/a.png', nickName: '王师傅', evaluate: 1, evaluateStr: '好评',
  createTime: '2024-05-03 09:30:00', labelList: ['准时', '热情'], customerServicePhone: '400-000-0000',
}

describe('UserEvaluationSummaryEntity', () => {
  it('holds what it was given and writes all six keys', () => {
    const e = UserEvaluationSummaryEntity.fromJson({ positiveRate: 98, totalCount: 10 })
    expect(e.toJson()).toEqual({
      positiveRate: 98, totalCount: 10, positiveCount: null, neutralCount: null, negativeCount: null, tagStatList: null,
    })
  })

  it('is built by the page from its figures', () => {
    // The constructor assigns the figures after super() and skips undefined ones, so tagStatList
    // keeps its null while a count of 0 is stored.
    const e = new UserEvaluationSummaryEntity({ positiveRate: 90, positiveCount: 9, neutralCount: 1, negativeCount: 0, totalCount: 10 })
    expect([e.positiveRate, e.totalCount, e.tagStatList]).toEqual([90, 10, null])
    expect(new UserEvaluationSummaryEntity().toJson().positiveRate).toBeNull()
  })

  it.each([
    ['a count as a text', { totalCount: '10' }],
    ['a fractional count', { positiveCount: 2.5 }],
    ['a count as a truth value', { negativeCount: true }],
    ['a rate as a text', { positiveRate: '98' }],
    ['tags that are no list', { tagStatList: '准时' }],
    ['tags as a map', { tagStatList: { a: 1 } }],
  ])('is no summary with %s', (_label, json) => {
    // The same input takes both routes: the converter turns the failure into null, while a direct
    // fromJson lets the TypeError reach the caller.
    expect(JsonConvert.fromJsonAsT(UserEvaluationSummaryEntity.ref(), json)).toBeNull()
    expect(() => UserEvaluationSummaryEntity.fromJson(json)).toThrow(TypeError)
  })

  it('keeps a fractional rate and a whole count written with a decimal point', () => {
    // 10.0 arrives as 10 and passes the whole-number check; 98.5 would fail it and is accepted
    // because positiveRate is declared real.
    const e = JsonConvert.fromJsonAsT(UserEvaluationSummaryEntity.ref(), jsonDecode('{"positiveRate": 98.5, "totalCount": 10.0}'))
    expect([e?.positiveRate, e?.totalCount]).toEqual([98.5, 10])
  })
})

describe('UserEvaluationRecordEntity', () => {
  it('reads back what it writes, the tags as the same list', () => {
    const e = UserEvaluationRecordEntity.fromJson(record)
    expect(e.toJson()).toEqual(record)
    // Reading filters the tags into a new array; toJson then hands out that stored array without
    // another copy.
    expect(e.toJson().labelList).toBe(e.labelList)
  })

  it.each([
    ['a text code', { evaluate: '1' }],
    ['a number as the name', { nickName: 3 }],
    ['a map as the time', { createTime: {} }],
  ])('is no record with %s', (_label, over) => {
    expect(JsonConvert.fromJsonAsT(UserEvaluationRecordEntity.ref(), { ...record, ...over })).toBeNull()
  })

  it.each([
    ['a number', ['准时', 1], ['准时']],
    ['a null', [null, '准时'], ['准时']],
    ['a map', ['准时', { a: 1 }, '热情'], ['准时', '热情']],
  ])('keeps the record and its text tags when one tag is %s', (_label, labelList, tags) => {
    expect(JsonConvert.fromJsonAsT(UserEvaluationRecordEntity.ref(), { ...record, labelList })?.labelList).toEqual(tags)
  })

  it('holds and writes no tags as null', () => {
    const e = UserEvaluationRecordEntity.fromJson({ nickName: '王师傅' })
    expect([e.labelList, e.toJson().labelList]).toEqual([null, null])
  })

  it('drops only the unreadable record of a list', () => {
    const list = JsonConvert.fromJsonAsT(listOf(UserEvaluationRecordEntity.ref()), [record, { ...record, evaluate: '1' }, { nickName: '李师傅' }])
    expect(list?.map((r) => r.nickName)).toEqual(['王师傅', '李师傅'])
  })
})
