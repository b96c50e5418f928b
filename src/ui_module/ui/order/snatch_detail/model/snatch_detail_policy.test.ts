/*
 * Fixes the rules of the grab-order page as tables of input and expected result, without a page or
 * a gateway. Raw route arguments and JSON are first read through the real `fromParams` and
 * `fromJson`, so missing fields take the same values here as in the app. The results then go
 * through the pure functions of the policy and text modules: mode and tabs, offer ids, protocol
 * documents, positions and display texts. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { SnatchDetailDriverOfferEntity, SnatchDetailResultEntity } from '../../../../data_model/snatch_detail_result_entity'
import { SnatchDetailArgs } from '../../../../utils/snatch_detail_args'
import { effectiveOfferId, hasPendingSnatchDriver, parseSnatchDeparture, previewOffers, SnatchDetailMode, SnatchDetailPolicy, SnatchTabType } from './snatch_detail_policy'
import { browseDriverText, displayCarNumber, displayDriverName, hasDriverOffer, notifiedCountText, numText, sortAddressList, addressBadge } from './snatch_texts'
import { SnatchDetailOrderAddressEntity } from '../../../../data_model/snatch_detail_result_entity'

/**
 * The cast narrows what `fromJson` returns to the entity type; fields a row leaves out keep the
 * entity's own defaults.
 */
const offer = (json: Record<string, unknown>) => SnatchDetailDriverOfferEntity.fromJson(json) as SnatchDetailDriverOfferEntity

describe('route arguments', () => {
  // Type 0 is valid and -1 is not, so validity can't be a plain truthiness test. Text is accepted
  // for type ("12" gives 12) but not for defaultTabIndex ("2" gives 0), and a numeric source
  // number is dropped instead of being turned into text.
  it.each([
    ['not a map', 'S1', { cargoSourceNumber: '', type: -1, isValid: false }],
    ['sourceNumber when cargoSourceNumber is null', { cargoSourceNumber: null, sourceNumber: 'S1', type: 12 }, { cargoSourceNumber: 'S1', isValid: true }],
    ['a number as the source number', { cargoSourceNumber: 123, type: 12 }, { cargoSourceNumber: '', isValid: false }],
    ['type as text', { cargoSourceNumber: 'S1', type: '12' }, { type: 12 }],
    ['type that does not parse', { cargoSourceNumber: 'S1', type: 'abc' }, { type: -1, isValid: false }],
    ['type 0 stays valid', { cargoSourceNumber: 'S1', type: 0 }, { type: 0, isValid: true }],
    ['defaultTabIndex as text', { cargoSourceNumber: 'S1', type: 1, defaultTabIndex: '2' }, { defaultTabIndex: 0 }],
    ['negative defaultTabIndex', { cargoSourceNumber: 'S1', type: 1, defaultTabIndex: -1 }, { defaultTabIndex: 0 }],
    ['fromPublishSource "1"', { cargoSourceNumber: 'S1', type: 1, fromPublishSource: '1' }, { showPublishTip: true }],
    ['fromPublishSource 1', { cargoSourceNumber: 'S1', type: 1, fromPublishSource: 1 }, { showPublishTip: true }],
    ['fromPublishSource true', { cargoSourceNumber: 'S1', type: 1, fromPublishSource: true }, { showPublishTip: true }],
    ['fromPublishSource "0"', { cargoSourceNumber: 'S1', type: 1, fromPublishSource: '0' }, { showPublishTip: false }],
    ['fromPublishSource 2', { cargoSourceNumber: 'S1', type: 1, fromPublishSource: 2 }, { showPublishTip: false }],
  ])('%s', (_name, raw, expected) => {
    const a = SnatchDetailArgs.fromParams(raw)
    // isValid is added by hand because a spread copies own properties and would miss a getter on
    // the prototype. `toMatchObject` then compares just the fields that a row lists.
    expect({ ...a, isValid: a.isValid }).toMatchObject(expected)
  })
})

