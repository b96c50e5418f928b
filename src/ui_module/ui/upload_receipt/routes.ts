// The receipt pictures of an order, opened from its actions to upload or to review.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { uploadReceiptRule } from './upload_receipt_args'

/**
 * Each case pairs raw arguments with the value the rule must give. Anything but a map yields the
 * defaults, while a flag of the wrong type, such as 'yes', is refused with null.
 */
export const uploadReceiptRoutes = manifest([
  {
    name: 'module.ui/ui/upload_receipt/upload_receipt_page',
    page: 'UploadReceiptPage',
    // The page's code is fetched only when the route is loaded.
    load: () => import('./upload_receipt_page').then((m) => m.UploadReceiptPage),
    args: uploadReceiptRule,
    cases: [
      [undefined, { orderNumber: '', canUpload: true, canEdit: false }],
      ['T1', { orderNumber: '', canUpload: true, canEdit: false }],
      [['L1'], { orderNumber: '', canUpload: true, canEdit: false }],
      [{ orderNumber: 'O1', canUpload: false, canEdit: true }, { orderNumber: 'O1', canUpload: false, canEdit: true }],
      [{}, { orderNumber: '', canUpload: true, canEdit: false }],
      [{ canEdit: 'yes' }, null],
    ],
  },
])

/**
 * Merges this folder's routes into the shared interfaces, so their names, arguments and pages are
 * typed there.
 */
declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof uploadReceiptRoutes> {}
  interface UIRoutePages extends PagesOf<typeof uploadReceiptRoutes> {}
}
