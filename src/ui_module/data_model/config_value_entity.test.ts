/*
 * Checks how a configuration value record passes between wire JSON and memory. Answers go through
 * fromJson, which fills missing keys with null and turns scalar values into text, and then through
 * toJson, which writes a fixed set of keys in a fixed order. The last case feeds in what the test
 * gateway's own handler returns, so gateway and record are held to the same field names.
 */
import { describe, expect, it } from 'vitest'
import { foundationOperations, CONFIG_VALUE_API } from '../../../test-gateway/operations/foundation'
import type { OperationContext } from '../../../test-gateway/types'
import { ConfigValueEntity } from './config_value_entity'

/**
 * Compared as an array, so the order counts as well as the names.
 */
const KEYS = ['userTypeCode', 'userTypeDesc', 'userCode', 'code', 'value', 'source', 'state', 'id', 'name', 'desc']

describe('ConfigValueEntity', () => {
  it('reads a sparse answer and writes all ten keys, id before name', () => {
    // The id arrives as the text '7' and is written back as the number 7.
    const json = ConfigValueEntity.fromJson({ code: 'SHIPPER_CASH_SET', value: '1', id: '7' }).toJson()
    // toEqual on two objects ignores key order, so the order needs this separate check.
    expect(Object.keys(json)).toEqual(KEYS)
    expect(json).toEqual({
      userTypeCode: null, userTypeDesc: null, userCode: null, code: 'SHIPPER_CASH_SET', value: '1',
      source: null, state: null, id: 7, name: null, desc: null,
    })
  })

  // Numbers and booleans become text, but null stays null and must not turn into the text 'null'.
  it.each<[unknown, string | null]>([[200, '200'], [0.5, '0.5'], [true, 'true'], ['1,3,5', '1,3,5'], [null, null]])(
    'reads the value %j as the text %j', (value, text) => {
      expect(ConfigValueEntity.fromJson({ value }).value).toBe(text)
    },
  )

  it('writes an option row made in memory', () => {
    const all = new ConfigValueEntity()
    all.name = '全部'
    all.id = 0
    // An empty code is kept as '' in the output, while fields never assigned, such as value, come
    // out as null.
    all.code = ''
    expect(all.toJson()).toEqual({
      userTypeCode: null, userTypeDesc: null, userCode: null, code: '', value: null, source: null, state: null,
      id: 0, name: '全部', desc: null,
    })
  })

  it("reads the test gateway's answer and drops the key it does not know", async () => {
    // The handler is called directly with nothing but a body, hence the cast through unknown.
    const answer = await foundationOperations[CONFIG_VALUE_API].handle(
      { body: { code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' } } as unknown as OperationContext,
    ) as Record<string, unknown>
    const json = ConfigValueEntity.fromJson(answer).toJson()
    // toMatchObject tolerates further keys; the exact key list below is what proves an unknown one
    // was dropped.
    expect(json).toMatchObject({ code: 'SHIPPER_CASH_SET', value: '1', userTypeCode: 'SHIPPER' })
    expect(Object.keys(json)).toEqual(KEYS)
  })
})
