/*
 * Exercises the two ways the balance beans read JSON: CashBean turns unusable amounts into null,
 * while Bankcards throws on a value of the wrong kind. The writing side is covered as well, with
 * key order, the optional card list and the masked log form. The cases share the two fixtures
 * below, so no read or write may change them.
 */
import { describe, expect, it } from 'vitest'
import { isEntityName, registeredNames } from '../generated/json/base/registry'
import { Bankcards, CashBean } from './cash_bean'

const CARD = {
  acctUserCode: 'U1873240516', acctUserName: '王建国', acctUserType: 1, bankAcctName: '王建国',
  bankBranchName: '中国农业银行郑州金水支行', bankCardCode: '6228480402564890018', bankCardType: '借记卡',
  bankLineNo: '103491000019', bankLogo: 'https://files.brisal.example/bank/abc.png', bankName: '中国农业银行',
  feeChannel: 1, id: 12,
}

/**
 * The keys stand in the order toJson writes them, since the tests compare key lists as well as
 * values.
 */
const AMOUNTS = {
  canCrashMoney: 100.5, itemPersonalAcctBanlance: 0, personalAcctBanlance: 2300.75, personalPledgedDeposit: 500,
  xsCanCrashMoney: 88.8, zeroLoadPersonalAcctBalance: 12, specialPersonalAcctBalance: 0.01, zxCanCrashMoney: 60,
}

describe('CashBean', () => {
  it.each<[unknown, number | null]>([
    [100, 100],
    [100.5, 100.5],
    ['100.50', 100.5],
    [' 100.50 ', 100.5],
    [undefined, null],
    [null, null],
    ['abc', null],
    [true, null],
    [[100], null],
    [{ value: 100 }, null],
  ])('reads the amount %j as %s without failing', (canCrashMoney, read) => {
    expect(CashBean.fromJson({ canCrashMoney }).canCrashMoney).toBe(read)
  })

  it('round-trips balances and cards, keeping the shown card as decoded', () => {
    const json = { bankcard: CARD, bankcards: [CARD], ...AMOUNTS }
    const bean = CashBean.fromJson(json)
    expect(bean.bankcards?.[0]).toBeInstanceOf(Bankcards)
    // Identity, not equality: the single card stays the very map passed in, while the cards in the
    // list become records.
    expect(bean.bankcard).toBe(CARD)
    expect(bean.toJson()).toEqual(json)
    expect(Object.keys(bean.toJson())).toEqual(Object.keys(json))
  })

  it.each<[string, unknown, number | null]>([
    ['an empty array', [], 0],
    ['no key', undefined, null],
    ['a card that is no object, dropped', ['6228480402564890018', CARD], 1],
    ['a card that does not read, dropped', [{ ...CARD, id: '12' }, CARD], 1],
  ])('reads the cards from %s', (_, bankcards, count) => {
    // The fallback to null tells a missing list from an empty one, whose length is 0. In the last
    // case the text id '12' fails its own card, and the list keeps the other, giving 1.
    expect(CashBean.fromJson({ bankcards }).bankcards?.length ?? null).toBe(count)
  })

  it('fails when the cards are an object', () => {
    expect(() => CashBean.fromJson({ bankcards: CARD })).toThrow(TypeError)
  })

  it('leaves "bankcards" out of the map when it holds no list', () => {
    const json = CashBean.fromJson({ bankcard: '' }).toJson()
    // The amounts were absent from the input, yet their keys are still written, holding null; only
    // the list's key is left out.
    expect(Object.keys(json)).toEqual(['bankcard', ...Object.keys(AMOUNTS)])
    expect(json.bankcard).toBe('')
  })

  it('writes the card the view-model put in as the record itself', () => {
    const bean = CashBean.fromJson(AMOUNTS)
    const card = Bankcards.fromJson(CARD)
    bean.bankcard = card
    expect(bean.toJson().bankcard).toBe(card)
    // JSON.stringify calls the nested record's own toJson, so the text form still holds the plain
    // card.
    expect(JSON.parse(JSON.stringify(bean)).bankcard).toEqual(CARD)
  })

  it.each<[string, boolean]>([['as decoded', false], ['as a record', true]])('masks every card number in its log form, the shown card %s', (_, record) => {
    const bean = CashBean.fromJson({ bankcard: CARD, bankcards: [CARD], ...AMOUNTS })
    // The same record now sits in both places, so the shown card is masked through its own
    // toLogJson rather than as a plain map.
    if (record) bean.bankcard = bean.bankcards![0]
    expect(JSON.stringify(bean.toLogJson())).not.toContain(CARD.bankCardCode)
    expect(bean.toLogJson()).toMatchObject({ canCrashMoney: 100.5, bankcard: { bankName: '中国农业银行' } })
    // Masking works on a copy; the decoded map the bean shares with the fixture keeps its number.
    expect(CARD.bankCardCode).toBe('6228480402564890018')
  })

  it('is not in the converter registry', () => {
    expect([isEntityName('CashBean'), isEntityName('Bankcards')]).toEqual([false, false])
    expect(registeredNames()).not.toContain('Bankcards')
  })
})

describe('Bankcards', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a numeric text id', { id: '12' }],
    ['a number for the card number', { bankCardCode: 6228480402564890 }],
    ['a fraction for the channel', { feeChannel: 1.5 }],
    ['a truth value for the name', { bankName: true }],
  ])('fails on %s', (_, json) => {
    // Each case overrides one key of a card that otherwise reads, so the error comes from that key
    // alone; 1.5, for one, is a number but not an integer.
    expect(() => Bankcards.fromJson({ ...CARD, ...json })).toThrow(TypeError)
  })

  it('leaves a missing or null key holding nothing', () => {
    const card = Bankcards.fromJson({ bankName: '中国农业银行', id: null })
    expect([card.id, card.bankName, card.feeChannel]).toEqual([null, '中国农业银行', null])
    // Keys that were never given are written too, so a card's map has the same keys in the same
    // order whatever was read.
    expect(Object.keys(card.toJson())).toEqual(Object.keys(CARD))
  })
})
