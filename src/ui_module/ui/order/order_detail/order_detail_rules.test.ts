// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { ButtonAction } from '../../../data_model/button_action'
import { OrderDetailsModelEntity } from '../../../data_model/order_details_model_entity'
import { OrderTrackModelEntity } from '../../../data_model/order_track_model_entity'
import { drawTrackKind, snapPanel } from '../order_track/order_track_page_provider'
import { splitActions } from './order_details_page'
import { buttonInputsOf, decimalText, noticeOf, OrderDetailsProvider } from './order_details_provider'
import { calculateBearing, pointOf, renderTrack } from './order_track_render'

const detail = (json: Record<string, unknown>) => OrderDetailsModelEntity.fromJson(json)
const track = (json: Record<string, unknown>) => OrderTrackModelEntity.fromJson(json)
/**
 * Pairs are written longitude first, like the "lng,lat" texts; the points made from them name
 * latitude first, so the expected values below look swapped.
 */
const positions = (...pts: [string, string][]) => pts.map(([lng, lat]) => ({ lng, lat }))

describe('points and bearing', () => {
  // Longitude wraps by 360 while latitude is clamped to ±90: 190 becomes -170, and -95 becomes
  // -90. Exactly 180 and -180 stay as they are, and 540 and -540 come back to the edge with their
  // own sign. Anything other than two readable numbers is null, an empty longitude included, so it
  // can't pass as 0.
  it.each<[string | null, [number, number] | null]>([
    ['113.68,34.75', [34.75, 113.68]],
    ['190,10', [10, -170]],
    ['180,10', [10, 180]],
    ['-180,10', [10, -180]],
    ['-190,-95', [-90, 170]],
    ['540,10', [10, 180]],
    ['-540,10', [10, -180]],
    ['10,95', [90, 10]],
    ['113.68', null],
    ['1,2,3', null],
    ['abc,34', null],
    [',34', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, expected) => {
    const p = pointOf(text)
    expect(p === null ? null : [p.latitude, p.longitude]).toEqual(expected)
  })

  // East and west are taken on the equator because the first bearing between two points of equal
  // latitude is exactly 90 or 270 only there. West has to come out as 270, not -90, so the result
  // is kept in 0 to 360.
  it.each([
    ['due north', 30, 110, 31, 110, 0],
    ['due east on the equator', 0, 110, 0, 111, 90],
    ['due south', 31, 110, 30, 110, 180],
    ['due west on the equator', 0, 111, 0, 110, 270],
  ])('%s', (_n, lat1, lng1, lat2, lng2, deg) => {
    expect(calculateBearing(lat1, lng1, lat2, lng2)).toBeCloseTo(deg, 6)
  })
})

describe('the order detail map', () => {
  // 'bad' among the via points and the empty pair among the positions are there to be skipped
  // without losing their neighbours.
  const full = {
    fromCityLocation: '113.68,34.75', toCityLocation: '118.82,31.95',
    fromLocationList: ['113.9,34.6', 'bad'], toLocationList: ['117.2,32.4', '118.3,32.1'],
    userDriverLocationAddress: positions(['114.1', '34.5'], ['114.6', '34.2'], ['115.2', '33.9'], ['', ''], ['115.8', '33.6']),
  }

  it('in transit: start, end, the via points that parse and the vehicle; a green line from the start and a dashed one to the end', () => {
    // renderTrack answers null when there is nothing to draw, hence the assertion; the 3 is the
    // order's state, in transit.
    const d = renderTrack(track(full), 3)!
    // Four via texts give three markers, and the numbering closes up over the unreadable one:
    // 113.9 is via0, 117.2 via1 and 118.3 via2.
    expect(d.markers.map((m) => m.id)).toEqual(['start', 'end', 'via0', 'via1', 'via2', 'car'])
    // The travelled line's 5 points are the start plus the four readable positions; the remaining
    // line's 2 are the last position and the end.
    expect(d.polylines.map((l) => [l.id, l.dashed ?? false, l.points.length])).toEqual([['travelled', false, 5], ['remaining', true, 2]])
    const car = d.markers.find((m) => m.id === 'car')!
    expect(car.position).toEqual({ latitude: 33.6, longitude: 115.8 })
    // The vehicle is turned towards the end, from its own position, and not along its last driven
    // stretch.
    expect(car.rotation).toBeCloseTo(calculateBearing(33.6, 115.8, 31.95, 118.82), 6)
  })

  it('in transit without an end: the vehicle faces the start and only the green line is drawn', () => {
    const d = renderTrack(track({ ...full, toCityLocation: '' }), 3)!
    expect(d.polylines.map((l) => l.id)).toEqual(['travelled'])
    // With no end to face, the bearing is taken from the vehicle back to the start, so the icon
    // still gets a direction.
    expect(d.markers.find((m) => m.id === 'car')!.rotation).toBeCloseTo(calculateBearing(33.6, 115.8, 34.75, 113.68), 6)
  })

  it('waiting without positions: the start only; no start at all draws nothing', () => {
    const d = renderTrack(track({ fromCityLocation: '113.68,34.75', userDriverLocationAddress: [] }), 2)!
    expect([d.markers.map((m) => m.id), d.polylines]).toEqual([['start'], []])
    // Null, not an empty drawing, is the answer when neither the start nor a position can be read.
    expect(renderTrack(track({ fromCityLocation: '', userDriverLocationAddress: positions(['', '']) }), 3)).toBeNull()
  })
})

describe('the track page map', () => {
  // One from-via point is included so that leaving it out for a single track can be told from
  // having none.
  const t = track({ fromCityLocation: '113.68,34.75', toCityLocation: '118.82,31.95', fromLocationList: ['113.9,34.6'], userDriverLocationAddress: positions(['114.1', '34.5'], ['115.8', '33.6']) })

  it('lead-in, driven track and remaining way, in that order; via points only on the combined track', () => {
    const combined = drawTrackKind(t, 'integrated', 3)
    // Here the start is joined to the first position by a dashed line of its own, so the solid
    // line holds the two positions alone; the order detail map above puts the start into its solid
    // line instead.
    expect(combined.polylines.map((l) => `${l.id}:${l.dashed ? 'dashed' : 'solid'}:${l.points.length}`)).toEqual(['leadIn:dashed:2', 'driven:solid:2', 'remaining:dashed:2'])
    expect(combined.markers.map((m) => m.id)).toEqual(['start', 'end', 'via0', 'car'])
    // The same track still has its via point in the data; the kind alone leaves it out.
    expect(drawTrackKind(t, 'car', 3).markers.map((m) => m.id)).toEqual(['start', 'end', 'car'])
  })

  it('without positions one dashed line joins start and end', () => {
    const bare = track({ fromCityLocation: '113.68,34.75', toCityLocation: '118.82,31.95' })
    expect(drawTrackKind(bare, 'car', 3).polylines.map((l) => l.id)).toEqual(['remaining'])
  })

  // Before departure the page draws the start, and an "approach" line once the vehicle's latest
  // position can be read. The end isn't drawn even though the track has one.
  it.each<[string, [string, string][], string[], string[]]>([
    ['no positions', [], ['start'], []],
    ['a readable latest position', [['114.1', '34.5'], ['115.8', '33.6']], ['start', 'car'], ['approach']],
    // An unreadable latest position is no position: no car at the older point.
    ['an unreadable latest position', [['114.1', '34.5'], ['abc', '33.6']], ['start'], []],
  ])('waiting to depart, %s', (_n, pts, markers, lines) => {
    const waiting = drawTrackKind(track({ fromCityLocation: '113.68,34.75', toCityLocation: '118.82,31.95', userDriverLocationAddress: positions(...pts) }), 'car', 2)
    expect([waiting.markers.map((m) => m.id), waiting.polylines.map((l) => l.id)]).toEqual([markers, lines])
    // With a single marker there is no line to fit the view to, so the map is centred on the
    // start; once a line exists, focus is null.
    expect(waiting.focus).toEqual(lines.length === 0 ? { latitude: 34.75, longitude: 113.68 } : null)
    // The position checked is the last of the list, 115.8, not the first, 114.1.
    if (markers.includes('car')) expect(waiting.markers[1].position).toEqual({ latitude: 33.6, longitude: 115.8 })
  })

  // The velocity decides first, then the last step, and the height last of all; positive means
  // downwards. At 320, close to the collapsed 300, a last step of -2 still expands. Without
  // movement the middle of 300 and 700 decides: 500 expands, 499 collapses.
  it.each<[string, number, number, number, number]>([
    ['a fling down collapses', 600, 3, 0, 300],
    ['a fling up expands', 320, -3, 0, 700],
    ['a last step up expands', 320, 0, -2, 700],
    ['a last step down collapses', 690, 0, 4, 300],
    ['no movement: exactly halfway expands', 500, 0, 0, 700],
    ['no movement: below halfway collapses', 499, 0, 0, 300],
  ])('the panel: %s', (_n, height, velocity, last, expected) => {
    expect(snapPanel(height, 300, 700, velocity, last)).toBe(expected)
  })
})

describe('the order detail rules', () => {
  // The first two cases share the asking side and the pending state 10; isCancelOrder or
  // applyFreightType tells them apart. An editState of 5 gives a notice in state 3 and none in
  // state 6, so the order's state has to be looked at before the change.
  it.each<[string, Record<string, unknown>, string]>([
    ['the driver asks to cancel', { state: 3, orderRefundApply: { createUserType: 12, isCancelOrder: 1, applyState: 10 } }, '司机申请取消订单，待您确认'],
    ['the driver asks for the bond', { state: 3, orderRefundApply: { createUserType: 12, applyFreightType: 1, applyState: 10 } }, '司机申请退回履约金，待您确认'],
    ['a cancellation waits for the driver', { state: 3, cancelState: 1 }, '您取消了订单，待司机确认'],
    ['a freight change waits for the agent', { state: 3, buttonInfo: { freightEditState: 4 } }, '待经纪人确认修改运费'],
    ['the driver changed the order', { state: 3, editState: 5 }, '司机修改了信息，待您确认'],
    ['a cancelled order with a change shows nothing', { state: 6, editState: 5 }, ''],
    ['nothing pending', { state: 3 }, ''],
  ])('notice: %s', (_n, json, text) => {
    expect(noticeOf(detail(json))).toBe(text)
  })

  it('hands the action table the freight as "800.0", the route\'s number, the derived flags and a missing track flag as missing', () => {
    // The detail's number differs from the route's on purpose: the inputs must carry 'DD1', the
    // number the page was opened with.
    const d = detail({
      orderNumber: 'OTHER', state: 4, receivableState: 1, overdueState: 30,
      finalPriceInfo: { paymentMethod: 1, paymentState: 3, offerAmountTotal: 800, freightDetailList: [{ payState: 0 }] },
    })
    const i = buttonInputsOf(d, 'DD1')
    // A whole amount gets one decimal, 800 to "800.0". The missing track flag has to stay null,
    // since false would state that the track failed to qualify.
    expect([i.orderNumber, i.freightAmount, i.showCancelContractApplication, i.canShowPaymentVoucher, i.showEditFreightButton, i.canPayOffline, i.trackQualified]).toEqual(['DD1', '800.0', true, true, false, false, null])
    // A row with payState 2 and one without any state don't make the order payable offline.
    expect(buttonInputsOf(detail({ finalPriceInfo: { paymentMethod: 2, freightDetailList: [{ payState: 2 }, {}] } }), 'x').canPayOffline).toBe(false)
    expect([decimalText(null), decimalText(12.5)]).toEqual(['0.0', '12.5'])
  })

  it('agreements: the platform contract for payment method 4; signed documents carry no login token', () => {
    // The provider is built without loading anything; the tests set its detail by hand, and the
    // lists are worked out from whatever detail is set at the call.
    const p = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
    p.detail = detail({ type: 12, finalPriceInfo: { paymentMethod: 1 }, agreementInfo: { shipperContractId: 'HT1', insureContractId: 'BX1', amendmentAgreementForShipperContractId: 'GD1', transportTerminationAgreementForShipperContractId: 'JC1' } })
    const rows = p.protocolItems()
    expect(rows.map((r) => r.first)).toEqual(['运输协议', '保险协议', '改单补充协议', '运输解除协议', '交易规则'])
    // The first four rows are the signed documents; the trading rules come fifth and are left out
    // of the token check.
    expect(rows.slice(0, 4).every((r) => r.third && !r.second.includes('token='))).toBe(true)
    // The platform contract stands alone here: the trading rules go too, and its third value is
    // false although a contract number is present.
    p.detail = detail({ type: 13, finalPriceInfo: { paymentMethod: 4 }, agreementInfo: { shipperContractId: 'HT1' } })
    expect(p.protocolItems().map((r) => [r.first, r.third])).toEqual([['货物运输协议（平台撮合）', false]])
    p.dispose()
  })

  it('guarantee: claims summed without the small-damage cover, which adds its suffix', () => {
    const p = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
    p.detail = detail({ type: 12, premiumInfo: [{ policyType: 10, claimWorth: 300000 }, { policyType: 30, claimWorth: 20000 }] })
    const g = p.guarantee()
    // 300000 is shown as 30万, since 万 is 10000, and the type 30 policy's 20000 is appended and not
    // added, which would have given 32万. The items stay empty because neither policy has a number
    // or a file. The guide link is compared by its ending, so the host in front may differ.
    expect([g.items, g.valueText, g.showGuide, g.guideUrl.endsWith('/#/doc/HWYPFXZ')]).toEqual([[], '30万+2万小额货损', true, true])
    p.detail = detail({ type: 42, premiumInfo: [{ policyType: 20, claimWorth: 15000, claimWorthUnit: 3, policyNo: 'P9', premiumFileUrl: 'f' }] })
    // The same provider now answers for type 42, whose label speaks of the value per trip; 15000
    // keeps its decimal as 1.5万.
    expect(p.guarantee()).toMatchObject({ label: '每趟货物价值', valueText: '1.5万', items: [{ first: '运无优单号', second: 'f', third: 'P9' }] })
    p.dispose()
  })

  it.each([
    [10, '货物保单号'],
    [20, '运无优单号'],
    [30, 'vad单号'],
  ])('guarantee: a policy of type %i is listed as "%s", by the product\'s Chinese name', (policyType, label) => {
    const p = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
    // The policy has both a number and a file, so it makes a list row; the file goes into second,
    // the number into third.
    p.detail = detail({ type: 12, premiumInfo: [{ policyType, claimWorth: 1000, policyNo: 'P1', premiumFileUrl: 'f' }] })
    expect(p.guarantee().items).toEqual([{ first: label, second: 'f', third: 'P1' }])
    p.dispose()
  })

  it('source information leaves out empty custom fields and missing times', () => {
    const p = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
    // A createTime of 0 counts as missing, otherwise a row with a date in 1970 would appear.
    p.detail = detail({ orderNumber: 'DD1', createTime: 0, basicInfo: { shipperName: '张录单' }, customField: [{ field: '客户单号', fieldValue: 'K1' }, { field: '空', fieldValue: '' }] })
    // The custom field is listed after the fixed rows under its own name, and the one with an
    // empty value gives no row.
    expect(p.sourceInfoItems().map((r) => [r.first, r.second, r.third])).toEqual([['订单编号', 'DD1', 1], ['录单员', '张录单', 0], ['客户单号', 'K1', 0]])
    p.dispose()
  })
})

describe('the bottom bar', () => {
  // Kind 1 is an ordinary candidate for the bar, kind 2 a cancel. The title is read back as
  // buttonClick in the checks.
  const a = (title: string, kind = 1) => new ButtonAction(title, () => {}, kind, '')
  // Candidates fill the bar in order: the first is the main button, the next two are functions,
  // the rest go under more. A cancel goes there even when it is the sole action, and after the
  // leftover candidates: D, then X. A single candidate becomes a function and leaves main empty.
  it.each<[string, ButtonAction[], string | null, string[], string[]]>([
    ['four candidates and a cancel', [a('A'), a('B'), a('C'), a('D'), a('X', 2)], 'A', ['B', 'C'], ['D', 'X']],
    ['one candidate', [a('A')], null, ['A'], []],
    ['two candidates', [a('A'), a('B')], 'A', ['B'], []],
    ['only a cancel', [a('X', 2)], null, [], ['X']],
  ])('%s', (_n, actions, main, functions, more) => {
    const s = splitActions(actions)
    // A missing main button is turned into null so that the table can state it.
    expect([s.main?.buttonClick ?? null, s.functions.map((b) => b.buttonClick), s.more.map((b) => b.buttonClick)]).toEqual([main, functions, more])
  })
})
