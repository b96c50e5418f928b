// One banner of a page; a tap hands its own JSON to the host, which opens the target.

import { entity, int, text } from '../generated/json/base/entity'

export class HomeBannerModelEntity extends entity('HomeBannerModelEntity', {
  bannerCode: text(),
  title: text(),
  link: text(),
  openType: int(),
  order: int(),
  picture: text(),
  appPage: text(),
  openTypeDesc: text(),
}) {}
