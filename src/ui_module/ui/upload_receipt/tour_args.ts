// Tour sample of the receipt page: a finished order's receipts in review mode, editable.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/upload_receipt/upload_receipt_page': () => ({ orderNumber: 'DD202612271205', canUpload: false, canEdit: true }),
}
