/*
 * Checks the two levels at which the activity section decides to show: a slot by its own switch
 * and image, the layout by its switch and the slots its type uses.
 */
import { describe, expect, it } from 'vitest'
import { ShipperActivityLayoutEntity, ShipperActivitySlotEntity } from './shipper_activity_layout_entity'

const on = { activityCode: 'A1', enabled: true, imageUrl: 'https://img.example.cn/a.png', jumpUrl: 'https://h5.example.cn/a' }
const off = { ...on, enabled: false }
const noImage = { ...on, imageUrl: '' }

describe('ShipperActivitySlotEntity', () => {
  // Unset counts as off because the getter compares enabled with true, and an empty image address
  // is treated like a null one.
  it.each([
    ['on with an image', on, true], ['off', off, false], ['on without an image', noImage, false],
    ['on with a null image', { ...on, imageUrl: null }, false], ['with enabled unset', { imageUrl: on.imageUrl }, false],
  ])('%s is shown: %s', (_label, json, shown) => {
    expect(ShipperActivitySlotEntity.fromJson(json).isShown).toBe(shown)
  })
})

describe('ShipperActivityLayoutEntity', () => {
  // layoutType picks which slots count: 2 looks at the left and right ones and ignores activity, 1
  // looks at activity and ignores the sides. One showable side is enough. In the last case the
  // text is no slot, so it reads as null and the section stays hidden.
  it.each([
    ['two slots, left off and right on', { enabled: true, layoutType: 2, leftActivity: off, rightActivity: on }, true],
    ['two slots, both off', { enabled: true, layoutType: 2, leftActivity: off, rightActivity: noImage }, false],
    ['two slots, only the single banner on', { enabled: true, layoutType: 2, activity: on }, false],
    ['one banner on', { enabled: true, layoutType: 1, activity: on }, true],
    ['one banner, only the side slots on', { enabled: true, layoutType: 1, leftActivity: on }, false],
    ['switched off', { enabled: false, layoutType: 2, leftActivity: on, rightActivity: on }, false],
    ['a slot that is no object', { enabled: true, layoutType: 1, activity: 'x' }, false],
  ])('%s is shown: %s', (_label, json, shown) => {
    expect(ShipperActivityLayoutEntity.fromJson(json).isShown).toBe(shown)
  })

  it('writes each slot with its writer, null where absent', () => {
    expect(ShipperActivityLayoutEntity.fromJson({ enabled: true, layoutType: 1, activity: on }).toJson()).toEqual({
      enabled: true, layoutType: 1, activity: on, leftActivity: null, rightActivity: null,
    })
  })
})