describe('modes and their tabs', () => {
  // The rows also fix precedence. Order number "O1" beats state 10, state 30 beats the assigned
  // flag, and assigned beats a waiting grabber. An order number of two blanks counts as none, so
  // that row still reaches waitingConfirmation.
  it.each([
    [10, false, false, 'O1', SnatchDetailMode.unsupported],
    [30, false, true, null, SnatchDetailMode.canceled],
    [10, true, true, null, SnatchDetailMode.assignedDriver],
    [10, true, false, '  ', SnatchDetailMode.waitingConfirmation],
    [10, false, false, null, SnatchDetailMode.waiting],
    [20, false, false, null, SnatchDetailMode.unsupported],
    [0, false, false, undefined, SnatchDetailMode.unsupported],
  ])('state %i, grabber %s, assigned %s, order %j: %s', (state, pending, assigned, order, mode) => {
    expect(SnatchDetailPolicy.resolveMode(state, pending, assigned, order)).toBe(mode)
  })

  it('waiting has four tabs, the contacted list never; the other modes one or none', () => {
    // `toEqual` on the whole array checks the order too, which matters because a tab index points
    // into this list.
    expect(SnatchDetailPolicy.tabsOf(SnatchDetailMode.waiting)).toEqual([SnatchTabType.basic, SnatchTabType.intentDriver, SnatchTabType.recommendedDriver, SnatchTabType.browsedDriver])
    expect(SnatchDetailPolicy.tabsOf(SnatchDetailMode.canceled)).toEqual([SnatchTabType.basic])
    expect(SnatchDetailPolicy.tabsOf(SnatchDetailMode.unsupported)).toEqual([])
  })

  // Offers 2 and 3 both have type 3, yet the preview is 1, 2, 3: it follows list order and doesn't
  // move a grabber forward. A detail without offer info gives an empty list instead of throwing.
  it('the first offer of type 3 is the grabber; previews are the first three', () => {
    const d = SnatchDetailResultEntity.fromJson({ driverOfferInfo: { driverOfferList: [{ id: 1 }, { id: 2, offerType: 3 }, { id: 3, offerType: 3 }, { id: 4 }] } }) as SnatchDetailResultEntity
    expect(hasPendingSnatchDriver(d)).toBe(true)
    expect(previewOffers(d).map((o) => o.id)).toEqual([1, 2, 3])
    expect(previewOffers(SnatchDetailResultEntity.fromJson({}) as SnatchDetailResultEntity)).toEqual([])
  })
})

describe('the one offer id', () => {
  // An id of 0 counts as missing, so offerId 0 with id 7 gives 7, while offerId 5 wins over both
  // others. With no id at all the result is 0, which callers treat as nothing to act on.
  it.each([
    [{ offerId: 0, id: 7, driverOfferId: 9 }, 7],
    [{ driverOfferId: 9 }, 9],
    [{ offerId: 5, id: 7, driverOfferId: 9 }, 5],
    [{}, 0],
  ])('%j → %i', (json, id) => expect(effectiveOfferId(offer(json))).toBe(id))
})

