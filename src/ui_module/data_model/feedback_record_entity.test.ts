/*
 * Checks that feedback and its handling records survive a round trip, and that a damaged list
 * costs only its own bad content.
 */
import { describe, expect, it } from 'vitest'
import { FeedbackRecordEntity } from './feedback_record_entity'

/**
 * The times are milliseconds, far beyond the 32-bit range, so whole numbers must not be cut to 32
 * bits on reading.
 */
const feedback = {
  content: '定位不准', createTime: 1714700000000, feedbackType: '功能异常', feedbackImgList: ['https://img.example.cn/f/1.jpg'],
  handleRecordList: [{ handleContent: '已修复', handleUserName: '客服小王', handleTime: 1714800000000 }],
  handleStatus: 2, handleStatusText: '已处理',
}

describe('FeedbackRecordEntity', () => {
  it('reads back what it writes', () => {
    expect(FeedbackRecordEntity.fromJson(feedback).toJson()).toEqual(feedback)
  })

  // Each row lists the pictures and records expected after one list is damaged; the other list
  // must come through unchanged.
  it.each([
    ['a null picture is dropped', { feedbackImgList: ['a', null] }, ['a'], feedback.handleRecordList],
    ['handling records that are no list give none', { handleRecordList: { handleContent: '已修复' } }, feedback.feedbackImgList, []],
  ])('%s and the rest is read', (_label, over, pictures, records) => {
    const json = FeedbackRecordEntity.fromJson({ ...feedback, ...over }).toJson()
    expect([json.content, json.feedbackImgList, json.handleRecordList]).toEqual(['定位不准', pictures, records])
  })
})
