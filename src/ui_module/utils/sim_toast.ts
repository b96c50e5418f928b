// The UI module's copy of the root package's text toast, with a state of its own.

import { FixedTextToastKind } from '../../base_module/utils/qx_toast'

export const SimToast = new FixedTextToastKind({ name: 'ModuleSimToast' })
