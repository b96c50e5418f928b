// API codes of pay_order_model.ts. Paying less-than-truckload orders and the partner bank's account state
// (the password check and the wallet parameters, which the cashier sends too, are in SharedApi).
export const PayOrderApi = Object.freeze({
  getLentPayType: '1218db561fe3',
  payOrder: '0d2487a1409c',
  getLentAssginWxPayData: '25156a0fd424',
  lentnCancelWxPay: '98XX1KYqWsnF',
  lentAssginCancelWxPay: '41d3514e3a53',
  setLentYXMiniProgramPayPara: '3bdb07cda176',
} as const)
