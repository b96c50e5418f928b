// Beans of the less-than-truckload order list and of a change application, read leniently: a
// mistyped key takes its reader's default, a list holding something else fails the reading.

import { bool, entity, int, list, money, text } from '../../../ui_module/generated/json/base/entity'
import { listOf } from '../../../ui_module/generated/json/base/json_convert_content'

export class orderLineModelsBean extends entity('orderLineModelsBean', {
  toCity: text(''),
  fromCity: text(''),
}, { reader: 'root' }) {}

export class ZeroOrderListItemBean extends entity('ZeroOrderListItemBean', {
  state: int(0),
  takeCargoMethod: int(0),
  orderType: int(0),
  showPayState: int(0),
  zeroLoadType: int(0),
  orderTag: int(0),
  freightTotal: money(0),
  receivableState: int(0),
  controlGoodsState: int(0),
  isOrderAppraise: int(0),
  deliverCargoMethod: int(0),
  selfSendCarTime: text(''),
  zeroLoadOrderNumber: text(''),
  carNumber: text(''),
  cargoName: text(''),
  weight: text(''),
  volume: text(''),
  number: text(''),
  modifyApplyCode: text(''),
  oasOrderNumber: text(''),
  lineCode: text(''),
  orderSource: int(0),
  orderLineModels: list(() => orderLineModelsBean, []),
  showDetailsLabel: int(0),
  agencyOrder: int(0),
}, { reader: 'root' }) {}

export class ZeroOrderListBean extends entity('ZeroOrderListBean', {
  list: list(() => ZeroOrderListItemBean, []),
  permissionPayOrderZeroLoad: bool(false),
}, { reader: 'root' }) {}

export class ModifyDetailBean extends entity('ModifyDetailBean', {
  afterName: text(''),
  beforeName: text(''),
  name: text(''),
}, { reader: 'root' }) {}

export class ZeroModifyOrderBean extends entity('ZeroModifyOrderBean', {
  specialLineName: text(''),
  createTime: text(''),
  fromCity: text(''),
  toCity: text(''),
  msg: text(''),
  /** One inner list per goods line; an inner value that is not a list is dropped like any other bad element. */
  cargoChanges: list(() => listOf(ModifyDetailBean.ref()), []),
  receiptInfoChanges: list(() => ModifyDetailBean, []),
  valueServiceChanges: list(() => ModifyDetailBean, []),
  baseInfoChanges: list(() => ModifyDetailBean, []),
  frightChanges: list(() => ModifyDetailBean, []),
}, { reader: 'root' }) {}
