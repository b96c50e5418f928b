/*
 * Checks the identity-card records and then the three operations that carry them: loading the
 * stored record, recognising the two pictures and submitting the data. The record tests work on
 * maps alone. The operation tests queue an answer at the simulated gateway, call a new
 * IdCardPageNet, and look at the result, the request that was sent and the toasts. The operations
 * report failure differently: loading rejects, recognition returns a message, and submission shows
 * a toast and answers null. An answer has to be queued before the call that is meant to receive
 * it.
 */
import { PageOwner } from '../../../../../base_module/base/page_owner'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Constant } from '../../../../../base_module/net/constant'
import { ShapeError } from '../../../../../platform/json/json_guard'
import { captureLogs } from '../../../../../testing/logs'
import { withRootStack } from '../../../../../testing/stacks'
import { withSimToasts } from '../../../../../testing/toasts'
import { runBoxes } from '../../../../../base_module/custom/loading_box'
import { BaseProvider, PageContext } from '../../../../../base_module/base/base_provider'
import { DriverBindModel } from '../../../bean/driver_bind_model'
import { IdCardApi } from '../id_card_api'
import { RECOGNISED } from '../id_card.gateway'
import { IdCardOcrModel } from './id_card_ocr_model'
import { IdCardPageModel, IdCardUploadModel, idCardUploadModelToJson } from './id_card_page_model'
import { IdCardPageNet } from './id_card_page_net'

const t = withRootStack()
const logs = captureLogs()
let toasts: string[]
// Taken anew before each test, so an expected empty list speaks for that test alone.
beforeEach(() => {
  toasts = withSimToasts()
})
// Puts back the loading box function that one test replaces with a spy.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * A deep copy through JSON. The spoiling cases change nested sides in place, and a shallow copy
 * would let them alter the shared RECOGNISED for later tests.
 */
const copy = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T
/**
 * Written in the record's own key order, since the order test compares against the keys of this
 * literal.
 */
const STORED = {
  driverCode: 'ND2026001', mobile: '13800138000', name: '王建军', idCardNo: '410105198803126518',
  side: 'https://img.example/s.jpg', sideOssKey: 's.jpg', back: 'https://img.example/b.jpg', backOssKey: 'b.jpg',
  address: '河南省郑州市', beginDate: '2018-06-15', endDate: '2038-06-15',
}
/** The next answer of an operation: a whole envelope of the test's own. */
const answer = (code: string, envelope: unknown) => t.gw.control.fault(code, { kind: 'status', status: 200, body: envelope }, 1)

describe('identity-card records', () => {
  it('read the recognition and write both sides back in their key order', () => {
    const model = IdCardOcrModel.fromMap(copy(RECOGNISED) as never)
    expect(model.side.name).toBe('王建军')
    expect(Object.keys(model.toJson())).toEqual(['side', 'back'])
    expect(Object.keys(model.side.toJson())).toEqual(['idCardNo', 'name', 'address', 'gender', 'country', 'birthDate', 'nationality'])
    expect(Object.keys(model.back.toJson())).toEqual(['beginDate', 'endDate', 'issueOrg'])
  })

  // Each row edits the copy in place: a wrong type, a null or a missing key, on either side or on
  // a side as a whole.
  it.each<[string, (m: Record<string, any>) => void]>([
    ['"gender" as a text', (m) => { m.side.gender = '1' }],
    ['"gender" as a fraction', (m) => { m.side.gender = 1.5 }],
    ['no "issueOrg"', (m) => { delete m.back.issueOrg }],
    ['a null "idCardNo"', (m) => { m.side.idCardNo = null }],
    ['"side" as a text', (m) => { m.side = 'x' }],
    ['no "back"', (m) => { delete m.back }],
  ])('a recognition with %s is not read', (_, spoil) => {
    const m = copy(RECOGNISED) as Record<string, any>
    spoil(m)
    // Asks for ShapeError by class, so an unrelated error thrown on the way would not pass as a
    // refusal.
    expect(() => IdCardOcrModel.fromMap(m)).toThrow(ShapeError)
  })

  it('the stored record needs every key as a text and writes them in its order', () => {
    expect(Object.keys(IdCardPageModel.fromMap({ ...STORED }).toJson())).toEqual(Object.keys(STORED))
    // Builds a new map without backOssKey and leaves STORED complete for the other tests.
    const { backOssKey: _, ...lacking } = STORED
    expect(() => IdCardPageModel.fromMap(lacking)).toThrow(ShapeError)
    expect(() => IdCardPageModel.fromMap({ ...STORED, mobile: 13800138000 })).toThrow(ShapeError)
  })

  it('the submission is written in the gateway\'s key order, with "hasInput" a number', () => {
    // The input order differs from the output on purpose: sideOssKey goes in first and comes out
    // last. The unset texts are written as empty, and the given 1 replaces the default 2 of
    // hasInput.
    const text = idCardUploadModelToJson(IdCardUploadModel.fromMap({ sideOssKey: 'k1', hasInput: 1, driverCode: 'D1', idCardNo: '410105198803126518' }))
    // Compares the exact text, because parsing it and comparing objects would not notice a changed
    // key order.
    expect(text).toBe('{"driverCode":"D1","driverUid":"","mobile":"","name":"","idCardNo":"410105198803126518","side":"","back":"","backOssKey":"",'
      + '"address":"","beginDate":"","endDate":"","hasInput":1,"sideOssKey":"k1"}')
  })
})

