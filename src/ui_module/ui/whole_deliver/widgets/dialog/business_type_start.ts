// Where the business type wheel starts.
import type { DeliveryNatureModelEntity } from '../../management_information/model/delivery_nature_model_entity'

const PRESELECTED = 2

/**
 * Where the wheel starts: at the current choice; without one at the third type, which becomes the
 * choice (the last one when there are fewer than three). A choice the list does not hold stays and
 * the wheel starts at the third type.
 */
export function businessTypeStart(list: readonly DeliveryNatureModelEntity[], selected: DeliveryNatureModelEntity | null): { selected: DeliveryNatureModelEntity | null; row: number } {
  const fallback = Math.max(0, Math.min(PRESELECTED, list.length - 1))
  if (!selected) return { selected: list[fallback] ?? null, row: fallback }
  const i = list.findIndex((t) => t.code === selected.code)
  return { selected, row: i >= 0 ? i : fallback }
}
