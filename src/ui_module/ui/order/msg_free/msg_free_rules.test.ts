/*
 * Checks the pure rules behind the fee card: how long texts are shortened, how the amount is
 * written, and which action a pay state offers. The limits are tested from both sides where a text
 * starts to be cut.
 */
import { describe, expect, it } from 'vitest'
import { dealAddressLogic, feeAmountText, msgFreeAction, shortDriverName } from './msg_free_rules'

describe('the fee card texts', () => {
  // The first route has 5 and 6 characters, exactly the 11 allowed, and stays whole. In the second
  // the departure takes 7, which leaves 4 for the arrival before its "..".
  it.each([
    ['both fit', '郑州市金水', '南京市鼓楼区', '郑州市金水', '南京市鼓楼区'],
    ['a short departure keeps, the arrival takes the rest', '洛阳市涧西区花', '上海市浦东新区张江镇', '洛阳市涧西区花', '上海市浦..'],
    ['a long departure cuts both to five', '河南省郑州市金水区', '江苏省南京市', '河南省郑州..', '江苏省南京..'],
    ['an arrival under five is left whole', '河南省郑州市金水区花园', '南京', '河南省郑州..', '南京'],
    ['none', null, undefined, '', ''],
  ])('route: %s', (_n, d, a, from, to) => {
    expect(dealAddressLogic(d, a)).toEqual([from, to])
  })

  // Four characters are kept whole; from five on, the first three stay and "..." follows.
  it.each([['王建国', '王建国'], ['欧阳大明', '欧阳大明'], ['欧阳大明白', '欧阳大...'], [null, '']])('driver %s reads %s', (name, text) => {
    expect(shortDriverName(name)).toBe(text)
  })

  it.each([[200, '200'], [200.5, '200.5'], [0, '0'], [null, '']])('amount %s reads %s', (amount, text) => {
    expect(feeAmountText(amount)).toBe(text)
  })
})

describe('the record action', () => {
  // The account state matters for pay state 31 alone: 1 offers the account opening, while 4 or a
  // state not yet known offers nothing.
  it.each([
    [12, 1, 'back2Driver'],
    [23, 1, 'reBack2Driver'],
    [33, 1, 'rePay'],
    [31, 1, 'openAccount'],
    [31, 4, null],
    [31, null, null],
    [32, null, 'look'],
    [21, 1, null],
    [22, 1, null],
  ])('pay state %i with the account state %s', (payState, account, action) => {
    expect(msgFreeAction({ payState }, account)).toBe(action)
  })
})
