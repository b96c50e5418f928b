// The request methods of the certificate pages: the vehicle's permits, the plate check and the car
// binding. The providers of the vehicle and licence pages derive from it and call them on themselves.
// Reading operations and the binding show nothing and never throw: a failure is no answer. The two
// sending operations show the gateway's message (or the failure's text) and answer false.
import type { PageContext } from '../../../../../base_module/base/base_provider'
import type { BuildContext } from '../../../../../base_module/custom/dialog_route'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { failureText } from '../../../../../base_module/net/request_failure'
import { isJsonMap, type JsonMap } from '../../../../../base_module/net/root_stack/bean_reader'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { CommonModel } from '../../../model/common_model'
import { jsonBody, rootRequest, type Mapping } from '../../../../global/net/request_frame'
import { dismissLoading, showLoading } from '../../../../global/ui/loading_utils'
import { SimToast } from '../../../../global/ui/sim_toast'
import { DrivingPermitApi } from '../driving_permit_api'
import { CheckCarNumber } from './check_car_number_model'
import { DrivingPermit, drivingPermitToJson } from './driving_permit_mode'
import { DrivingPermitOcr } from './driving_permit_ocr_mode'
import { SelectCarLengthModel } from './select_car_length_model'
import { TransportPermitOcr } from './transport_permit_ocr_mode'

/** The page source the customer-service chat is opened with from the certificate pages. */
export const SERVICE_PAGE_SOURCE = '个人认证'

/** A record read from the raw result: none for null; a result of another shape fails. */
function recordOf<T>(read: (map: JsonMap) => T): Mapping<T | null> {
  return (value) => {
    if (value === null || value === undefined) return null
    if (!isJsonMap(value)) throw new TypeError('result is not a map')
    return read(value)
  }
}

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
    return quietly('getDrivingPermitMsg', rootRequest.get(DrivingPermitApi.getDrivingPermit, { query: { driverCode }, raw: 'result' },
      recordOf((m) => DrivingPermit.read(m, adding))))
  }

  getCarLengthData(): Promise<SelectCarLengthModel | null> {
    return quietly('getCarLengthData', rootRequest.get(DrivingPermitApi.carLengthData, { raw: 'result' }, recordOf(SelectCarLengthModel.fromMap)))
  }

  checkCarNumber(carNumber: string): Promise<CheckCarNumber | null> {
    return quietly('checkCarNumber', rootRequest.post(DrivingPermitApi.checkCarNumber, { body: jsonBody({ carNumber }), raw: 'result' },
      recordOf(CheckCarNumber.fromMap)))
  }

  async bindCarAndCarNumber(driverUid: string, driverCode: string, carCode: string): Promise<boolean> {
    const done = await quietly('bindCarAndCarNumber', rootRequest.post(DrivingPermitApi.bindCar,
      { body: jsonBody({ driverUid, driverCode, carCode }), raw: 'result' }, () => true))
    return done === true
  }

  ocrDrivingPermitMsg(drivingLicensePic: string, drivingLicensePicKey: string, driverCode: string): Promise<DrivingPermitOcr | null> {
    return quietly('ocrDrivingPermitMsg', rootRequest.post(DrivingPermitApi.ocrDrivingPermit,
      { body: jsonBody({ drivingLicensePic, drivingLicensePicKey, driverCode }), raw: 'result' }, recordOf(DrivingPermitOcr.fromMap)))
  }

  ocrTransportPermitMsg(imageUrl: string, driverCode: string): Promise<TransportPermitOcr | null> {
    return quietly('ocrTransportPermitMsg', rootRequest.post(DrivingPermitApi.ocrTransportPermit,
      { body: jsonBody({ imageUrl, driverCode }), raw: 'result' }, recordOf(TransportPermitOcr.fromMap)))
  }

  postDrivingPermitMsg(permit: DrivingPermit): Promise<boolean> {
    return this.#send(DrivingPermitApi.postDrivingPermit, permit)
  }

  updateDrivingPermitMsg(permit: DrivingPermit): Promise<boolean> {
    return this.#send(DrivingPermitApi.updateDrivingPermit, permit)
  }

  async #send(code: string, permit: DrivingPermit): Promise<boolean> {
    try {
      await this.whileAlive(rootRequest.post(code, { body: drivingPermitToJson(permit), raw: 'result' }, () => true))
      return true
    } catch (e) {
      // The gateway's own message for a refusal, the failure's text otherwise.
      void SimToast.show(failureText(e))
      return false
    }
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
      void SimToast.show(failureText(e))
      return ''
    }
  }
}
