// The activity section of the profile page ("我的活动").

import { bool, entity, int, nested, text } from '../generated/json/base/entity'

export class ShipperActivitySlotEntity extends entity('ShipperActivitySlotEntity', {
  activityCode: text(),
  enabled: bool(),
  imageUrl: text(),
  /** Opened in the app's web page on a tap. */
  jumpUrl: text(),
}) {
  /** Shown only when switched on and with an image. */
  get isShown(): boolean {
    return this.enabled === true && !!this.imageUrl
  }
}

export class ShipperActivityLayoutEntity extends entity('ShipperActivityLayoutEntity', {
  enabled: bool(),
  /** 2: two entries side by side; any other value one banner. */
  layoutType: int(),
  activity: nested(() => ShipperActivitySlotEntity),
  leftActivity: nested(() => ShipperActivitySlotEntity),
  rightActivity: nested(() => ShipperActivitySlotEntity),
}) {
  get isTwoSlots(): boolean {
    return this.layoutType === 2
  }

  /** The section shows when switched on and at least one of its slots can be shown. */
  get isShown(): boolean {
    if (this.enabled !== true) return false
    if (this.isTwoSlots) return !!this.leftActivity?.isShown || !!this.rightActivity?.isShown
    return !!this.activity?.isShown
  }
}
