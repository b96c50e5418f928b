// The root package's text toast: its own state beside the base module's and the UI module's.

import { FixedTextToastKind } from '../../../base_module/utils/qx_toast'

export const SimToast = new FixedTextToastKind({ name: 'SimToast' })
