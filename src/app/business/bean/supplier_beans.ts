// Supplier bookkeeping: suppliers, their bills, search hits, projects and the cashier data of the
// chosen bills, all read leniently.

import type { JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asDouble, asInt, asString } = SecurityAS

export class SupplierBillBean {
  /** Ticked in the bill list; not in the answer. */
  isSelect = false
  allowVerification = 0
  allowVerificationTypeDesc = ''
  /** Yuan. */
  amount = 0
  billNo = ''
  cancelTime = ''
  createOrderTime = ''
  id = 0
  outBizNo = ''
  payChannelDesc = ''
  payTime = ''
  paymentNo = ''
  realPayItemCode = ''
  realReceiveItemCode = ''
  realReceiveItemName = ''
  signTime = ''
  status = 0
  realPayUseType = 0
  realReceiveUseType = 0
  realReceivePartType = 0
  verificationDesc = ''
  specialLineName = ''
  payRemark = ''
  paymentWayDesc = ''
  paymentWay = 0

  static fromMap(m: JsonMap): SupplierBillBean {
    const b = new SupplierBillBean()
    b.allowVerification = asInt(m.allowVerification)
    b.allowVerificationTypeDesc = asString(m.allowVerificationTypeDesc)
    b.amount = asDouble(m.amount)
    b.billNo = asString(m.billNo)
    b.cancelTime = asString(m.cancelTime)
    b.createOrderTime = asString(m.createOrderTime)
    b.id = asInt(m.id)
    b.outBizNo = asString(m.outBizNo)
    b.payChannelDesc = asString(m.payChannelDesc)
    b.payTime = asString(m.payTime)
    b.paymentNo = asString(m.paymentNo)
    b.realPayItemCode = asString(m.realPayItemCode)
    b.realReceiveItemCode = asString(m.realReceiveItemCode)
    b.realReceiveItemName = asString(m.realReceiveItemName)
    b.signTime = asString(m.signTime)
    b.status = asInt(m.status)
    b.realPayUseType = asInt(m.realPayUseType)
    b.realReceiveUseType = asInt(m.realReceiveUseType)
    b.realReceivePartType = asInt(m.realReceivePartType)
    b.verificationDesc = asString(m.verificationDesc)
    b.specialLineName = asString(m.specialLineName)
    b.payRemark = asString(m.payRemark)
    b.paymentWayDesc = asString(m.paymentWayDesc)
    b.paymentWay = asInt(m.paymentWay)
    return b
  }
}

export class SupplierListBean {
  historyTotalOrders = 0
  keepingAccountMainItemCode = ''
  keepingAccountTargetItemCode = ''
  keepingAccountTargetItemName = ''
  keepingAccountTotalAmount = 0
  keepingAccountUsedAmount = 0
  paymentDaysBalance = 0
  paymentDaysId = 0
  paymentDaysStatus = 0
  paymentDaysStatusDesc = ''
  shouldPayBillsAmount = 0
  specialLinePictureUrl = ''

  static fromMap(m: JsonMap): SupplierListBean {
    const b = new SupplierListBean()
    b.historyTotalOrders = asInt(m.historyTotalOrders)
    b.keepingAccountMainItemCode = asString(m.keepingAccountMainItemCode)
    b.keepingAccountTargetItemCode = asString(m.keepingAccountTargetItemCode)
    b.keepingAccountTargetItemName = asString(m.keepingAccountTargetItemName)
    b.keepingAccountTotalAmount = asDouble(m.keepingAccountTotalAmount)
    b.keepingAccountUsedAmount = asDouble(m.keepingAccountUsedAmount)
    b.paymentDaysBalance = asDouble(m.paymentDaysBalance)
    b.paymentDaysId = asInt(m.paymentDaysId)
    b.paymentDaysStatus = asInt(m.paymentDaysStatus)
    b.paymentDaysStatusDesc = asString(m.paymentDaysStatusDesc)
    b.shouldPayBillsAmount = asDouble(m.shouldPayBillsAmount)
    b.specialLinePictureUrl = asString(m.specialLinePictureUrl)
    return b
  }
}

export class CustomerItemModel {
  itemCode = ''
  itemName = ''
  specialLineCode = ''
  specialLineName = ''

  static fromMap(m: JsonMap): CustomerItemModel {
    const b = new CustomerItemModel()
    b.itemCode = asString(m.itemCode)
    b.itemName = asString(m.itemName)
    b.specialLineCode = asString(m.specialLineCode)
    b.specialLineName = asString(m.specialLineName)
    return b
  }
}

export class SupplierProjectBean {
  itemCode = ''
  itemName = ''

  static fromMap(m: JsonMap): SupplierProjectBean {
    const b = new SupplierProjectBean()
    b.itemCode = asString(m.itemCode)
    b.itemName = asString(m.itemName)
    return b
  }
}

export class SupplierBillPayBean {
  /** The first chosen bill's `realPayUseType`, set by the payment screen (1 a person, else a company). */
  useType: number | null = null
  paymentDaysBalance = 0
  payAmount = 0
  payState = 0
  errorCode = ''

  static fromMap(m: JsonMap): SupplierBillPayBean {
    const b = new SupplierBillPayBean()
    b.paymentDaysBalance = asDouble(m.paymentDaysBalance)
    b.payAmount = asDouble(m.payAmount)
    b.payState = asInt(m.payState)
    b.errorCode = asString(m.errorCode)
    return b
  }
}
