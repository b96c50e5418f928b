import { describe, expect, it } from 'vitest'
import { BaseEntity } from './base_entity'

describe('BaseEntity.fromJson', () => {
  it.each([
    ['integer code becomes text', { code: 200, msg: '成功', result: [1] }, { code: '200', msg: '成功', result: [1] }],
    ['text code as is', { code: '500', msg: '失败', result: { a: 1 } }, { code: '500', msg: '失败' }],
    ['result only for "200"', { code: '200', result: null }, { code: '200' }],
    ['real code is no code', { code: 200.5, msg: 'x' }, { msg: 'x' }],
    ['boolean code is no code', { code: true }, {}],
    ['integer total taken', { code: '200', total: 12, result: 'r' }, { code: '200', total: 12, result: 'r' }],
    ['text total dropped', { code: '200', total: '12' }, { code: '200' }],
    ['null msg left absent', { code: '200', msg: null }, { code: '200' }],
  ])('%s', (_name, json, expected) => {
    const e = BaseEntity.fromJson(json as Record<string, unknown>)
    expect({ ...e }).toEqual(expected)
  })

  it.each([[{ msg: 1 }], [{ msg: {} }], [{ msg: false }]])('fails on a msg that is neither text nor missing: %j', (json) => {
    expect(() => BaseEntity.fromJson(json)).toThrow(TypeError)
  })
})