describe('protocol documents', () => {
  it('payment method "20" has the platform agreement; every other the matched-transport one; the trade rules always second', () => {
    // Just the end of each address is compared, because the site in front of it comes from the
    // settings.
    expect(SnatchDetailPolicy.protocolActions('20').map((a) => [a.title, a.url.endsWith('/#/doc/pthz')])).toEqual([['运输协议', true], ['交易规则', false]])
    const other = SnatchDetailPolicy.protocolActions(null)
    expect(other[0].title).toBe('货物运输协议（平台撮合）')
    expect(other[0].url).toMatch(/\/#\/doc\/TransportContract$/)
    expect(other[1].url).toMatch(/\/#\/doc\/ptjygzhz$/)
  })
})

describe('driver and map texts', () => {
  // Longitude wraps while latitude stops at the pole: 200 becomes 200 - 360 = -160, and 95 becomes
  // 90. Three parts, a part that is no number, or empty text give null, not a position at 0,0.
  it.each([
    ['113.62, 34.75', { longitude: 113.62, latitude: 34.75 }],
    ['200,95', { longitude: -160, latitude: 90 }],
    ['190,95', { longitude: -170, latitude: 90 }],
    ['1,2,3', null],
    ['x,2', null],
    ['', null],
  ])('departure %j', (text, pos) => expect(parseSnatchDeparture(text)).toEqual(pos))

  // An explicit driverOffer wins over the ids: false stays false even with driverOfferId 5.
  // Without the flag, a key number of at least 1 decides.
  it.each([
    [{ offerId: 0, id: 0, driverOfferId: 5 }, true],
    [{ offerId: 0, id: 0, driverOfferId: 5, driverOffer: false }, false],
    [{}, false],
  ])('offer flag of %j is %s', (json, flag) => expect(hasDriverOffer(offer(json))).toBe(flag))

  it('names, plates, lengths and counts', () => {
    // Masking starts at 11 characters, keeping the first three and last four; the ten-digit number
    // on the next line comes back whole.
    expect(displayDriverName(offer({ driverPhone: '13912345678' }))).toBe('139****5678')
    expect(displayDriverName(offer({ driverPhone: '1391234567' }))).toBe('1391234567')
    expect(displayDriverName(offer({}))).toBe('')
    // A plate is cut to its first two characters unless the driver or car is familiar to the
    // shipper, as in the next case.
    expect(displayCarNumber(offer({ carNumber: '豫A12345' }))).toBe('豫A')
    expect(displayCarNumber(offer({ carNumber: '豫A12345', isShipperFamiliarCar: 1 }))).toBe('豫A12345')
    expect(displayCarNumber(offer({}))).toBe('未绑定车辆')
    // The arrow function keeps `map` from handing its index to `numText` as the second argument,
    // the text used for empty input.
    expect(['9.60', '13.0', '13', 'abc'].map((t) => numText(t))).toEqual(['9.6', '13', '13', 'abc'])
    expect(numText('', '0')).toBe('0')
    // The cap starts above 1000, so 1000 is still written out and 1001 becomes "999+"; negative
    // counts show as 0.
    expect([0, -3, 1, 1000, 1001].map(notifiedCountText)).toEqual(['0', '0', '1', '1000', '999+'])
    // The name is cut to its first character before the title is added. A length of "0.0" is
    // dropped below, brackets and all if no other part is left.
    expect(browseDriverText(offer({ driverName: '王五', carType: '高栏', carLength: '13.0' }))).toBe('王师傅(高栏/13米)')
    expect(browseDriverText(offer({ driverName: '王五', carType: '高栏', carLength: '0.0' }))).toBe('王师傅(高栏)')
    expect(browseDriverText(offer({ carLength: '9.60' }))).toBe('师傅(9.6米)')
  })

  it('addresses in route order: start, loading on the way, unloading on the way, end', () => {
    // Each areaName repeats its type and attribute, so the sorted order can be read straight from
    // the names. The input mixes both types to prove that the sort separates them.
    const list = [[2, 1], [1, 1], [2, 2], [1, 2], [2, 3], [1, 3]].map(([t, a]) => SnatchDetailOrderAddressEntity.fromJson({ addressType: t, addressAttribute: a, areaName: `${t}-${a}` }) as SnatchDetailOrderAddressEntity)
    const sorted = sortAddressList(list)
    // Loading places run up by attribute and unloading places run down, which puts 2-1 last as the
    // end of the route.
    expect(sorted.map((a) => a.areaName)).toEqual(['1-1', '1-2', '1-3', '2-3', '2-2', '2-1'])
    expect(sorted.map(addressBadge)).toEqual(['装', '途', '途', '途', '途', '卸'])
  })
})
