/*
 * Reads evaluation items from plain maps and checks that damage to a tag list costs at most the
 * point holding it, while the item and its other points stay readable.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { ReceivedEvaluationPageEntity, ReceivedEvaluationPageEvaluateDetailList } from './received_evaluation_page_entity'

const item = {
  orderNumber: 'YD20240501003', createTime: 1714700000000, content: '装货快', appealStatus: 0,
  evaluateDetailList: [{ starCount: 5, labelList: ['准时'] }, { starCount: 4, labelList: ['热情', '专业'] }],
}

describe('ReceivedEvaluationPageEntity', () => {
  it('reads back what it writes', () => {
    const e = ReceivedEvaluationPageEntity.fromJson(item)
    expect(e.evaluateDetailList?.[0]).toBeInstanceOf(ReceivedEvaluationPageEvaluateDetailList)
    expect(e.toJson()).toEqual(item)
  })

  // labelList is strict, so a text in its place fails the point and the outer list drops that
  // element; a null inside a proper list is merely left out.
  it.each([
    ['a null tag keeps the point without it', { starCount: 5, labelList: ['准时', null] }, [['准时'], ['热情', '专业']]],
    ['tags that are no list drop that point only', { starCount: 5, labelList: '准时' }, [['热情', '专业']]],
  ])('%s', (_label, first, tags) => {
    const e = ReceivedEvaluationPageEntity.fromJson({ ...item, evaluateDetailList: [first, item.evaluateDetailList[1]] })
    expect(e.content).toBe('装货快')
    expect(e.evaluateDetailList?.map((d) => d.labelList)).toEqual(tags)
  })

  // Without the outer list there is nothing to absorb the error, so the TypeError reaches the
  // caller.
  it('fails a point read alone whose tags are no list', () => {
    expect(() => ReceivedEvaluationPageEvaluateDetailList.fromJson({ labelList: '准时' })).toThrow(TypeError)
  })

  it('arrives as a list result', () => {
    expect(JsonConvert.fromJsonAsT(listOf(ReceivedEvaluationPageEntity.ref()), [item, item])).toHaveLength(2)
  })
})
