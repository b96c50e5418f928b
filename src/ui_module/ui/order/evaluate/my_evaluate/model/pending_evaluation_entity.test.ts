/*
 * Checks that a creation time is read as the same number from text or number, and that unreadable
 * text becomes null.
 */
import { describe, expect, it } from 'vitest'
import { PendingEvaluationEntity } from './pending_evaluation_entity'

describe('PendingEvaluationEntity', () => {
  it.each([['1714550400000', 1714550400000], [1714550400000, 1714550400000], ['昨天', null]])(
    'reads createTime %j as %j', (value, time) => {
      expect(PendingEvaluationEntity.fromJson({ orderNumber: 'D1', createTime: value }).createTime).toBe(time)
    },
  )
})
