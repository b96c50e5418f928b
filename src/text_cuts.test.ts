// Every cut and length rule of a user's text counts characters as seen: a text that fits with an
// emoji is kept whole, a paste that would end inside an emoji keeps that emoji whole, and nothing
// kept, sent or shown holds half a character.
import { describe, expect, it } from 'vitest'
import { passwordText } from './app/business/mine/password/vm/reset_password_provider'
import { RegUtils } from './app/global/tool/reg_utils'
import { getMarqueeText, shortPlaces } from './ui_module/ui/home/home_rules'
import { limitExternalContactName, searchNameRuns } from './ui_module/ui/whole_deliver/adress/address_entry_rules'
import { WholeOrderAgainAddressList } from './ui_module/data_model/whole_order_again_entity'
import { AddressDetailLimitUtils } from './ui_module/utils/address_detail_limit_utils'
import { cutText, startAndEndAddress } from './ui_module/utils/order_form_rules'
import { cargoNameStr } from './ui_module/utils/template_rules'
import { StringUtils } from './ui_module/utils/string_utils'
import { maskedLeader } from './app/business/bean/special_line_bean'
import { dealAddressLogic } from './ui_module/ui/order/msg_free/msg_free_rules'

// A lone half of a character written as two UTF-16 units.
const HALF = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/
// One character of eight units: a family joined by zero-width joiners.
const FAMILY = '👨‍👩‍👧'
const TRUCK = '🚚'
// One character of four code points: a farmer with a skin tone.
const FARMER = '👩🏽‍🌾'
const ideographs = (n: number) => '木'.repeat(n)

// The cuts of what is kept and sent: [what, the cut, its limit].
const CUTS: [string, (text: string) => string, number][] = [
  ['the address detail a source sends', (t) => AddressDetailLimitUtils.limitAddressDetail(t), 50],
  ['a contact name from the contacts or a recognition', limitExternalContactName, 10],
  ['a login password typed or pasted', passwordText, 20],
  ['the folded card\'s start place', (t) => cutText(t, 7), 7],
]

// [case, text for a limit, what is kept]
const EDITS: [string, (max: number) => string, (max: number) => string][] = [
  ['an emoji that fits is kept', (max) => `${ideographs(max - 1)}${TRUCK}`, (max) => `${ideographs(max - 1)}${TRUCK}`],
  ['a paste ending inside an emoji keeps it whole', (max) => `${ideographs(max - 1)}${FAMILY}尾`, (max) => `${ideographs(max - 1)}${FAMILY}`],
  ['a text beyond the limit is cut to it', (max) => ideographs(max + 2), (max) => ideographs(max)],
]

describe('the cuts of a user\'s text', () => {
  it.each(CUTS.flatMap(([what, cut, max]) => EDITS.map(([name, text, kept]) => [what, name, cut, text(max), kept(max)] as const)))(
    '%s: %s',
    (_what, _case, cut, text, kept) => {
      const out = cut(text)
      expect(out).toBe(kept)
      expect(HALF.test(out)).toBe(false)
    },
  )
})

const row = (addressType: number, city: string) => Object.assign(new WholeOrderAgainAddressList(), { addressType, addressAttribute: 1, city })

describe('the shortened texts a screen shows', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a template\'s cargo name of ten characters with an emoji', () => cargoNameStr(`${ideographs(9)}${TRUCK}`), `${ideographs(9)}${TRUCK}`],
    ['a template\'s cargo name of eleven', () => cargoNameStr(`${ideographs(10)}${TRUCK}`), `${ideographs(10)}...`],
    ['the home card\'s places, both long', () => shortPlaces(TRUCK.repeat(6), FAMILY.repeat(6)), [`${TRUCK.repeat(3)}...`, `${FAMILY.repeat(3)}...`]],
    ['the home card\'s places of five characters with emoji', () => shortPlaces(`郑州${TRUCK.repeat(3)}`, '上海'), [`郑州${TRUCK.repeat(3)}`, '上海']],
    ['a long marquee line of emoji', () => getMarqueeText(TRUCK.repeat(25)), `${TRUCK.repeat(21)}...`],
    ['the folded card\'s places that fit 13 characters', () => startAndEndAddress([row(1, `郑州${TRUCK}${TRUCK}金水区`)], [row(2, '上海市浦东新')]), [`郑州${TRUCK}${TRUCK}金水区`, '上海市浦东新']],
    ['the folded card\'s places beyond 13', () => startAndEndAddress([row(1, `${TRUCK.repeat(8)}`)], [row(2, `${FAMILY.repeat(7)}`)]), [`${TRUCK.repeat(7)}...`, `${FAMILY.repeat(6)}...`]],
    ['a driver called by the first character of the name', () => StringUtils.getDriverName(`${FARMER}建国`), `${FARMER}师傅`],
    ['a line\'s contact masked after the first character', () => maskedLeader(`${FARMER}建国`), `${FARMER}**`],
    ['the payment list\'s places of 11 characters together', () => dealAddressLogic(FARMER.repeat(6), '上海市浦东'), [FARMER.repeat(6), '上海市浦东']],
  ])('%s', (_case, shown, expected) => {
    const out = shown()
    expect(out).toEqual(expected)
    expect(HALF.test(JSON.stringify(out))).toBe(false)
  })
})

describe('the length rules of a user\'s text', () => {
  it.each([
    ['a password of 20 characters, one an emoji, is of the allowed length', `abc123${'x'.repeat(13)}${TRUCK}`, true],
    ['one of 21 is too long', `abc123${'x'.repeat(14)}${TRUCK}`, false],
    ['one of 7 with an emoji is too short', `abc12${TRUCK}x`, false],
  ])('%s', (_case, password, allowed) => {
    expect(RegUtils.isLoginPassword(password)).toBe(allowed)
  })

  it.each<[string, string, string, [string, boolean][]]>([
    ['a keyword of one emoji marks nothing', `${TRUCK}${TRUCK}物流园`, TRUCK, [[`${TRUCK}${TRUCK}物流园`, false]]],
    ['a mark never ends inside an emoji', '👍🏻货运中心', '👍🏽货运', [['👍🏻', false], ['货运', true], ['中心', false]]],
  ])('the address search: %s', (_case, name, keyword, runs) => {
    expect(searchNameRuns(name, keyword).map((r) => [r.text, r.marked])).toEqual(runs)
  })
})
