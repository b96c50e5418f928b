import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { logUtils, redact, redactText, setLogSink } from './log_utils'
import { Constant } from '../net/constant'

describe('logUtils', () => {
  let lines: string[]
  let prev: (l: string) => void
  beforeEach(() => {
    lines = []
    prev = setLogSink((l) => lines.push(l))
    Constant.isProduction = false
  })
  afterEach(() => {
    setLogSink(prev)
    Constant.isProduction = true
  })

  it('writes long texts in slices of 200 characters and nothing in production', () => {
    logUtils('x'.repeat(401))
    expect(lines.map((l) => l.length)).toEqual([200, 200, 1])
    Constant.isProduction = true
    logUtils('hidden')
    expect(lines).toHaveLength(3)
  })

  it.each([
    ['{"token":"abc123","name":"王"}', '{"token":"***","name":"王"}'],
    ['RequestUrl: x?token=abc&page=1', 'RequestUrl: x?token=***&page=1'],
    ['X-Sign: 0f3c salt=pepper', 'X-Sign: *** salt=***'],
    ['"password": "hunter2"', '"password": "***"'],
  ])('masks secrets in text %s', (input, expected) => {
    expect(redactText(input)).toBe(expected)
  })

  it('masks secret keys at any depth and uses a record’s own log form', () => {
    const record = { toLogJson: () => ({ idCardNo: '4101********2017', realName: '王建国' }) }
    expect(redact({ headers: { Authorization: 'Bearer t', deviceNumber: 'd1' }, user: record })).toEqual({
      headers: { Authorization: '***', deviceNumber: 'd1' },
      user: { idCardNo: '***', realName: '王建国' },
    })
  })
})
