// The request methods of the certificate pages: the vehicle's permits, the plate check and the car
// binding. The providers of the vehicle and licence pages derive from it and call them on themselves.
// Reading operations and the binding show nothing and never throw: a failure is no answer. The two
// sending operations show the gateway's message (or the failure's text) and answer false.
import { settled } from '../../../../../base_module/net/settled'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import type { BuildContext } from '../../../../../base_module/custom/dialog_route'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { CommonModel } from '../../../model/common_model'
import { rootRequest } from '../../../../global/net/request_frame'
import { dismissLoading, showLoading } from '../../../../global/ui/loading_utils'
import { SimToast } from '../../../../global/ui/sim_toast'
import { DrivingPermitApi } from '../driving_permit_api'
import type { CheckCarNumber } from './check_car_number_model'
import { DrivingPermit, drivingPermitToJson } from './driving_permit_mode'
import type { DrivingPermitOcr } from './driving_permit_ocr_mode'
import type { SelectCarLengthModel } from './select_car_length_model'
import type { TransportPermitOcr } from './transport_permit_ocr_mode'
import { failureText } from '../../../../../base_module/net/request_failure'

/** The page source the customer-service chat is opened with from the certificate pages. */
export const SERVICE_PAGE_SOURCE = '个人认证'

/** No answer for any failure; the kind of failure goes to the log (never the record's data). */
async function quietly<T>(what: string, pending: Promise<T | null>): Promise<T | null> {
  try {
    return await pending
  } catch (e) {
    logUtils(`${what} gave no answer: ${e instanceof Error ? e.name : 'failure'}`)
    return null
  }
}

export class DrivingPermitNet extends BaseViewModel {
  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** The stored record; an adding flow leaves out the vehicle's length, colour and load. */
  getDrivingPermitMsg(driverCode: string, adding: boolean): Promise<DrivingPermit | null> {
    const stored = rootRequest.call(DrivingPermitApi.getDrivingPermit, { payload: { driverCode } })
    return quietly('getDrivingPermitMsg', stored.then((m) => (m === null ? null : DrivingPermit.read(m, adding))))
  }

  getCarLengthData(): Promise<SelectCarLengthModel | null> {
    return quietly('getCarLengthData', rootRequest.call(DrivingPermitApi.carLengthData))
  }

  checkCarNumber(carNumber: string): Promise<CheckCarNumber | null> {
    return quietly('checkCarNumber', rootRequest.call(DrivingPermitApi.checkCarNumber, { payload: { carNumber } }))
  }

  async bindCarAndCarNumber(driverUid: string, driverCode: string, carCode: string): Promise<boolean> {
    const done = await quietly('bindCarAndCarNumber', rootRequest.call(DrivingPermitApi.bindCar, { payload: { driverUid, driverCode, carCode } }))
    return done === true
  }

  ocrDrivingPermitMsg(drivingLicensePic: string, drivingLicensePicKey: string, driverCode: string): Promise<DrivingPermitOcr | null> {
    return quietly('ocrDrivingPermitMsg', rootRequest.call(DrivingPermitApi.ocrDrivingPermit, { payload: { drivingLicensePic, drivingLicensePicKey, driverCode } }))
  }

  ocrTransportPermitMsg(imageUrl: string, driverCode: string): Promise<TransportPermitOcr | null> {
    return quietly('ocrTransportPermitMsg', rootRequest.call(DrivingPermitApi.ocrTransportPermit, { payload: { imageUrl, driverCode } }))
  }

  postDrivingPermitMsg(permit: DrivingPermit): Promise<boolean> {
    return this.#send(DrivingPermitApi.postDrivingPermit, permit)
  }

  updateDrivingPermitMsg(permit: DrivingPermit): Promise<boolean> {
    return this.#send(DrivingPermitApi.updateDrivingPermit, permit)
  }

  async #send(operation: typeof DrivingPermitApi.postDrivingPermit, permit: DrivingPermit): Promise<boolean> {
    const sent = await settled(this.whileAlive(rootRequest.call(operation, { payload: drivingPermitToJson(permit) })))
    // The gateway's own message for a refusal, the failure's text otherwise.
    if (!sent.ok) void SimToast.show(failureText(sent.failure))
    return sent.ok
  }

  /** The chat page's parameters as an encoded query; empty after a failure, which is shown. */
  async getServiceParams(context: BuildContext): Promise<string> {
    showLoading(context)
    try {
      const params = await new CommonModel().getServiceParams(SERVICE_PAGE_SOURCE)
      dismissLoading(context)
      return params
    } catch (e) {
      dismissLoading(context)
      SimToast.showFailure(e)
      return ''
    }
  }
}
