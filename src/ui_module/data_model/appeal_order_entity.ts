// An order's appeal data: the order, its error lines and the appeal already filed, if any.

import { bool, entity, int, list, nested, text, untyped } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'
import { AppealOrderErrorApplyModelEntity } from './appeal_order_error_apply_model_entity'

/** One error line of the order. */
export class AppealOrderOrderErrorDetailModelList extends entity('AppealOrderOrderErrorDetailModelList', {
  errorText: text(''),
  errorType: int(0),
  mktime: text(''),
  state: int(0),
  isAdmin: int(0),
  orderNumber: text(''),
}) {}

export class AppealOrderEntity extends entity('AppealOrderEntity', {
  /** The number the page's customer service call dials. */
  customerServicePhone: text(''),
  driverPhone: text('').personal(),
  errorType: int(0),
  orderErrorApplyModel: nested(() => AppealOrderErrorApplyModelEntity),
  orderErrorDetailModelList: list(() => AppealOrderOrderErrorDetailModelList, []),
  addressError: bool(false),
  auditRemark: text(''),
  /** The receipts, each in the form received. */
  orderReceiptModelList: list(Types.dynamic, []),
  fromCity: text(''),
  toCity: text(''),
  appealNumber: int(0),
  appealButton: int(0),
  driverName: text(''),
  orderNumber: text(''),
  /** The route, in the form received. */
  line: untyped(),
  carNumber: text(''),
}, { lists: 'strict' }) {}
