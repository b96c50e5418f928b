// One modification of an order and its changed items.

import { entity, int, list, text } from '../generated/json/base/entity'

export class OrderModifyRecordChangeList extends entity('OrderModifyRecordChangeList', {
  // The gateway spells these "Filed".
  filedDesc: text(),
  beforeFiledValue: text(),
  afterFiledValue: text(),
}) {}

export class OrderModifyRecordEntity extends entity('OrderModifyRecordEntity', {
  paymentMethod: int(),
  modifyCode: text(),
  createUserName: text(),
  createUserTypeDesc: text(),
  createUserType: int(),
  // Milliseconds since the epoch.
  createTime: int(),
  remark: text(),
  changeList: list(() => OrderModifyRecordChangeList),
}, {
  writeOrder: ['paymentMethod', 'modifyCode', 'createUserName', 'createUserType', 'createUserTypeDesc', 'createTime', 'remark', 'changeList'],
}) {}
