// Tour samples of the root table's shared pages.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'common/photo_view_page': (env) => ({ photos: [env.picture(1), env.picture(2)], index: 0 }),
  'common/idcard_photo': () => ({ text: '请拍摄身份证人像面', isCountry: false }),
  'common/web_view_page': (env) => ({ url: `${env.h5Listed}/page.html`, title: '活动规则' }),
}
