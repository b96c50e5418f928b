// The choosers' requests: parks, routes and cities, each behind the loading box; a failure shows its
// message and gives null, and an answer without a list gives an empty one, which the chooser says is
// "未获取到数据".
import { OwnedProgressDialog } from '../../../../base_module/net/owned_progress_dialog'
import { failureText } from '../../../../base_module/net/request_failure'
import { rootRequest } from '../../../global/net/request_frame'
import { SimToast } from '../../../global/ui/sim_toast'
import type { CityModel, GardenModel, LineItemModel } from '../../bean/special_model'
import type { RootOperation } from '../../../../ui_module/net/root_operation'
import { SpecialLineApi } from './special_line_api'

async function listOf<P, T>(operation: RootOperation<P, T[] | null, 'queryMap'>, query: P): Promise<T[] | null> {
  const loading = new OwnedProgressDialog()
  loading.show()
  try {
    return (await rootRequest.call(operation, { payload: query })) ?? []
  } catch (e) {
    void SimToast.show(failureText(e))
    return null
  } finally {
    loading.hide()
  }
}

export const DialogGardenLineNet = {
  /** The parks of a city; all cities' without a code. */
  requestGardenList(cityCode: string | null): Promise<GardenModel[] | null> {
    return listOf(SpecialLineApi.requestGardenList, { code: cityCode ?? undefined })
  },

  /** The routes of a park (none: the whole city). */
  requestLineList(cityCode: string | null, fromParkId: number | null): Promise<LineItemModel[] | null> {
    return listOf(SpecialLineApi.requestLineList, { fromParkId: fromParkId ?? undefined, cityCode: cityCode ?? '' })
  },
}

export const DialogCityNet = {
  requestCityList(): Promise<CityModel[] | null> {
    return listOf(SpecialLineApi.requestCityList, {})
  },
}