describe('identity-card operations', () => {
  const net = () => new IdCardPageNet(new PageOwner())

  it('the detail sends its query from a map and reads the record; a record without "backOssKey" fails, untoasted', async () => {
    answer(IdCardApi.detail.code, { code: 200, msg: '成功', result: STORED })
    // The driver code contains an ampersand and an equals sign, and the uid a blank. Joined into a
    // query without encoding they would split or change the values; the recorded query must hold
    // them whole.
    expect((await net().getIdCardDetail('ND&1=2', 'U 1'))?.idCardNo).toBe(STORED.idCardNo)
    expect(t.lastRecord().query).toEqual({ driverCode: 'ND&1=2', driverUid: 'U 1' })

    const { backOssKey: _, ...lacking } = STORED
    answer(IdCardApi.detail.code, { code: '200', msg: '成功', result: lacking })
    await expect(net().getIdCardDetail('ND2026001', '770001')).rejects.toThrow()
    // The page's record load says it, in the page's place.
    expect(toasts).toEqual([])
  })

  // The success code may arrive as a number or as a text. The %j in the title keeps the two cases
  // apart by quoting the text.
  it.each([[200], ['200']])('a recognition with code %j is read', async (code) => {
    answer(IdCardApi.ocr.code, { code, msg: '成功', result: RECOGNISED })
    const got = await net().getIdCardOcr('https://s', 'https://b', '13800138000', 'ND2026001')
    expect(got.result?.back.issueOrg).toBe(RECOGNISED.back.issueOrg)
    expect(got.message).toBe('')
    expect(t.lastBody(IdCardApi.ocr.code)).toEqual({ side: 'https://s', back: 'https://b', mobile: '13800138000', driverCode: 'ND2026001' })
  })

  it('a recognition that fails answers no result and the failure\'s text, and closes its page\'s loading box', async () => {
    const released = vi.fn()
    // The spy stands in for the loading box and hands back a release function, which makes both
    // opening and closing countable.
    const held = vi.spyOn(runBoxes, 'hold').mockImplementation(() => released)
    const ctx = new PageContext('IdCardPage')
    // Replaces the outer helper within this test: the owner is now a provider with a page context,
    // the one the box is expected to be held for.
    const net = () => new IdCardPageNet(new BaseProvider(ctx))
    // Spread into a new object first, so that the delete does not reach the shared fixture.
    const back: Record<string, unknown> = { ...RECOGNISED.back }
    delete back.issueOrg
    answer(IdCardApi.ocr.code, { code: 200, msg: '成功', result: { side: RECOGNISED.side, back } })
    expect(await net().getIdCardOcr('s', 'b', 'm', 'd')).toMatchObject({ result: null, message: '数据解析错误' })
    // The first failure was an unreadable answer and gave a general parsing message; this one is a
    // refusal by the gateway, whose own message must come through.
    t.gw.control.fault(IdCardApi.ocr.code, { kind: 'error', code: '6101', msg: '识别服务繁忙' }, 1)
    expect(await net().getIdCardOcr('s', 'b', 'm', 'd')).toMatchObject({ result: null, message: '识别服务繁忙' })
    expect(held.mock.calls).toEqual([[ctx, undefined], [ctx, undefined]])
    // Two failed recognitions, two releases: a box left held after a failure would show here as a
    // lower count.
    expect(released).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual([])
  })

  it('a submission answers the next step; a null result answers nothing silently; a refusal is toasted', async () => {
    const model = IdCardUploadModel.fromMap({ driverCode: 'ND2026001', driverUid: '770001', name: '王建军', idCardNo: '410105198803126518', side: 's', back: 'b', endDate: '2038-06-15' })
    answer(IdCardApi.submit.code, { code: '200', msg: '成功', result: { directBind: false, nextPage: 'QUALIFICATION', driverCode: 'ND2026001', driverUid: '770001' } })
    const next = await net().goNext(model)
    expect(next).toBeInstanceOf(DriverBindModel)
    expect(next?.nextPage).toBe('QUALIFICATION')
    // Comparing entries as lists checks the order of the keys as well as their values.
    expect(Object.entries(t.lastBody(IdCardApi.submit.code))).toEqual(Object.entries(JSON.parse(idCardUploadModelToJson(model))))

    // Success without a result and a refusal both answer null, so the toast is what tells them
    // apart: none here, the gateway's message after the refusal below.
    answer(IdCardApi.submit.code, { code: '200', msg: '成功', result: null })
    expect(await net().goNext(model)).toBeNull()
    expect(toasts).toEqual([])

    t.gw.control.fault(IdCardApi.submit.code, { kind: 'error', code: '6102', msg: '身份证已被其他司机使用' }, 1)
    expect(await net().goNext(model)).toBeNull()
    expect(toasts).toEqual(['身份证已被其他司机使用'])
  })

  it('writes no identity-card number to the log', async () => {
    Constant.isProduction = false
    // The gender is a text where a whole number is required, so reading fails while the answer
    // holds the card number. That puts the failure's log output under the check too.
    answer(IdCardApi.ocr.code, { code: 200, msg: '成功', result: { side: { ...RECOGNISED.side, gender: '男' }, back: RECOGNISED.back } })
    await net().getIdCardOcr('s', 'b', 'm', 'd')
    await net().goNext(IdCardUploadModel.fromMap({ driverCode: 'ND2026001', idCardNo: RECOGNISED.side.idCardNo }))
    // Without this line an empty log would pass the next check and prove nothing.
    expect(logs.length).toBeGreaterThan(0)
    expect(logs.join('\n')).not.toContain(RECOGNISED.side.idCardNo)
  })
})
