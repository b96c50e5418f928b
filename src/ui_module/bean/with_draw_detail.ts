// One withdrawal with its audit and bank progress, for the withdrawal detail page's time line.

import { entity, int, money, text } from '../generated/json/base/entity'
import { exactReader } from './cash_bean'

const STATE_TEXTS: Readonly<Record<number, string>> = {
  0: '审核中', 1: '审核拒绝', 2: '银行处理中', 3: '提现成功', 4: '提现失败',
}

const fields = {
  id: int(),
  bankName: text(),
  bankCardCode: text().personal(),
  applyTime: text(),
  money: money(),
  /** 0 under review, 1 rejected, 2 at the bank, 3 paid out, 4 failed at the bank. */
  crashState: int(),
  accountType: int(),
  auditTime: text(),
  auditRemark: text(),
  kekingNotifyTime: text(),
  crashFailMsg: text(),
  crashOrderNumber: text(),
}

export class WithDrawDetail extends entity('WithDrawDetail', fields, { read: exactReader('WithDrawDetail', fields), converter: false }) {
  get crashStateText(): string {
    return (this.crashState != null && STATE_TEXTS[this.crashState]) || ''
  }
}
