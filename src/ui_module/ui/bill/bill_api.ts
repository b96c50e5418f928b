// API codes of the cashier, the bill lists and the payment password (model/bill_model.ts and
// model/pay_order_model.ts send them over uiNetManager; bill.gateway.ts answers them). The password
// check and the wallet parameters are SharedApi's, the pay right is UiModuleApi's.
export const BillApi = Object.freeze({
  /** Whole payment's pay info: {orderNumbers, orderType, payScene}. */
  getPayInfo: '3098a624b5a1',
  /** Single payment's pay info: {orderNumberList, orderType}; a list of parts. */
  getSinglePayInfo: 'cd32e1620398',
  /** Wallet permissions of one order: ?orderNumber=. */
  getSinglePayAuth: 'c376fed877cb',
  /** Sends the SMS code for a new payment password; no body. */
  sendChangePayPwdSms: '8b35198069e5',
  /** Stores a new payment password: {smsCode, payPassword, payPasswordRepeat} (digests). */
  updatePayPassword: '58255f351469',
  /** Pays whole-truck bills: {payPassword, enterprisePayChannel, personalPayChannel, orderNumber}; answers {payNo}. */
  vehiclePayOrder: '9f1f50635f27',
  /** Pays (type 1) or refuses (type 2) a payment: {type, payPassword?, payChannel?, orderType, orderNumber, payRefuseReason?}. */
  payOrder: 'eeafd7805202',
  /** The partner bank's loan page: ?paymentNo=; answers {redirectRrl}. */
  getXSFinancePayUrl: '3f4334144471',
  /** Whether the user may see freight amounts: a JSON boolean. */
  getFinanceServiceFreightAuth: '871652e9031e',
  /** One page of less-than-truckload bills (raw answer): {orderType, organCode, page, pageSize, payStatuses}. */
  getSingleBillList: 'e2f870dafd23',
  /** One page of whole-truck bills (raw answer): {page, pageSize, payStatuses, payType, ...filter}. */
  getBillList: '2893c0a82866',
} as const)
