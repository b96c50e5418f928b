/*
 * Checks the two preference wrappers and the text cache against an in-memory storage that is
 * replaced before each test. Tests either go through the wrappers or put raw text into the
 * storage's map first, which is how damaged values and values from an earlier session are set up.
 * The wrappers hold on to the store they opened, so the storage must be installed and the wrappers
 * reset before a test touches them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SharedPreferences, type PreferenceStorage } from '../../platform/preferences'
import { CacheManager } from './cache_manager'
import { SharedPreferenceUtils } from './shared_preference_utils'
import { SharedPreferencesUtil } from './shared_preferences_util'

// A storage whose raw texts the test can write, as another version of the module might have left them.
function rawStorage(): PreferenceStorage & { raw: Map<string, string> } {
  // The same map backs the storage methods and is exposed as raw, so text a test puts there is
  // what getItem returns.
  const raw = new Map<string, string>()
  return {
    raw,
    // Map.get gives undefined for a missing key, which becomes null here; a stored empty text
    // passes through unchanged, keeping the two cases apart.
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => void raw.set(k, v),
    removeItem: (k) => void raw.delete(k),
    // A copy of the keys, so removing entries while walking the list cannot disturb the walk.
    keys: () => [...raw.keys()],
  }
}

let storage: ReturnType<typeof rawStorage>

// SharedPreferencesUtil keeps its opened store in a module variable and SharedPreferenceUtils in
// its single instance. Without both resets a test could go on using the store opened by the one
// before it.
beforeEach(() => {
  storage = rawStorage()
  SharedPreferences.resetForTest(storage)
  SharedPreferencesUtil.resetForTest()
  SharedPreferenceUtils.resetForTest()
})

/**
 * Builds the tagged form in which a text sits in the raw storage: stored('[1,2]') gives
 * {"t":"s","v":"[1,2]"}.
 */
const stored = (text: string) => JSON.stringify({ t: 's', v: text })

describe('SharedPreferencesUtil', () => {
  it('stores texts, JSON objects and integers under the given keys', async () => {
    expect(await SharedPreferencesUtil.setString('brisal_chartered_departure', '郑州市')).toBe(true)
    expect(await SharedPreferencesUtil.setJson('brisal_chartered_arrival', { city: '上海市', code: 310100 })).toBe(true)
    expect(await SharedPreferencesUtil.setInt('home_version', 1)).toBe(true)
    expect(await SharedPreferencesUtil.getString('brisal_chartered_departure')).toBe('郑州市')
    expect(await SharedPreferencesUtil.getJson('brisal_chartered_arrival')).toEqual({ city: '上海市', code: 310100 })
    // Read through SharedPreferences itself, which shows that the wrapper adds no prefix to the
    // key.
    expect((await SharedPreferences.getInstance()).getInt('home_version')).toBe(1)
  })

  it.each<[string, string | null]>([
    ['a missing key', null],
    ['an empty text', ''],
    ['a JSON list', '[1,2]'],
    ['a JSON text value', '"x"'],
    ['a text that is not JSON', '{"city":'],
  ])('getJson of %s gives nothing', async (_label, text) => {
    // A null row leaves the key unset, while the empty text really is stored.
    if (text !== null) storage.raw.set('k', stored(text))
    // The rows end at different points of getJson: missing and empty stop before decoding, the
    // list and the text value decode but are not maps, and the cut-off object makes the decoder
    // throw, which is caught.
    expect(await SharedPreferencesUtil.getJson('k')).toBeNull()
  })

  it('getString of a missing key gives nothing', async () => {
    expect(await SharedPreferencesUtil.getString('brisal_chartered_departure')).toBeNull()
  })
})

describe('SharedPreferenceUtils', () => {
  it('reads the permission list once the store is open, and writes it under its key', async () => {
    storage.raw.set('permission_request_list', stored('["Permission.camera"]'))
    const prefs = SharedPreferenceUtils.create()
    expect(SharedPreferenceUtils.create()).toBe(prefs)
    // getValue is synchronous and gives null until the store has opened, so the read has to wait
    // for this.
    await prefs.ready
    expect(prefs.getValue()).toBe('["Permission.camera"]')
    await prefs.putValue('["Permission.camera","Permission.photos"]')
    expect((await SharedPreferences.getInstance()).getString('permission_request_list')).toBe('["Permission.camera","Permission.photos"]')
  })

  it('a write made before the store is open is not lost', async () => {
    // No wait for ready here: putValue itself awaits the opening. That also fills the instance's
    // prefs field, so the synchronous read on the next line finds the value.
    await SharedPreferenceUtils.create().putValue('["Permission.location"]')
    expect(SharedPreferenceUtils.create().getValue()).toBe('["Permission.location"]')
  })
})

describe('CacheManager (text store)', () => {
  it('keeps texts between uses and gives nothing for an unknown key', async () => {
    expect(await CacheManager.instance.cacheToDisk('address13800000000', '{"latitude":34.7}')).toBe(true)
    expect(await CacheManager.instance.cacheFromDisk('address13800000000')).toBe('{"latitude":34.7}')
    expect(await CacheManager.instance.cacheFromDisk('address13900000000')).toBeNull()
  })
})
