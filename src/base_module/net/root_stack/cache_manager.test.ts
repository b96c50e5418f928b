/*
 * Pins down the cache's eviction order, its stored text form and its generation counter. Eviction
 * goes by first insertion, so neither reading nor updating a key protects it.
 */
import { describe, expect, it } from 'vitest'
import { CACHE_MAX_ENTRIES, CacheData, CacheManager } from './cache_manager'

describe('CacheManager', () => {
  it('the 101st distinct key evicts the first one stored', () => {
    const cache = new CacheManager()
    // The save of k101 finds 100 entries and a new key, so k1 is deleted before k101 goes in.
    for (let i = 1; i <= CACHE_MAX_ENTRIES + 1; i++) cache.save(`k${i}`, new CacheData(i, `"v${i}"`))
    expect(cache.size).toBe(CACHE_MAX_ENTRIES)
    expect(cache.read('k1')).toBeNull()
    expect(cache.read('k2')?.data).toBe('"v2"')
    expect(cache.read('k101')?.data).toBe('"v101"')
  })

  it('updating a key in a full cache keeps its place and evicts nothing', () => {
    const cache = new CacheManager()
    for (let i = 1; i <= CACHE_MAX_ENTRIES; i++) cache.save(`k${i}`, new CacheData(i, '1'))
    cache.save('k50', new CacheData(0, '2'))
    expect(cache.size).toBe(CACHE_MAX_ENTRIES)
    expect(cache.keys()[0]).toBe('k1')
    expect(cache.keys()[49]).toBe('k50')
    expect(cache.read('k50')?.data).toBe('2')
  })

  it('keeps an entry as {"dateTime", "data"} text and reads the expiry leniently', () => {
    expect(new CacheData(1718000000000, '{"a":1}').toJsonText()).toBe('{"dateTime":1718000000000,"data":"{\\"a\\":1}"}')
    expect(CacheData.fromJsonText('{"dateTime":"1718000000000","data":"[1]"}')).toEqual(new CacheData(1718000000000, '[1]'))
    // An unreadable expiry becomes 0, which PostCacheExecuteStrategy counts as expired because it
    // is not later than the request's start.
    expect(CacheData.fromJsonText('{"dateTime":"soon","data":"[1]"}')?.dateTime).toBe(0)
    expect(CacheData.fromJsonText('not json')).toBeNull()
  })

  it('a clear empties it and moves the generation on', () => {
    const cache = new CacheManager()
    cache.save('k', new CacheData(1, '1'))
    const g = cache.generation
    cache.clear()
    expect(cache.size).toBe(0)
    // PostCacheExecuteStrategy compares this number before and after its request, so a clear in
    // between keeps the late answer out of the cache.
    expect(cache.generation).toBe(g + 1)
  })
})
