// The request methods of the certificate pages: the vehicle's permits, the plate check and the car
// binding. The providers of the vehicle and licence pages derive from it and call them on themselves;
// each waits through the page's owner. The stored record and the vehicle lengths are a page's first
// load: their failure rejects, for the page's record load to say in its place. The plate check, the
// binding and the recognitions show nothing: a failure is no answer. The two sending operations show
// the gateway's message (or the failure's text) and answer false.
import { settled } from '../../../../../base_module/net/settled'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { CommonModel } from '../../../model/common_model'
import { rootRequest } from '../../../../global/net/request_frame'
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

export class DrivingPermitNet extends BaseViewModel {
  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** No answer for any failure; the kind of failure goes to the log (never the record's data). A dropped answer ends the caller's flow. */
  async #quietly<T>(what: string, pending: Promise<T | null>): Promise<T | null> {
    const came = await settled(this.whileAlive(pending))
    if (came.ok) return came.value
    logUtils(`${what} gave no answer: ${came.failure instanceof Error ? came.failure.name : 'failure'}`)
    return null
  }

  /** The stored record (none when the driver has none); an adding flow leaves out the vehicle's length, colour and load. */
  async getDrivingPermitMsg(driverCode: string, adding: boolean): Promise<DrivingPermit | null> {
    const stored = await this.whileAlive(rootRequest.call(DrivingPermitApi.getDrivingPermit, { payload: { driverCode } }))
    if (stored === null) return null
    try {
      return DrivingPermit.read(stored, adding)
    } catch (e) {
      // A record without its vehicle or transport is none: the page starts a new one.
      logUtils(`getDrivingPermitMsg: stored record taken as none (${e instanceof Error ? e.name : 'failure'})`)
      return null
    }
  }

  /** The plate colours, vehicle types and lengths. */
  getCarLengthData(): Promise<SelectCarLengthModel | null> {
    return this.whileAlive(rootRequest.call(DrivingPermitApi.carLengthData))
  }

  checkCarNumber(carNumber: string): Promise<CheckCarNumber | null> {
    return this.#quietly('checkCarNumber', rootRequest.call(DrivingPermitApi.checkCarNumber, { payload: { carNumber } }))
  }

  async bindCarAndCarNumber(driverUid: string, driverCode: string, carCode: string): Promise<boolean> {
    const done = await this.#quietly('bindCarAndCarNumber', rootRequest.call(DrivingPermitApi.bindCar, { payload: { driverUid, driverCode, carCode } }))
    return done === true
  }

  ocrDrivingPermitMsg(drivingLicensePic: string, drivingLicensePicKey: string, driverCode: string): Promise<DrivingPermitOcr | null> {
    return this.#quietly('ocrDrivingPermitMsg', rootRequest.call(DrivingPermitApi.ocrDrivingPermit, { payload: { drivingLicensePic, drivingLicensePicKey, driverCode } }))
  }

  ocrTransportPermitMsg(imageUrl: string, driverCode: string): Promise<TransportPermitOcr | null> {
    return this.#quietly('ocrTransportPermitMsg', rootRequest.call(DrivingPermitApi.ocrTransportPermit, { payload: { imageUrl, driverCode } }))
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

  /** The chat page's parameters as an encoded query, under the page's box; empty after a failure, which is shown after the box. */
  async getServiceParams(): Promise<string> {
    const came = await settled(this.withBox(() => this.whileAlive(new CommonModel().getServiceParams(SERVICE_PAGE_SOURCE))))
    if (came.ok) return came.value
    SimToast.showFailure(came.failure)
    return ''
  }
}
