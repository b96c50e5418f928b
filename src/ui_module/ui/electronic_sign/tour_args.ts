// Tour sample of the entrustment letter page: edit mode (view mode needs the application's record,
// which only the authorisation page hands over).
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/electronic_sign/entrust_file_upload_page': () => ({ mode: 'edit' }),
}
