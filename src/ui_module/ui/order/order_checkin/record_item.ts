// One check-in of the driver (title, time, driver, place, remark, pictures) and the shipper's answer.

import { entity, int, list, text, untyped } from '../../../generated/json/base/entity'

export class ImgList extends entity('ImgList', {
  rawImg: text(),
  compressImg: text(),
}, { converter: false }) {}

export class RecordItem extends entity('RecordItem', {
  id: int(),
  uniqueCode: text(),
  orderNumber: text(),
  itemCode: text(),
  itemName: untyped(),
  snapshotText: text(),
  snapshotCode: text(),
  createTime: text(),
  updateTime: text(),
  driverName: text(),
  driverMobile: text().personal(),
  driverCarNumber: text(),
  location: text(),
  locationLng: text(),
  locationLat: text(),
  remark: text(),
  state: int(),
  snapshotType: int(),
  valid: int(),
  imgList: list(() => ImgList),
  replyUserAvatar: text(),
  replyUserName: text(),
  replyContent: text(),
  replyTime: text(),
  orderState: int(),
  orderType: int(),
  fromCity: text(),
  toCity: text(),
  replyUserPhone: text().personal(),
}, { converter: false }) {
  get answered(): boolean {
    return (this.replyContent ?? '') !== ''
  }

  /** "王老板：我马上处理": the first character of who answered, then the answer. */
  get replyText(): string {
    return `${[...(this.replyUserName ?? '')][0] ?? ''}老板：${this.replyContent ?? ''}`
  }
}
