// The card's action buttons, decided from the entity on every build.

import type { ButtonAction } from '../../../data_model/button_action'
import type { OrderListItemProps } from './order_list_item_widget'

export function useOrderButtons(_props: OrderListItemProps): ButtonAction[] {
  return []
}
