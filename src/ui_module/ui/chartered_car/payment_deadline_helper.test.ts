/*
 * Checks how a payment period is chosen from two answers: the committed settlement period and the
 * configured default. The pure steps are tested first, turning a raw value into days, reading it
 * out of each entity and writing the row's text. Two tables then feed pairs of stubbed answers to
 * `requestDays`, which ends in a number even when both calls fail, and to `loadDays`, which hands
 * a failure back instead. The spies are set on a new request object in each case and restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { spyOnOperation } from '../../../testing/operation_spy'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { PaymentDayEntity } from '../../data_model/payment_day_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { BrisalCharteredCarApi } from './chartered_car_api'
import { PaymentDeadlineHelper } from './payment_deadline_helper'

/**
 * A successful answer around the given data; failed ones are built with `NormalModel.failure` or
 * given as an `Error`.
 */
const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))
afterEach(() => vi.restoreAllMocks())

describe('the payment deadline', () => {
  // A number is truncated, so 3.9 gives 3, but text must be all digits once trimmed, so ' 5 '
  // gives 5 while '2.5' gives null. 0 and -2 parse and are then dropped for not being above 0.
  it.each<[unknown, number | null]>([[3, 3], [3.9, 3], ['3', 3], [' 5 ', 5], [0, null], [-2, null], ['x', null], [null, null], ['2.5', null]])('normalises %j to %j', (v, days) => {
    expect(PaymentDeadlineHelper.normalizeDays(v)).toBe(days)
  })

  it('reads the committed period and the configured value, and writes the row', () => {
    expect(PaymentDeadlineHelper.readCommitmentDays(PaymentDayEntity.fromJson({ settlementPeriodDay: 3 }))).toBe(3)
    // A plain object with the right field still gives null, because the reader tests for an
    // instance of `PaymentDayEntity`.
    expect(PaymentDeadlineHelper.readCommitmentDays({ settlementPeriodDay: 3 })).toBeNull()
    expect(PaymentDeadlineHelper.readConfigDays(ConfigValueEntity.fromJson({ value: ' 7 ' }))).toBe(7)
    expect(PaymentDeadlineHelper.readConfigDays(null)).toBeNull()
    expect(PaymentDeadlineHelper.formatPaymentDeadline(7)).toBe('货到后7天')
    expect(PaymentDeadlineHelper.formatPaymentDeadline(1)).toBe('货到付款')
    expect(PaymentDeadlineHelper.formatPaymentDeadline(null)).toBe('货到付款')
  })

  it.each<[string, NormalModel<unknown> | Error, NormalModel<unknown> | Error, number]>([
    ['the committed period', ok(PaymentDayEntity.fromJson({ settlementPeriodDay: 15 })), ok(ConfigValueEntity.fromJson({ value: '7' })), 15],
    ['the default when the period is 0', ok(PaymentDayEntity.fromJson({ settlementPeriodDay: 0 })), ok(ConfigValueEntity.fromJson({ value: ' 7 ' })), 7],
    ['the default when the period fails', new Error('offline'), ok(ConfigValueEntity.fromJson({ value: '9' })), 9],
    ['1 when the default is no number', NormalModel.failure('500', 'x'), ok(ConfigValueEntity.fromJson({ value: 'abc' })), 1],
    ['1 when both fail', NormalModel.failure('500', 'x'), NormalModel.failure('500', 'y'), 1],
  ])('asks for %s', async (_, period, config, days) => {
    const request = new OperationRequestMethod()
    // An `Error` rejects the call, while a failed model resolves with `isSuccess` false, so the
    // two kinds of failure take different branches in the helper.
    const answer = (a: NormalModel<unknown> | Error) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a))
    spyOnOperation(request, BrisalCharteredCarApi.getCommitment2PaymentDays).mockImplementation(() => answer(period) as never)
    const cfg = spyOnOperation(request, UiModuleApi.getCfg).mockImplementation(() => answer(config) as never)
    expect(await PaymentDeadlineHelper.requestDays(request)).toBe(days)
    // A usable committed period returns before the default is asked for, so the second request
    // must not go out.
    if (days === 15) expect(cfg).not.toHaveBeenCalled()
    else expect(cfg).toHaveBeenCalledWith({ payload: { code: 'DEFAULT_PAY_MAJOR_DAYS', userTypeCode: 'SHIPPER' } })
  })

  // The order of blame: when no day can be read, the period's own failure wins over the default's.
  // The default's failure comes out only when the period answered successfully but held no usable
  // day, as with 0 here.
  it.each<[string, NormalModel<unknown> | Error, NormalModel<unknown> | Error, number | string]>([
    ['the committed period', ok(PaymentDayEntity.fromJson({ settlementPeriodDay: 15 })), NormalModel.failure('500', 'y'), 15],
    ['the default when the period fails', NormalModel.failure('500', 'x'), ok(ConfigValueEntity.fromJson({ value: '9' })), 9],
    ['1 when the default is no number', NormalModel.failure('500', 'x'), ok(ConfigValueEntity.fromJson({ value: 'abc' })), 1],
    ['the period\'s failure when both fail', NormalModel.failure('500', 'x'), NormalModel.failure('500', 'y'), 'x'],
    ['the thrown failure of the period when both fail', new Error('offline'), NormalModel.failure('500', 'y'), 'offline'],
    ['the default\'s failure when the period holds none', ok(PaymentDayEntity.fromJson({ settlementPeriodDay: 0 })), NormalModel.failure('500', 'y'), 'y'],
  ])('as a first load gives %s', async (_, period, config, expected) => {
    const request = new OperationRequestMethod()
    const answer = (a: NormalModel<unknown> | Error) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a))
    spyOnOperation(request, BrisalCharteredCarApi.getCommitment2PaymentDays).mockImplementation(() => answer(period) as never)
    spyOnOperation(request, UiModuleApi.getCfg).mockImplementation(() => answer(config) as never)
    // `loadDays` throws what was thrown but returns a failed answer as its value; the catch folds
    // both into one result to compare.
    const came = await PaymentDeadlineHelper.loadDays(request).catch((e: unknown) => e)
    if (typeof expected === 'number') expect(came).toBe(expected)
    else if (came instanceof Error) expect(came.message).toBe(expected)
    else expect((came as NormalModel<unknown>).baseEntity.msg).toBe(expected)
  })
})
