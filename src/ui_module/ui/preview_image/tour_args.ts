// Tour samples of the picture viewers: three generated pictures, opened on the second.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/lib/utils/show_picture_page': (env) => ({ photos: [env.picture(1), env.picture(2), env.picture(3)], curIndex: 1 }),
}
