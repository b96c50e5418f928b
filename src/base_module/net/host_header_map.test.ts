/*
 * Checks how a host's answer becomes a HostHeaderMap and that HostHeaders keeps the first map
 * handed to it.
 */
import { describe, expect, it } from 'vitest'
import { HostHeaders, parseHostHeaderMap, readHostHeaderMap } from './host_header_map'

describe('readHostHeaderMap', () => {
  it('reads the text of a JSON object into header pairs and settings', () => {
    const m = readHostHeaderMap('{"base_net_url":"https://gw/","salt":"s1","token":"t1","userId":"u1","phoneModels":"iPhone 15 Pro Max","multiplication":1.15,"fromType":"3"}')
    expect(m).toMatchObject({ baseNetUrl: 'https://gw/', salt: 's1', token: 't1', userId: 'u1', fontOffset: -1, multiplication: 1.15 })
    // The salt and the address are read as settings but stay out of the headers, and the number
    // 1.15 becomes text.
    expect(m.headers).toEqual({ token: 't1', userId: 'u1', phoneModels: 'iPhone 15 Pro Max', multiplication: '1.15', fromType: '3' })
  })

  // The first three are complete JSON that holds no object; the last breaks off midway.
  it.each([['[1,2]'], ['"text"'], ['null'], ['{"a":']])('refuses the answer %s', (answer) => {
    expect(() => readHostHeaderMap(answer)).toThrow()
  })

  it('an empty salt or token counts as none', () => {
    expect(parseHostHeaderMap({ salt: '', token: '' })).toMatchObject({ salt: undefined, token: '' })
  })
})

describe('HostHeaders', () => {
  it('keeps the first hand-over', () => {
    // The hand-over lives in module state, so an earlier one would make the first call here return
    // false.
    HostHeaders.resetForTest()
    const first = parseHostHeaderMap({ token: 'a' })
    expect(HostHeaders.handOver(first, true)).toBe(true)
    expect(HostHeaders.handOver(parseHostHeaderMap({ token: 'b' }), false)).toBe(false)
    // The refused call passed false, so fromHost still being true shows that neither part was
    // overwritten.
    expect([HostHeaders.current, HostHeaders.fromHost]).toEqual([first, true])
    HostHeaders.resetForTest()
  })
})
