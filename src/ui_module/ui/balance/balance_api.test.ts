import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { BalanceRequestMethod } from './balance_request_method'
import { BalanceApi } from './balance_api'

const read = (v: unknown) => BalanceApi.getBalance.result.read(v)
const text = (b: Big | null) => (b === null ? null : b.toString())

describe('the wallet balances', () => {
  it.each([[null], [''], [undefined]])('are none for the empty answer %j', (answer) => {
    expect(read(answer)).toBeNull()
  })

  it('read the states and each row\'s amounts exactly, an amount that is no number as none', () => {
    const b = read({
      wechatPayState: 1, alipayState: 2,
      balances: [{ banlance: '12.50', privateBanlance: 3, physicalBalance: '-0.01', physicalPrivateBalance: '—', isPrivateCrashPermisson: 1 }],
    })!
    expect([b.wechatPayState, b.alipayState, b.allowPersonalPay]).toEqual([1, 2, null])
    const [row] = b.balances!
    expect([row.banlance, row.privateBanlance, row.physicalBalance, row.physicalPrivateBalance, row.totalBalance].map(text)).toEqual(['12.5', '3', '-0.01', null, null])
    expect(row.isPrivateCrashPermisson).toBe(1)
  })

  it('have no rows without the key, and leave out a row that is refused but keep the others', () => {
    expect(read({ wechatPayState: 1 })!.balances).toBeNull()
    const rows = read({ balances: [{ totalBalance: '1' }, 'x', { totalBalance: '2', isPrivateCrashPermisson: '1' }, { totalBalance: '3' }] })!.balances!
    expect(rows.map((r) => text(r.totalBalance))).toEqual(['1', '3'])
  })

  it.each([['wechatPayState', '1'], ['alipayState', 1.5], ['allowPersonalPay', true]])('fail on a state %s that is no integer (%j)', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(key)
  })

  describe('over the test gateway', () => {
    const t = withUiStack()

    it('come as the record, and as none when the answer cannot be read', async () => {
      const b = (await new BalanceRequestMethod().getBalance())!
      expect([b.wechatPayState, b.alipayState, b.allowPersonalPay, b.balances![0].isPrivateCrashPermisson]).toEqual([1, 1, 1, 1])
      expect(b.balances![0].totalBalance).toBeInstanceOf(Big)
      expect(text(b.balances![0].banlance)).toBe(text(b.balances![0].totalBalance))
      t.gw.control.fault(BalanceApi.getBalance.code, { kind: 'status', status: 200, body: { code: 200, msg: '', result: { wechatPayState: '1' } } }, 1)
      expect(await new BalanceRequestMethod().getBalance()).toBeNull()
    })
  })
})
