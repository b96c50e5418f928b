// The choosers' requests: parks, routes and cities, each behind the loading box and waited for through
// the page's owner; a failure shows its message and gives null, and an answer without a list gives an
// empty one, which the chooser says is "未获取到数据". After the page has gone nothing is shown.
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { OwnedProgressDialog } from '../../../../base_module/net/owned_progress_dialog'
import { failureText } from '../../../../base_module/net/request_failure'
import { settled } from '../../../../base_module/net/settled'
import { rootRequest } from '../../../global/net/request_frame'
import { SimToast } from '../../../global/ui/sim_toast'
import type { CityModel, GardenModel, LineItemModel } from '../../bean/special_model'
import type { RootOperation } from '../../../../ui_module/net/root_operation'
import { SpecialLineApi } from './special_line_api'

async function listOf<P, T>(owner: PageOwner, operation: RootOperation<P, T[] | null, 'queryMap'>, query: P): Promise<T[] | null> {
  const loading = new OwnedProgressDialog()
  loading.show()
  // The box goes with the answer, or with the page.
  const hide = owner.track(() => loading.hide())
  let came
  try {
    came = await settled(owner.whileAlive(rootRequest.call(operation, { payload: query })))
  } finally {
    hide()
  }
  if (came.ok) return came.value ?? []
  void SimToast.show(failureText(came.failure))
  return null
}

export const DialogGardenLineNet = {
  /** The parks of a city; all cities' without a code. */
  requestGardenList(owner: PageOwner, cityCode: string | null): Promise<GardenModel[] | null> {
    return listOf(owner, SpecialLineApi.requestGardenList, { code: cityCode ?? undefined })
  },

  /** The routes of a park (none: the whole city). */
  requestLineList(owner: PageOwner, cityCode: string | null, fromParkId: number | null): Promise<LineItemModel[] | null> {
    return listOf(owner, SpecialLineApi.requestLineList, { fromParkId: fromParkId ?? undefined, cityCode: cityCode ?? '' })
  },
}

export const DialogCityNet = {
  requestCityList(owner: PageOwner): Promise<CityModel[] | null> {
    return listOf(owner, SpecialLineApi.requestCityList, {})
  },
}
