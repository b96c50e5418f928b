// The filter panel's options and choice rules. A choice is the chosen names joined with ","; none is
// null. The options are fetched once and kept until the list page goes.
import { OwnedProgressDialog } from '../../../../base_module/net/owned_progress_dialog'
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { failureText } from '../../../../base_module/net/request_failure'
import { settledOrDropped } from '../../../../base_module/net/settled'
import { SimToast } from '../../../global/ui/sim_toast'
import { rootRequest } from '../../../global/net/request_frame'
import type { SpecialModel } from '../../bean/special_model'
import { SpecialLineApi } from './special_line_api'

export const FILTER_TABS = ['行业类型', '货品类型', '车型'] as const
export const ALL_OPTIONS = ['所有行业', '所有货品类型', '全部车型'] as const
/** The limit of a tab and what a name beyond it shows; vehicle types have none. */
const LIMITS: readonly (readonly [number, string] | null)[] = [[3, '行业类型最多只能选择三个'], [3, '货品类型最多只能选择三个'], null]

export type Choice = string | null

export interface Toggled { choice: Choice; refused: string | null }

/** Whether an option shows chosen: by name in the choice, else only the tab's "all" option. */
export function isChosen(tab: number, option: string, choice: Choice): boolean {
  return choice ? choice.split(',').includes(option) : option === ALL_OPTIONS[tab]
}

/** The choice after a tap on an option of a tab. */
export function toggle(tab: number, option: string, choice: Choice): Toggled {
  if (option === ALL_OPTIONS[tab]) return { choice: null, refused: null }
  const names = choice ? choice.split(',') : []
  if (names.includes(option)) {
    const rest = names.filter((n) => n !== option)
    return { choice: rest.length > 0 ? rest.join(',') : null, refused: null }
  }
  const limit = LIMITS[tab]
  if (limit && names.length >= limit[0]) return { choice, refused: limit[1] }
  return { choice: [...names, option].join(','), refused: null }
}

/** A query list as one choice text; none for an absent or empty list. */
export function choiceOf(list: readonly string[] | undefined): Choice {
  return list && list.length > 0 ? list.join(',') : null
}

/** A choice as a query list. */
export function listOf(choice: Choice): string[] | undefined {
  return choice ? choice.split(',') : undefined
}

let cached: SpecialModel | null = null

export function clearFilterOptions(): void {
  cached = null
}

/**
 * The options with their "all" entries first; null when they cannot be had (the failure toasted, a
 * drop for an ended login silent). The answer comes through the page's owner, whose going also takes
 * the loading box down.
 */
export async function filterOptions(owner: PageOwner): Promise<SpecialModel | null> {
  if (cached) return cached
  const loading = new OwnedProgressDialog()
  const hide = owner.track(() => loading.hide())
  loading.show()
  let came
  try {
    came = await settledOrDropped(owner.whileAlive(rootRequest.call(SpecialLineApi.requestSpecialData)))
  } finally {
    hide()
  }
  if (came === 'dropped') return null
  if (!came.ok) {
    void SimToast.show(failureText(came.failure))
    return null
  }
  const model = came.value
  if (!model) return null
  model.transportIndustryList = [ALL_OPTIONS[0], ...model.transportIndustryList]
  model.transportGoodsList = [ALL_OPTIONS[1], ...model.transportGoodsList]
  model.vehicleTypeList = [ALL_OPTIONS[2], ...model.vehicleTypeList]
  cached = model
  return model
}
