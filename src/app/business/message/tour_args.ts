// Tour samples of the message centre.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'message/message_list_page': () => ({}),
}
