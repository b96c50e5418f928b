// Tour samples of the web views: the allow-listed H5 test site, with the app bar shown.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/webview/webview_js_interaction': (env) => ({ url: `${env.h5Listed}/page.html`, need: 1, referrer: '巡检' }),
  'module.ui/ui/webview/web_action_view': (env) => ({ url: `${env.h5Listed}/page.html` }),
}
