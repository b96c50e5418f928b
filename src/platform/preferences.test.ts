/*
 * Writes through the typed setters and reads back through the typed getters, against a memory
 * store replaced before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { SharedPreferences } from './preferences'

describe('SharedPreferences', () => {
  // The reset also drops the cached instance promise; otherwise `getInstance` would hand back the
  // previous test's store with its values.
  beforeEach(() => SharedPreferences.resetForTest())

  it('keeps each value in its kind under the key as given', async () => {
    const p = await SharedPreferences.getInstance()
    await p.setString('k_install_time', '2026-12-21 09:00:00')
    await p.setInt('home_version', 1)
    await p.setBool('flag', true)
    await p.setStringList('permission_request_list', ['Permission.camera'])
    expect(p.getString('k_install_time')).toBe('2026-12-21 09:00:00')
    expect(p.getInt('home_version')).toBe(1)
    // The entry was stored with kind 'i', so the text getter gives null instead of converting 1 to
    // '1'.
    expect(p.getString('home_version')).toBeNull()
    expect(p.getBool('flag')).toBe(true)
    expect(p.getStringList('permission_request_list')).toEqual(['Permission.camera'])
    expect(p.getKeys()).toEqual(new Set(['k_install_time', 'home_version', 'flag', 'permission_request_list']))
  })

  it('answers nothing for missing keys and forgets removed ones', async () => {
    const p = await SharedPreferences.getInstance()
    expect(p.getInt('home_version')).toBeNull()
    await p.setString('a', 'x')
    await p.remove('a')
    expect(p.containsKey('a')).toBe(false)
  })
})
