import { describe, expect, it, vi } from 'vitest'
import { ApiException } from './api_exception'
import { NetEntity } from './net_entity'

describe('NetEntity.fromMap', () => {
  it.each([
    [{ code: 200, msg: '成功', result: [1, 2] }, { code: '200', msg: '成功', result: [1, 2] }],
    [{ code: '200', result: 'r' }, { code: '200', msg: '', result: 'r' }],
    [{ msg: 'x' }, { code: 'null', msg: 'x', result: undefined }],
    [{ code: true, msg: null }, { code: 'true', msg: '', result: undefined }],
    [{ code: '200', success: true, total: 3, pageIndex: null, result: 1 }, { code: '200', msg: '', result: 1 }],
  ])('%j', (map, expected) => {
    expect({ ...NetEntity.fromMap(map) }).toEqual(expected)
  })

  it.each([
    [{ code: '200', msg: 1 }],
    [{ code: '200', total: '3' }],
    [{ code: '200', pageSize: 1.5 }],
    [{ code: '200', success: 'yes' }],
    [{ code: '200', currentPage: [] }],
  ])('fails on a key of the wrong type: %j', (map) => {
    expect(() => NetEntity.fromMap(map)).toThrow(TypeError)
  })
})

describe('NetEntity.conver', () => {
  it('answers the result for "200"', () => {
    const onTokenFailure = vi.fn()
    expect(new NetEntity('', '200', { a: 1 }).conver(onTokenFailure)).toEqual({ a: 1 })
    expect(onTokenFailure).not.toHaveBeenCalled()
  })

  it.each([
    ['450', 1],
    ['459', 1],
    ['500', 0],
  ])('code %s fails with the envelope, token steps run %i time(s)', (code, runs) => {
    const onTokenFailure = vi.fn()
    let error: unknown
    try {
      new NetEntity('失败了', code, { why: 1 }).conver(onTokenFailure)
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(ApiException)
    expect(error).toMatchObject({ code, msg: '失败了', result: { why: 1 }, transport: false })
    expect(onTokenFailure).toHaveBeenCalledTimes(runs)
  })
})
