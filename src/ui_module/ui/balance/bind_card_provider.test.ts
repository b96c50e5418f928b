/*
 * Checks the card number rules as plain functions, then drives BindCardProvider without drawing
 * its page. The banks request is answered by a spy on uiRequest.call, set before initState because
 * that is where the load starts. The binding tests also replace postBankData, so what would be
 * sent is read from the spy. bindCard returns early while the banks are not loaded, so those tests
 * wait for the load before they expect a submission.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { textValue } from '../../../base_module/utils/text_input_formatter'
import { BankModel } from './net/bank_model'
import { readRawEnvelope } from './net/raw_envelope'
import { BalanceApi } from './balance_api'
import { uiRequest } from '../../net/ui_request'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { BindCardProvider, cardNumberEdit, cardNumberKept, cardNumberSettled } from './bind_card_provider'

/**
 * Tests compare the chosen bank with this very object, which works because changeBank stores the
 * object it is given.
 */
const bank = BankModel.fromJson({ bankName: '招商银行', bankUnionNo: '308584000013' })

/** The banks' first page answers `answer` (an envelope, a promise of one, or a rejection); the rest goes on to the stack. */
function banksAnswer(answer: unknown) {
  const original = uiRequest.call.bind(uiRequest) as (...a: unknown[]) => unknown
  return vi.spyOn(uiRequest, 'call').mockImplementation(((op: unknown, ...rest: unknown[]) => {
    if (op !== BalanceApi.getBanks) return original(op, ...rest)
    // An Error stands for a call that got no envelope, so it rejects as it is and skips the
    // envelope reading.
    if (answer instanceof Error) return Promise.reject(answer)
    // Promise.resolve takes a plain envelope and a pending one alike, which lets a test answer
    // late. The envelope then goes through the real readRawEnvelope, so the words of a refusal
    // come from the production reading.
    return Promise.resolve(answer).then(readRawEnvelope)
  }) as never)
}

