// The test gateway's driver check (test-only): three numbers lead to a certificate step, one is
// refused, one answers no record; any other mobile number is bound at once and joins the familiar cars.
import { GatewayError, type OperationMap } from '../../../../test-gateway/types.ts'
import { familiarCars } from '../../../../test-gateway/store/familiar_cars.ts'
import { certificatesOf } from '../../../../test-gateway/store/driver_certificates.ts'
import { DriverBindApi } from './driver_bind_api.ts'

/** Mobile numbers with their own answers. */
export const BIND_CASES = {
  idCard: '13800138000',
  licence: '13900139000',
  permit: '13700137000',
  refused: '13600136000',
  noRecord: '13500135000',
} as const

const STEPS: Record<string, string> = { [BIND_CASES.idCard]: 'DRIVER', [BIND_CASES.licence]: 'QUALIFICATION', [BIND_CASES.permit]: 'CAR' }

export const gatewayOperations: OperationMap = {
  [DriverBindApi.checkDriver.code]: {
    needsLogin: true,
    handle({ query, state }) {
      const mobile = query.mobile ?? ''
      if (mobile === BIND_CASES.refused) throw new GatewayError('6003', '该司机暂不能添加为熟车')
      if (mobile === BIND_CASES.noRecord) return null
      const n = state.next('bound_driver')
      if (STEPS[mobile]) {
        const driverCode = `ND2026${String(n).padStart(3, '0')}`
        // The certificate steps remember the number: the driver joins the familiar cars with it.
        certificatesOf(state, driverCode).mobile = mobile
        return { directBind: false, nextPage: STEPS[mobile], driverCode, driverUid: 770000 + n }
      }
      const cars = familiarCars(state)
      if (!cars.some((c) => c.phone === mobile)) {
        cars.unshift({ driverCode: `ND2026${String(n).padStart(3, '0')}`, driverUid: 770000 + n, realname: '', phone: mobile, carNumber: '', carLength: '', carType: '', online: 0, canDelete: 1, driverState: 1, tradingVolume: '0', todoCount: 0 })
      }
      return { directBind: true, nextPage: null, driverCode: `ND2026${String(n).padStart(3, '0')}`, driverUid: 770000 + n }
    },
  },
}
