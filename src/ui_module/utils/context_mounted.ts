// Whether a caller's page is still shown, for helpers that toast or open after an answer.

import type { BuildContext } from '../../base_module/custom/dialog_route'
import { navigatorOf } from '../../platform/navigator/navigator'

/** Whether the page the context belongs to is still shown (a page's context knows; else the navigator must be up). */
export function contextMounted(context: BuildContext): boolean {
  if (context !== null && typeof context === 'object' && 'mounted' in context && typeof context.mounted === 'boolean') return context.mounted
  return navigatorOf(typeof context === 'object' ? context : null) !== null
}
