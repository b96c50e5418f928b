/*
 * Covers how a host's location answer becomes a result object, and how a single request ends: with
 * a fix, with null on a bad answer or a failure, or with null at the time limit. The request tests
 * run against a fake UI host whose answers are set per case and whose log lines are collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withFakeUiHost } from '../../testing/fake_ui_host'
import { AMapLocationResult, AMapLocationUtils, LOCATE_TIMEOUT_MS } from './amap_location_utils'
import { PlatformException } from '../../platform/channel/method_channel'

describe('AMapLocationResult', () => {
  // Blank parts become undefined and drop out of site, so no stray spaces are left between the
  // remaining ones.
  it.each([
    ['blank province, a city, no district', { province: '  ', city: ' 杭州市 ' }, { site: '杭州市', province: undefined, city: '杭州市', district: undefined }],
    ['all three', { province: '浙江省', city: '杭州市', district: '西湖区' }, { site: '浙江省 杭州市 西湖区' }],
    ['none of them', {}, { site: '' }],
  ])('site with %s', (_n, json, expected) => {
    expect(AMapLocationResult.fromJson(json)).toMatchObject(expected)
  })

  it.each([
    ['a name', { name: ' 西湖 ', addressDesc: '杭州市西湖区龙井路1号' }, '西湖'],
    ['no name', { addressDesc: '杭州市西湖区龙井路1号' }, '杭州市西湖区龙井路1号'],
    ['a blank name', { name: '   ', addressDesc: 'A' }, 'A'],
  ])('title with %s', (_n, json, title) => {
    expect(AMapLocationResult.fromJson(json).title).toBe(title)
  })

  // Numbers count as coordinates too: 30.25 becomes the text '30.25'. One missing or blank
  // coordinate is enough to make the fix unsuccessful.
  it.each([
    ['both coordinates as texts', { lat: ' 30.25 ', lng: '120.16' }, true, '30.25'],
    ['coordinates as numbers', { lat: 30.25, lng: 120.16 }, true, '30.25'],
    ['no longitude', { lat: '30.25' }, false, '30.25'],
    ['blank latitude', { lat: ' ', lng: '120.16' }, false, ''],
  ])('isSuccess with %s', (_n, json, ok, lat) => {
    const r = AMapLocationResult.fromJson(json)
    expect(r.isSuccess).toBe(ok)
    expect(r.lat).toBe(lat)
  })
})

describe('AMapLocationUtils.locateOnce', () => {
  const t = withFakeUiHost()

  // Some tests switch to fake timers, and the next one must start on real ones again.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks the host with {"geo": true} and reads the JSON text of the fix', async () => {
    t.host.answer('native_map_location', JSON.stringify({ lat: '31.23', lng: '121.47', name: '人民广场', city: '上海市' }))
    const r = await AMapLocationUtils.locateOnce()
    expect(t.host.calls[0].args).toEqual({ geo: true })
    expect(r).toMatchObject({ lat: '31.23', lng: '121.47', title: '人民广场', site: '上海市' })
    expect(t.lines.some((l) => l.startsWith('<==native amap location==>'))).toBe(true)
  })

  // The last column says whether an error line is logged. Answers of the wrong shape return null
  // quietly, while text that fails to parse and a host exception go through the catch and are
  // logged.
  it.each([
    ['nothing', null, false],
    ['an empty text', '', false],
    ['a JSON list', '[1,2]', false],
    ['a JSON text', '"here"', false],
    ['text that is not JSON', '{lat:', true],
    ['a host failure', () => { throw new PlatformException('loc', '定位失败') }, true],
  ])('gives nothing for %s', async (_n, answer, logged) => {
    t.host.answer('native_map_location', answer)
    await expect(AMapLocationUtils.locateOnce()).resolves.toBeNull()
    expect(t.lines.some((l) => l.startsWith('<==native amap location error==>'))).toBe(logged)
  })

  it('gives nothing after 8 s without answer, and not before', async () => {
    // Fake timers go in before the request, so that its time limit is set on the fake clock.
    vi.useFakeTimers()
    t.host.answer('native_map_location', () => new Promise(() => {}))
    let result: unknown = 'pending'
    void AMapLocationUtils.locateOnce().then((r) => (result = r))
    // At 7999 ms the request is still pending, and the one further millisecond settles it with
    // null.
    await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS - 1)
    expect(result).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toBeNull()
    // No timer may stay behind once the time-out has fired.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('removes its timer when the host answers in time', async () => {
    vi.useFakeTimers()
    t.host.answer('native_map_location', JSON.stringify({ lat: '1', lng: '2' }))
    const r = await AMapLocationUtils.locateOnce()
    expect(r?.isSuccess).toBe(true)
    // An early answer must also cancel the 8-second timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a host failing after the time-out stays quiet', async () => {
    vi.useFakeTimers()
    let fail: (e: Error) => void = () => {}
    t.host.answer('native_map_location', () => new Promise((_r, reject) => (fail = reject)))
    const p = AMapLocationUtils.locateOnce()
    await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS)
    await expect(p).resolves.toBeNull()
    // The host rejects after the caller already has its null; advancing by 0 ms lets that late
    // rejection run through, where an unhandled one would surface.
    fail(new PlatformException('late', 'late'))
    await vi.advanceTimersByTimeAsync(0)
  })
})
