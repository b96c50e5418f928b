/** How a placed carrier order is paid: now by the sender, or on delivery. */
export enum PayState {
  newPay = 'newPay',
  didPay = 'didPay',
}
