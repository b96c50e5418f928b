// One invoice application on the application record page.

import { entity, int, money, text } from '../../../generated/json/base/entity'

/** Waiting for acceptance: the only state that can still be withdrawn ("撤销"). */
export const APPLICATION_PENDING = 10
/** Refused: the card offers the reason. */
export const APPLICATION_REFUSED = 50

const STATE_TEXTS: Readonly<Record<number, string>> = {
  10: '待受理', 20: '受理中', 30: '已受理', 40: '已撤销', 50: '已拒绝', 70: '受理部分',
}

export class ApplicationRecordEntity extends entity('ApplicationRecordEntity', {
  totalOrderNumber: int(),
  totalInvoiceNumber: int(),
  applyCode: text(),
  applyUserName: text(),
  applyUserPhone: text().personal(),
  businessCompanyName: text(),
  invoiceAmount: money(),
  totalAmount: money(),
  freight: money(),
  serviceAmount: money(),
  rebateAmount: money(),
  state: int(),
  refusedReason: text(),
  createTime: text(),
  itemName: text(),
  needSellList: text(),
  needSellListDesc: text(),
  needSellListNumber: int(),
  invoiceLine: text(),
  listUnit: int(),
  listMerge: int(),
  invoiceLineDesc: text(),
  listUnitDesc: text(),
  listMergeDesc: text(),
}) {
  get stateText(): string {
    return (this.state != null && STATE_TEXTS[this.state]) || '待处理'
  }

  get canRevoke(): boolean {
    return this.state === APPLICATION_PENDING
  }

  get isRefused(): boolean {
    return this.state === APPLICATION_REFUSED
  }
}
