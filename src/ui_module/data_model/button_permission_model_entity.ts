// The permission codes the shipper's company account grants the logged-in user.

import { entity, list, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

/** The permission codes the screens test; a missing code hides the action it opens. */
export const PermissionCode = Object.freeze({
  /** "修改报价", "填写出价", "修改出价" on a source. */
  modifyCargoSource: 'cargoSourceManage_modifyCargoSource',
  /** "重新指派" on a grab-order source. */
  reassignDriver: 'cargoSourceManage_assignDriver_qd',
  /** "取消货源". */
  cancelCargoSource: 'cargoSourceManage_cancelCargoSource',
  /** "修改运费" on a source published by source code. */
  sourceCodeModifyFreight: 'sourceCodeDispatch_modifyCargoSource',
  /** "推送司机", "修改推送". */
  sourceCodePushDriver: 'sourceCodeDispatch_assignDriver',
  /** "查看货源码". */
  sourceCodeShow: 'sourceCodeDispatch_sourceCode',
  /** "打开货源", "关闭货源". */
  sourceCodeOpenClose: 'sourceCodeDispatch_cancelCargoSource',
  /** "取消订单", "取消合同". */
  cancelOrder: 'orderManage_cancelOrder',
  /** "申请付款". */
  applyPayFreight: 'orderManage_applyPayFreight',
  /** "确认签收". */
  auditReceipt: 'orderManage_auditReceipt',
  /** "上传回单", "查看回单". */
  uploadReceipt: 'orderManage_uploadReceipt',
  /** "修改运费" of an order and its shipping information. */
  editOrderFreight: 'orderManage_orderInfo_editOrderFreight',
  /** "撤销签收". */
  revokeSign: 'orderManage_bulkRevokeSign',
  /** Paying a whole bill from the balance. */
  accountPay: 'financeManage_accountPay',
  /** Paying on credit. */
  creditPay: 'financeManage_whiteStripPay',
  /** The withdrawal rules of the balance page. */
  withdrawal: 'account_manage_carsh',
  /** Assigning a driver while publishing. */
  publishAssignDriver: 'cargoAdd_assignDriver',
  /** Publishing whole-truck sources: "再来一单", from a template, an order or a source. */
  publishWholeTruck: '10101',
  sourceCodePage: '10109',
  balancePage: '13101',
  /** The tabs of invoice management: "申请开票", "申请记录", "已开发票" (and the issued invoice), "开票信息". */
  invoiceApply: '14101',
  invoiceRecords: '14102',
  invoiceIssued: '14103',
  invoiceInfo: '14104',
})

export class ButtonPermissionModelEntity extends entity('ButtonPermissionModelEntity', {
  buttonPermission: list(Types.String),
  time: text(),
}) {
  /** Whether the user holds `code`; no list holds no code. */
  hasPermission(code: string): boolean {
    return this.buttonPermission?.includes(code) ?? false
  }
}

/** Whether `rights` grant `code`; rights not (yet) delivered grant nothing. */
export function hasButtonPermission(rights: ButtonPermissionModelEntity | null | undefined, code: string): boolean {
  return rights?.hasPermission(code) ?? false
}
