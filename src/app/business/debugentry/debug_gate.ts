// The debug entry page and the environment switch exist stand-alone, under the simulated host and in
// debug builds; inside a real host a production build never shows them.

import { isDebugBuild } from '../../../platform/build_mode'
import { Application } from '../../application'

export function debugPagesAllowed(): boolean {
  return isDebugBuild() || !Application.instance.inRealHost
}
