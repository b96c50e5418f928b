/*
 * Checks the grab-order map's view model without drawing a map. The pure functions for distance,
 * visible pixels, zoom and angle are tried on tables of values, and the provider is then checked
 * for how it joins them, keeps its marker set and turns drag distance into an action. Provider
 * cases load data with notify off, as nothing listens here.
 */
import { describe, expect, it } from 'vitest'
import { cameraZoom, SnatchMapDragAction, SnatchMapProvider, stableRandomRotation, visiblePixels, zoomDistance } from './snatch_map_provider'

describe('grab-order map zoom', () => {
  it.each([
    [[0, 3.5, 1.2], null, 1.2],
    [[2.0], null, 2.0],
    [[], null, null],
    [[0], null, null],
    [[-1, 'x', 4, 5], null, 5],
    [[0, 3.5, 1.2], 5, 6.2],
    [[0, 3.5, 1.2], 0, 1.2],
    [null, 5, null],
  ])('distances %j with expansion %s zoom on %s', (distances, expansion, want) => {
    const got = zoomDistance(distances as unknown[] | null, expansion)
    if (want === null) expect(got).toBeNull()
    else expect(got).toBeCloseTo(want, 10)
  })

  // At a width of 375 the collapsed side is 134, and half of it less 12 is 55; expanded, 375 / 2 -
  // 12 = 175.5. A width of 750 doubles the collapsed side to 268, giving 122. A height of 10 would
  // give -7 and is raised to 1.
  it.each([
    [false, 375, 134, 55],
    [true, 375, 134, 175.5],
    [false, 750, 134, 122],
    [false, 375, 10, 1],
  ])('visible pixels expanded=%s width %s collapsed %s: %s', (expanded, width, collapsed, want) => {
    expect(visiblePixels(expanded, width, collapsed)).toBe(want)
  })

  // A missing or zero distance, or zero pixels, falls back to zoom 11. The last two rows reach the
  // limits: 0.1 m over 175.5 px works out near 28 and is cut to 20, and 20000 km on one pixel is
  // about -7 and is raised to 3.
  it.each([
    [null, 55, 11],
    [0, 55, 11],
    [1.2, 0, 11],
    // 1.2 km over 55 px: 21.8 m/px
    [1.2, 55, Math.log2(156543.03392 / ((1.2 * 1000) / 55))],
    [0.0001, 175.5, 20],
    [20000, 1, 3],
  ])('distance %s over %s pixels gives zoom %s', (distance, pixels, want) => {
    expect(cameraZoom(distance, pixels)).toBeCloseTo(want, 10)
  })

  it('takes the second positive distance with its expansion for the camera', () => {
    const p = new SnatchMapProvider(137)
    p.updateMapData([0, 3.5, 1.2], [], [], false)
    // The second positive distance is 1.2, and the expansion of 5 makes it 6.2.
    expect(p.cameraZoomForVehicles(5, 55)).toBeCloseTo(cameraZoom(6.2, 55), 10)
    expect(p.cameraZoomForVehicles(null, 55)).toBeCloseTo(cameraZoom(1.2, 55), 10)
  })
})

describe('grab-order map rotation', () => {
  // In the fourth row the sum is 293300017, which leaves 97 after division by 360. In the third,
  // 13 for index 1 plus the constant 17 gives 30.
  it.each([
    [0, 0, 0, 17, 17],
    [0, 0, 0, 83, 83],
    [0, 0, 1, 17, 30],
    // 31*3100000 + 17*11600000 + 0 + 17 = 293300017 → mod 360
    [31, 116, 0, 17, (31 * 3100000 + 17 * 11600000 + 17) % 360],
    // negative coordinates count by their absolute value
    [-31, -116, 0, 17, (31 * 3100000 + 17 * 11600000 + 17) % 360],
    // r = 0 turns into 1: a = 0, b = 0, i*13 + k = 360
    [0, 0, 21, 87, 1],
  ])('lat %s lng %s index %s constant %s: %s°', (lat, lng, index, k, want) => {
    expect(stableRandomRotation({ latitude: lat, longitude: lng }, index, k)).toBe(want)
  })

  it('gives ordinary and special lists their own constants, the same on every update', () => {
    const p = new SnatchMapProvider(137)
    // At position 0, 0 and index 0 the other terms vanish, so the angle is the list's constant
    // itself.
    const v = { position: { latitude: 0, longitude: 0 }, rotation: 0 }
    p.updateMapData([], [v], [v], false)
    expect(p.vehicles[0].rotation).toBe(17)
    expect(p.specialVehicles[0].rotation).toBe(83)
    p.updateMapData([], [v], [v], false)
    expect([p.vehicles[0].rotation, p.specialVehicles[0].rotation]).toEqual([17, 83])
    // The provider turns copies; the caller's vehicle keeps its angle.
    expect(v.rotation).toBe(0)
  })
})

describe('grab-order map drag and markers', () => {
  // The threshold of 32 is inclusive and counts the sum of the deltas: 20 + 12 expands, 31 does
  // not. A drag in the direction the map already has asks for nothing.
  it.each([
    [false, [31], SnatchMapDragAction.none],
    [false, [20, 12], SnatchMapDragAction.expand],
    [false, [-40], SnatchMapDragAction.none],
    [true, [-32], SnatchMapDragAction.collapse],
    [true, [40], SnatchMapDragAction.none],
  ])('expanded=%s drag %j: %s', (expanded, deltas, want) => {
    const p = new SnatchMapProvider(137)
    for (const d of deltas) p.addVerticalDragDelta(d)
    expect(p.takeVerticalDragAction(expanded)).toBe(want)
    // the distance is taken: the next end starts from 0
    expect(p.takeVerticalDragAction(expanded)).toBe(SnatchMapDragAction.none)
  })

  it('keeps the marker set while its inputs stay, and rebuilds for a new list object', async () => {
    const p = new SnatchMapProvider(137)
    const list = [{ position: { latitude: 31.2, longitude: 121.4 }, rotation: 0 }]
    p.updateMapData([1], list, [], false)
    // The location pin and the cars need the icons; without this wait only the radar marker would
    // be built.
    await p.loadMarkerIcons()
    const center = { latitude: 31.23, longitude: 121.47 }
    const a = p.buildMarkers(center, true)
    expect(a.map((m) => [m.id, m.zIndex, m.anchor])).toEqual([
      ['radar', 3, [0.5, 0.5]],
      ['location', 4, [0.5, 1.0]],
      ['car-0', 1, [0.5, 0.5]],
    ])
    expect(a[0].extra).toEqual({ businessType: 1 })
    // A copied center with equal coordinates still hits the cache, since the center is compared by
    // value.
    expect(p.buildMarkers({ ...center }, true)).toBe(a)
    expect(p.buildMarkers(center, false)).not.toBe(a)
    p.updateMapData([1], [...list], [], false)
    expect(p.buildMarkers(center, false)).not.toBe(a)
  })
})
