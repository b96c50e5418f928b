// The choosers' requests: parks, routes and cities, each behind the loading box; a failure shows its
// message and gives null, as a missing list does.
import { OwnedProgressDialog } from '../../../../base_module/net/owned_progress_dialog'
import { failureText } from '../../../../base_module/net/request_failure'
import { readMapList } from '../../../../base_module/net/root_stack/bean_reader'
import { rootRequest } from '../../../global/net/request_frame'
import { SimToast } from '../../../global/ui/sim_toast'
import { CityModel, GardenModel, LineItemModel } from '../../bean/special_model'
import { SpecialLineApi } from './special_line_api'

async function listOf<T>(code: string, query: Record<string, unknown>, read: (m: Record<string, unknown>) => T, what: string): Promise<T[] | null> {
  const loading = new OwnedProgressDialog()
  loading.show()
  try {
    return await rootRequest.get(code, { query, raw: 'result' }, (v) => (v === null ? null : readMapList(v, read, what)))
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
    return listOf(SpecialLineApi.requestGardenList, { code: cityCode ?? undefined }, (m) => GardenModel.fromMap(m), 'parks')
  },

  /** The routes of a park (none: the whole city). */
  requestLineList(cityCode: string | null, fromParkId: number | null): Promise<LineItemModel[] | null> {
    return listOf(SpecialLineApi.requestLineList, { fromParkId: fromParkId ?? undefined, cityCode: cityCode ?? '' }, (m) => LineItemModel.fromMap(m), 'routes')
  },
}

export const DialogCityNet = {
  requestCityList(): Promise<CityModel[] | null> {
    return listOf(SpecialLineApi.requestCityList, {}, (m) => CityModel.fromJson(m), 'cities')
  },
}