/** The form over a first page of no banks, its load started. */
const make = (input: Partial<ConstructorParameters<typeof BindCardProvider>[1]> = {}) => {
  // The spy may follow the constructor, since the load is started by initState; it has to come
  // before that call.
  const p = new BindCardProvider(new PageContext('BindCardPage'), { companyCode: 'BC101', companyName: '恒运物流有限公司', ...input })
  banksAnswer({ code: 200, result: [] })
  p.initState()
  return p
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('card number rules', () => {
  // Blanks go before the cut. In the last row 29 ones, a blank and "23" make 31 characters without
  // the blank, and the cut to 30 keeps the "2" and drops the "3".
  it.each([
    ['6222 0210 0104', '622202100104'],
    ['1'.repeat(35), '1'.repeat(30)],
    [' 12 3 ', '123'],
    [`${'1'.repeat(29)} 23`, `${'1'.repeat(29)}2`],
  ])('kept: %j → %j', (text, kept) => expect(cardNumberKept(text)).toBe(kept))

  it.each([
    ['-', ''],
    ['-123', '123'],
    ['12-3', '12-3'],
  ])('typed: %j → %j, the cursor at the end', (typed, text) => {
    // The typed value has its cursor at 0, so equality with textValue(text) also shows that the
    // formatter moved it.
    expect(cardNumberEdit.formatEditUpdate(textValue(''), textValue(typed, 0))).toEqual(textValue(text))
  })

  // A lone "-" is left as it is by this rule; it is the typed edit that empties it.
  it.each([
    ['6222-', '6222'],
    ['-', '-'],
    ['6222', '6222'],
  ])('keyboard closed: %j → %j', (text, settled) => expect(cardNumberSettled(text)).toBe(settled))

  // The argument holds 31 digits between its blanks, so the final 3 is cut. The first check covers
  // the constructor's own keep() call, the second its listener: a text set on the controller
  // passes no input formatter, and 29 nines with "88" still end at 30 characters.
  it('an argument number shows without blanks and cut to 30, and so does a later set', () => {
    const p = make({ cardNumber: ' 6222 0210 0104 5678 9012 3456 7890 12 3' })
    expect(p.form.text('cardNumber')).toBe('622202100104567890123456789012')
    p.form.controllers.cardNumber.text = `${'9'.repeat(29)} 88`
    expect(p.form.text('cardNumber')).toBe('9'.repeat(29) + '8')
  })
})

describe('a complete form', () => {
  // Apart from the complete row, each row breaks one condition: length under 8, no bank, an empty
  // union number or an empty name. A bank without a union number fails because unionNo falls back
  // to ''.
  it.each([
    ['7 characters', {}, '1234567', bank, false],
    ['8 characters with a bank and a name', {}, '12345678', bank, true],
    ['no bank', {}, '12345678', null, false],
    ['a bank without a union number', {}, '12345678', BankModel.fromJson({ bankName: '农信社' }), false],
    ['an empty company name', { companyName: '' }, '12345678', bank, false],
  ] as const)('%s', (_, input, card, chosen, complete) => {
    const p = make(input)
    p.form.controllers.cardNumber.text = card
    p.changeBank(chosen)
    expect(p.allValueComplete).toBe(complete)
  })

  // unionNo is read from selectBank and not stored, so clearing the bank clears both.
  it('choosing a bank shows its union number; none clears it', () => {
    const p = make()
    p.changeBank(bank)
    expect(p.unionNo).toBe('308584000013')
    p.changeBank(null)
    expect([p.unionNo, p.selectBank]).toEqual(['', null])
  })
})

describe('binding', () => {
  it('sends the card as typed with the typed company name, once for a double tap, and closes with true a second later', async () => {
    vi.useFakeTimers()
    const p = make({ isHuaXia: '1', payChannel: '3' })
    await p.banks.whenLoaded()
    const post = vi.spyOn(p, 'postBankData').mockResolvedValue(true)
    const close = vi.spyOn(p, 'close').mockImplementation(() => undefined)
    p.form.controllers.companyName.text = '恒运（郑州）物流有限公司'
    p.form.controllers.cardNumber.text = '6222-0210-0104'
    p.changeBank(bank)
    // Not awaited: the promise settles after the one second delay, and under fake timers that
    // passes only when the test advances them. The second call arrives while the first is running,
    // and exclusive keeps it from posting.
    const first = p.bindCard()
    void p.bindCard()
    await vi.advanceTimersByTimeAsync(999)
    expect(close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0][0]).toEqual({
      bankAccount: '6222-0210-0104', bankName: '招商银行', bankUnionNo: '308584000013', businessCompanyCode: 'BC101', companyName: '恒运（郑州）物流有限公司', payChannel: '3',
    })
    expect(close).toHaveBeenCalledWith(true)
  })

  it('sends nothing while incomplete, and stays open with its values after a refusal', async () => {
    const p = make({ cardNumber: '12345678' })
    await p.banks.whenLoaded()
    const post = vi.spyOn(p, 'postBankData').mockResolvedValue(false)
    const close = vi.spyOn(p, 'close')
    // The number and the name are complete here but no bank is chosen, so bindCard returns before
    // the post.
    await p.bindCard()
    expect(post).not.toHaveBeenCalled()
    p.changeBank(bank)
    await p.bindCard()
    expect([post.mock.calls.length, close.mock.calls.length, p.form.text('cardNumber'), p.selectBank]).toEqual([1, 0, '12345678', bank])
  })

  it('keeps a bank chosen before the first page arrives', async () => {
    const p = new BindCardProvider(new PageContext('BindCardPage'), { companyCode: 'BC101', companyName: '恒运' })
    // The promise's executor runs at once, so answer is assigned before it is called below.
    let answer!: (envelope: unknown) => void
    banksAnswer(new Promise((r) => (answer = r)))
    p.initState()
    p.changeBank(bank)
    answer({ code: 200, result: [{ bankName: '中国银行', bankUnionNo: '104100000004' }] })
    await vi.waitFor(() => expect(p.bankList).toHaveLength(1))
    // Loading fills banks and leaves selectBank alone, so the late list cannot replace the earlier
    // choice.
    expect(p.selectBank).toBe(bank)
  })

  // The banks are the page's first load: refused, the form and 立即绑定 give way to its words, and
  // nothing is sent until they were read.
  it.each([
    ['refused with words', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['refused without words', { code: 500 }, '请求失败（500）'],
    ['the connection dropped', new ApiException('1000', '网络错误', null, true), '网络错误'],
  ])('%s: the failure view, no card sent; 重新加载 answered draws the form', async (_name, refusal, words) => {
    // All four values are complete from the start, which leaves the missing bank list as the one
    // thing that holds bindCard back.
    const p = new BindCardProvider(new PageContext('BindCardPage'), { companyCode: 'BC101', companyName: '恒运', cardNumber: '12345678', selectBank: bank })
    banksAnswer(refusal)
    const post = vi.spyOn(p, 'postBankData').mockResolvedValue(true)
    p.initState()
    await vi.waitFor(() => expect(p.banks.state.kind).toBe('failed'))
    expect(p.banks.failure).toBe(words)
    await p.bindCard()
    expect(post).not.toHaveBeenCalled()
    banksAnswer({ code: 200, result: [{ bankName: '中国银行', bankUnionNo: '104100000004' }] })
    await p.banks.load()
    expect([p.banks.failure, p.bankList.length]).toEqual([null, 1])
    // The same form now posts without any new input. No fake timers are set, so this call waits
    // out the real second before it closes.
    await p.bindCard()
    expect(post).toHaveBeenCalledTimes(1)
  })
})
