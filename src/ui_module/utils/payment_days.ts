// What a payment-days field says when a typed value above the maximum does not take: the digit is
// refused, and the shipper is told why rather than seeing the number change by itself.
export function daysOverLimitText(max: number): string {
  return `最多可填写${max}天`
}
