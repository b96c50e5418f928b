// Tour samples of the picture viewers: three generated pictures, opened on the second. The preview
// page takes no arguments, nothing fills its list and no page opens it (no walk leads there), so it
// opens on its empty counter.
import { emptySample, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/lib/utils/show_picture_page': (env) => ({ photos: [env.picture(1), env.picture(2), env.picture(3)], curIndex: 1 }),
  'module.ui/ui/preview_image/preview_image_page': emptySample(() => undefined),
}
