// API codes of pay_order_model.ts. Paying less-than-truckload orders and the partner bank's account state.
export const PayOrderApi = Object.freeze({
  getXSPersonalAccountStatus: 'd8d6c4703c4a',
  getLentPayType: '1218db561fe3',
  checkOrderPayPassword: '98462d99d92a',
  payOrder: '0d2487a1409c',
  getLentAssginWxPayData: '25156a0fd424',
  lentnCancelWxPay: '98XX1KYqWsnF',
  lentAssginCancelWxPay: '41d3514e3a53',
  getAddShipperMoneyUrl: '976825872a43',
  setLentYXMiniProgramPayPara: '3bdb07cda176',
} as const)
