// The identity-card page's gateway operations: the stored record, the recognition of both pictures,
// the submission, and the picture upload through the host. Each reads the raw envelope ("code" 200
// as a number or a text passes) and answers its own failures: a toast, an empty answer, or for the
// recognition the failure's text; the stored record's failure is the page's record load's to say. Each waits through
// the page's owner, so nothing is toasted for a page that has gone; the recognition and the submission run under the
// owner's loading box (`withBox`), gone before their outcome.

import type { PageOwner } from '../../../../../base_module/base/page_owner'
import { settled } from '../../../../../base_module/net/settled'
import { failureText } from '../../../../../base_module/net/request_failure'
import { rootRequest } from '../../../../global/net/request_frame'
import { SimToast } from '../../../../global/ui/sim_toast'
import type { DriverBindModel } from '../../../bean/driver_bind_model'
import type { UpLoadFileBean } from '../../../bean/common_beans'
import { CommonModel, type PictureBytes } from '../../../model/common_model'
import { IdCardApi } from '../id_card_api'
import { IdCardOcrDataModel } from './id_card_ocr_model'
import { idCardUploadModelToJson, type IdCardPageModel, type IdCardUploadModel } from './id_card_page_model'

/** The host's upload directory of a driver's identity-card pictures. */
export const ID_CARD_DIR_CODE = 1001

export class IdCardPageNet {
  readonly commonModel: CommonModel

  constructor(
    private readonly owner: PageOwner,
    commonModel: CommonModel = new CommonModel(),
  ) {
    this.commonModel = commonModel
  }

  /** The driver's stored record; a failure rejects, for the page's record load to say. */
  getIdCardDetail(driverCode: string, driverUid: string): Promise<IdCardPageModel> {
    return rootRequest.call(IdCardApi.detail, { payload: { driverCode, driverUid } })
  }

  /** The card data read from both pictures, under the page's box; a failure answers no result and its text. */
  async getIdCardOcr(side: string, back: string, mobile: string, driverCode: string): Promise<IdCardOcrDataModel> {
    const came = await settled(this.owner.withBox(() => this.owner.whileAlive(rootRequest.call(IdCardApi.ocr, { payload: { side, back, mobile, driverCode } }))))
    return came.ok ? new IdCardOcrDataModel(came.value) : new IdCardOcrDataModel(null, failureText(came.failure))
  }

  /** The submission's answer, under the page's box: the next step, or none (a null result, or a failure, toasted after the box). */
  async goNext(model: IdCardUploadModel): Promise<DriverBindModel | null> {
    const { value, failure } = await settled(this.owner.withBox(() => this.owner.whileAlive(rootRequest.call(IdCardApi.submit, { payload: idCardUploadModelToJson(model) }))))
    if (failure !== null) void SimToast.show(failureText(failure))
    return value
  }

  uploadImage(bytes: PictureBytes, name: string): Promise<UpLoadFileBean[]> {
    return this.commonModel.uploadImage([bytes], [name], ID_CARD_DIR_CODE)
  }
}
