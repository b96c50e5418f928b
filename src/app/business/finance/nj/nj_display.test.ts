/*
 * Pins down the small text helpers of the financing list and the payment details: amounts,
 * shortened names, fees, and driver with car.
 */
import { describe, expect, it } from 'vitest'
import { amountText, truncateString } from './financial_list_info_page'
import { driverAndCar, feeText } from './pay_details_view_model'

describe('the financing pages\' texts', () => {
  // A whole amount keeps one decimal, a fraction is shown unrounded, and zero shows as nothing.
  it.each([
    [5000, '5000.0'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, ''],
  ])('amount %s shows "%s"', (amount, shown) => {
    expect(amountText(amount)).toBe(shown)
  })

  // Three characters fit; a fourth cuts the name to three plus dots.
  it.each([
    ['王小明', '王小明'],
    ['欧阳建华', '欧阳建...'],
    ['', ''],
  ])('applicant "%s" shows "%s"', (name, shown) => {
    expect(truncateString(name)).toBe(shown)
  })

  // The separator appears only between two present parts; null and empty count as missing.
  it.each([
    [{ feeTypeDesc: '运费', feeAmount: 3000 }, '运费：3000'],
    [{ feeTypeDesc: '运费', feeAmount: null }, '运费'],
    [{ feeTypeDesc: null, feeAmount: '200.00' }, '200.00'],
    [{ feeTypeDesc: '', feeAmount: null }, ''],
  ])('fee %j shows "%s"', (fee, shown) => {
    expect(feeText(fee)).toBe(shown)
  })

  it.each([
    [{ driverName: '刘师傅', carNumber: '豫A12345' }, '刘师傅/豫A12345'],
    [{ driverName: '刘师傅', carNumber: null }, '刘师傅'],
    [{ driverName: '', carNumber: '豫A12345' }, '豫A12345'],
    [{ driverName: null, carNumber: null }, ''],
  ])('driver and car %j show "%s"', (d, shown) => {
    expect(driverAndCar(d)).toBe(shown)
  })
})
