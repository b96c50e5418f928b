// Tour sample of the template editor: a seeded template with a via point on each side.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/mine/template/template_edit_page': () => ({ templateCode: 'MB3002' }),
}
