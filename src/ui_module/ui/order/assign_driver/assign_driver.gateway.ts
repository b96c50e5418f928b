// The test gateway's operations of the driver-choice pages (test-only): a source's summary for the
// assign page (terms, loading point, bond), the check before assigning, the assignment itself, and the
// bulk push, all over the run's business records.
import { GatewayError, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, decimal, loadsOf, mapOf, whole, type Json } from '../../../../../test-gateway/store/business_store.ts'
import { UiUserModelApi } from './model/user_model_api.ts'
import { SourceAssignDriverApi } from '../../../utils/source_assign_driver_api.ts'
import { AssignDriverApi } from './assign_driver_api.ts'

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/** The summary the assign page reads: a bond only when the source asks the driver for one. */
function summaryOf(number: string, form: Json): Json {
  const start = loadsOf(form)[0] ?? {}
  const bond = text(form.needPerformanceBond) === '1' ? decimal(form.performanceBondAmount) : null
  return {
    discountRate: text(form.discountRate),
    paymentPromiseDays: form.paymentPromiseDays ?? null,
    startAddress: {
      cargoSourceNumber: number, addressType: 1, city: text(start.city), address: text(start.address),
      latitude: decimal(start.latitude), longitude: decimal(start.longitude),
    },
    performanceBondDTO: bond === null ? null : { cargoSourceNumber: number, performanceBondAmount: String(bond), payState: 0 },
  }
}

export const gatewayOperations: OperationMap = {
  [AssignDriverApi.sourceSummary.code]: {
    needsLogin: true,
    handle: ({ query, state }) => {
      const number = query.cargoSourceNumber ?? ''
      const source = businessStore(state).sources.find((s) => s.number === number)
      if (!source) throw new GatewayError('500', '货源不存在')
      return summaryOf(number, source.form)
    },
  },
  [SourceAssignDriverApi.checkAssignDriver.code]: {
    needsLogin: true,
    handle: () => null,
  },
  // The assignment (a source looking for a truck) and the new driver of an assigned source both set its driver.
  ...Object.fromEntries([SourceAssignDriverApi.requestAssignDriver.code, SourceAssignDriverApi.requestResetSourceDriver.code].map((code) => [code, {
    needsLogin: true,
    handle: ({ body, state }) => {
      const b = mapOf(body)
      const source = businessStore(state).sources.find((s) => s.number === text(b.cargoSourceNumber))
      if (!source) throw new GatewayError('500', '货源不存在')
      const driver = businessStore(state).drivers.find((d) => d.driverCode !== '' && d.driverCode === text(b.driverCode))
      Object.assign(source.form, {
        driverCode: text(b.driverCode),
        driverPhone: text(b.driverPhone ?? driver?.phone),
        carNumber: driver?.carNumber ?? '',
        carCode: driver?.carCode ?? '',
        ...(b.takeDriverCode !== undefined ? { takeDriverCode: text(b.takeDriverCode) } : {}),
        ...(b.paymentPromiseDays !== undefined ? { paymentPromiseDays: whole(b.paymentPromiseDays, 0) } : {}),
        ...(whole(b.refundPerformanceBond, 0) === 1 ? { needPerformanceBond: '0' } : {}),
      })
      return null
    },
  }])),
  [UiUserModelApi.bulkPushDriver.code]: {
    needsLogin: true,
    handle: ({ body, state }) => {
      const b = mapOf(body)
      const codes = Array.isArray(b.driverCodes) ? b.driverCodes.map(text) : []
      if (codes.length === 0) throw new GatewayError('500', '请选择推送司机')
      const source = businessStore(state).sources.find((s) => s.number === text(b.cargoSourceNumber))
      if (!source) throw new GatewayError('500', '货源不存在')
      source.form.driverCodes = codes
      return null
    },
  },
}
