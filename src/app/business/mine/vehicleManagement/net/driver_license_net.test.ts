/*
 * Checks the licence operations against the scripted gateway: the bodies they send and how each
 * kind of answer is read. The three operations treat failure differently, and the groups below pin
 * that down: submission turns it into a result with a message, recognition into null, and the
 * stored detail rejects. One-time answers and refusals are queued before the call under test.
 */
import { describe, expect, it } from 'vitest'
import { withRootStack } from '../../../../../testing/stacks'
import { DriverLicenseApi } from '../driver_license_api'
import { LICENCE_REMARK } from '../driver_license.gateway'
import { failureText } from '../../../../../base_module/net/request_failure'
import { driverLicenseDetail, driverLicenseSubmit, ocrDriverLicenseResult } from './driver_license_net'
import { DrivingLicenseData, QualificationData } from './driver_license_records'

const t = withRootStack()

/**
 * A successful envelope around a chosen result, used for one request only.
 */
const answer = (code: string, result: unknown) => t.gw.control.fault(code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
const refuse = (code: string, msg: string, errorCode = '6201') => t.gw.control.fault(code, { kind: 'error', code: errorCode, msg }, 1)

/**
 * Carries an old remark in errorMsg so the submission test can show that it is not sent back.
 */
function licence(): DrivingLicenseData {
  return DrivingLicenseData.fromJson({ allowCarModel: 'C1', licenseNo: '410105198906152036', beginDate: '2021-07-20', endDate: '2031-07-20', errorMsg: '旧备注' })
}

describe('the licence submission', () => {
  it.each([
    [true, DriverLicenseApi.submitBinding.code],
    [false, DriverLicenseApi.submitUpdate.code],
  ])('as a binding step (%s) goes to %s with its keys in order', async (isBind, code) => {
    await driverLicenseSubmit('ND2026001', '770001', licence(), isBind, QualificationData.fromJson({ pic: 'q' }))
    const body = t.lastBody(code)
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(body)).toEqual(['driverCode', 'driverUid', 'drivingLicenseData', 'qualificationData'])
    expect(body.drivingLicenseData).not.toHaveProperty('errorMsg')
    // Only `pic` was given, so hasInput 2 is filled in by the record itself.
    expect(body.qualificationData).toMatchObject({ pic: 'q', hasInput: 2 })
  })

  it('leaves the certificate out when there is none', async () => {
    await driverLicenseSubmit('ND2026001', '770001', licence(), true, null)
    // The key must be absent altogether; a null qualificationData would fail this check.
    expect(Object.keys(t.lastBody(DriverLicenseApi.submitBinding.code))).toEqual(['driverCode', 'driverUid', 'drivingLicenseData'])
  })

  // Each row queues its answer through a function, so it is set up inside its own test. A success
  // keeps whatever step name it gets, even an unknown one, and a missing step reads as empty text.
  // Only a failure gives ok false, with 未知错误 when the refusal has no text.
  it.each([
    ['a next step', () => answer(DriverLicenseApi.submitBinding.code, { nextPage: 'CAR' }), { ok: true, nextPage: 'CAR' }],
    ['a success without a next step', () => answer(DriverLicenseApi.submitBinding.code, { other: 1 }), { ok: true, nextPage: '' }],
    ['a success without a result', () => answer(DriverLicenseApi.submitBinding.code, null), { ok: true, nextPage: '' }],
    ['an unknown step', () => answer(DriverLicenseApi.submitBinding.code, { nextPage: 'LATER' }), { ok: true, nextPage: 'LATER' }],
    ['a refusal', () => refuse(DriverLicenseApi.submitBinding.code, '驾驶证已过期'), { ok: false, message: '驾驶证已过期' }],
    // A refusal whose text is a step name is still a refusal.
    ['a refusal reading "END"', () => refuse(DriverLicenseApi.submitBinding.code, 'END'), { ok: false, message: 'END' }],
    ['a refusal without a text', () => refuse(DriverLicenseApi.submitBinding.code, ''), { ok: false, message: '未知错误' }],
    ['a dropped connection', () => t.gw.control.fault(DriverLicenseApi.submitBinding.code, { kind: 'drop' }, 1), { ok: false, message: '网络错误' }],
  ])('reads %s', async (_, arrange, expected) => {
    arrange()
    expect(await driverLicenseSubmit('ND2026001', '770001', licence(), true, null)).toEqual(expected)
  })
})

describe('the licence recognition', () => {
  it('sends the photo and the driver, and reads the gateway\'s fixture', async () => {
    const result = await ocrDriverLicenseResult('https://x/front.png', null)
    // A missing driver is sent as an explicit null, not left out.
    expect(t.lastBody(DriverLicenseApi.recognise.code)).toEqual({ driveLicensePic: 'https://x/front.png', driverCode: null })
    expect(result?.driveLicensePic).toBe('https://x/front.png')
    expect(result?.allowCarModel).toBe('A2')
  })

  // The last row is a successful answer that cannot be read as a licence, so it ends in null just
  // like a refusal.
  it.each([
    ['a refusal', () => refuse(DriverLicenseApi.recognise.code, '驾驶证识别失败')],
    ['a null result', () => answer(DriverLicenseApi.recognise.code, null)],
    ['a result without the licence number', () => answer(DriverLicenseApi.recognise.code, { driveLicensePic: 'a', allowCarModel: 'A2' })],
  ])('gives nothing for %s', async (_, arrange) => {
    arrange()
    expect(await ocrDriverLicenseResult('https://x/front.png', 'ND2026001')).toBeNull()
  })
})

describe('the stored certificates', () => {
  it('are asked by driver and read with their remarks', async () => {
    const detail = await driverLicenseDetail('FD2026001', '660001')
    expect(t.lastRecord().query).toEqual({ driverCode: 'FD2026001', driverUid: '660001' })
    expect(detail?.drivingLicenseData.errorMsg).toBe(LICENCE_REMARK)
    expect(detail?.qualificationData.issueProvinceCode).toBe('410000')
  })

  it('give nothing for a driver without stored certificates', async () => {
    // Null here means the gateway answered that nothing is stored; failures take the rejecting
    // path tested below.
    expect(await driverLicenseDetail('ND2026009', '770009')).toBeNull()
  })

  // The licence page's record load says these in its place: nothing is read as "none stored".
  it.each([
    ['a licence without its number', () => answer(DriverLicenseApi.detail.code, { drivingLicenseData: { allowCarModel: 'C1' }, qualificationData: {} }), '数据解析错误'],
    ['a refusal', () => refuse(DriverLicenseApi.detail.code, '系统繁忙'), '系统繁忙'],
  ])('fail for %s', async (_, arrange, words) => {
    arrange()
    // The catch turns the rejection into its display text. Had the call resolved with null
    // instead, the comparison would fail, so a failure cannot pass as "none stored".
    await expect(driverLicenseDetail('ND2026009', '770009').catch(failureText)).resolves.toBe(words)
  })
})
