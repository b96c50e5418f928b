// The familiar-car list's gateway operations over the root stack: a page of cars with the list's
// filters, the removal and the remark (raw envelopes), the driver's to-do items and the catalogue of
// car types and lengths. What shows a failure itself waits through the page's owner.

import { failureText } from '../../../base_module/net/request_failure'
import { logUtils } from '../../../base_module/utils/log_utils'
import type { PageOwner } from '../../../base_module/base/page_owner'
import { settled } from '../../../base_module/net/settled'
import type { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import type {
  CarLenghtAndTypeEntity,
  CarLenghtAndTypeCarLengthList,
  CarLenghtAndTypeCarTypeList,
} from '../../../ui_module/data_model/car_lenght_and_type_entity'
import { inRawForm, rootRequest } from '../../global/net/request_frame'
import { SimToast } from '../../global/ui/sim_toast'
import type { ToDoMode } from '../bean/familiar_todo_beans'
import { FamiliarApi } from './familiar_api'
import { RootUiCodeOps } from './ui_code_ops_api'
import { UserApi } from './user_api'

export const FAMILIAR_PAGE_SIZE = 15
const ANY_TYPE = '不限车型'
const ANY_LENGTH = '不限车长'

/** What one page asks for: the keyword, the three filters (0 none) and the chosen types and lengths. */
export interface FamiliarQuery {
  page: number
  searchKey: string
  type: number
  state: number
  publishEmptyCar: number
  selectedCarTypes: readonly CarLenghtAndTypeCarTypeList[]
  selectedCarLengths: readonly CarLenghtAndTypeCarLengthList[]
}

const namesOf = (items: readonly { name: string | null }[], any: string): string[] =>
  items.map((i) => i.name ?? '').filter((n) => n !== '' && n !== any)

/** The list request's body: the four keys always, a filter only when set, a name list only when not empty. */
export function familiarListBody(q: FamiliarQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { page: q.page, pageSize: FAMILIAR_PAGE_SIZE, allSearch: q.searchKey, key: '' }
  if (q.type > 0) body.type = q.type
  if (q.state > 0) body.transportState = q.state
  if (q.publishEmptyCar > 0) body.emptyCarState = q.publishEmptyCar
  const types = namesOf(q.selectedCarTypes, ANY_TYPE)
  const lengths = namesOf(q.selectedCarLengths, ANY_LENGTH)
  if (types.length > 0) body.carTypeList = types
  if (lengths.length > 0) body.carLengthList = lengths
  return body
}

export class FamiliarLineListNet {
  /** `owner`: the page the operations are sent for. */
  constructor(private readonly owner: PageOwner) {}

  /** One page; the answer must be a list, and a record with a strict key of the wrong type fails it. */
  getFamiliarLineListData(q: FamiliarQuery): Promise<MyCarBean[]> {
    return rootRequest.call(UserApi.getMineCarInfo, { payload: familiarListBody(q) })
  }

  /** Removes the car; the page that asked says a refusal (after its own wait, so only to its own login). */
  deleteCar(driverUid: string): Promise<true> {
    return rootRequest.call(inRawForm(UserApi.deleteCar, 'result'), { payload: { driverUid } })
  }

  /** Saves the remark; the page that asked says a refusal. */
  addRemark(driverUid: string, remark: string, driverShape: string): Promise<true> {
    return rootRequest.call(RootUiCodeOps.addFamilyRemark, { payload: { driverUid, remark, driverShape } })
  }

  /** The to-do groups; none, without a message, when the request or its reading fails. */
  async get2DoList(driverCode: string): Promise<ToDoMode[] | null> {
    try {
      return await rootRequest.call(FamiliarApi.todoList, { arg: driverCode })
    } catch (e) {
      logUtils(`get2DoList: ${failureText(e)}`)
      return null
    }
  }

  /**
   * The catalogue, with the owner's loading box while it is asked for. Another code or no result gives
   * none silently; a transport failure or an unreadable body shows its text once the box is gone.
   */
  async getCarTypeAndLength(): Promise<CarLenghtAndTypeEntity | null> {
    const came = await this.owner.withBox(() => settled(this.owner.whileAlive(rootRequest.call(RootUiCodeOps.carTypeAndLength))))
    if (came.ok) return came.value
    const text = failureText(came.failure)
    if (isEnvelopeFailure(came.failure)) logUtils(`getCarTypeAndLength: ${text}`)
    else void SimToast.show(text)
    return null
  }
}

const TRANSPORT_CODES = new Set(['1000', '1001', '1002'])

/** A gateway code other than 200 (not a transport failure or an unreadable body). */
function isEnvelopeFailure(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code
  return typeof code === 'string' && !TRANSPORT_CODES.has(code)
}
