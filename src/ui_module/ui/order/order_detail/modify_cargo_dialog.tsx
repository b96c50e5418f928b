// The opener of "货物信息", the cargo change sheet (`modify_cargo_sheet.tsx`): the sheet's code, its
// fields and range rows load at the tap that opens it, so the order's first paint carries none of it.

import { PageContext } from '../../../../base_module/base/base_provider'
import type { BuildContext, PopupHandle } from '../../../../base_module/custom/dialog_route'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { ModifyCargoTexts } from './modify_cargo_state'

// A tap while a sheet's code is on its way opens no second one.
let loading = false

/**
 * Shows the sheet as soon as its code is in; `callback(true)` follows a save, the only way the caller
 * learns of one. The handle is there at once: closed before the sheet came, or with its page gone by
 * then, no sheet opens and it closes without a result (as after a failed load, which the next tap tries again).
 */
export class ModifyCargoDialog {
  readonly handle: PopupHandle<boolean>

  constructor(context: BuildContext, callback: (saved: boolean) => void, texts: ModifyCargoTexts) {
    let shown: PopupHandle<boolean> | null = null
    let dropped = false
    let settle!: (result: boolean | undefined) => void
    const closed = new Promise<boolean | undefined>((resolve) => (settle = resolve))
    if (loading) settle(undefined)
    else {
      loading = true
      import('./modify_cargo_sheet').then(
        ({ showModifyCargoSheet }) => {
          loading = false
          if (dropped || (context instanceof PageContext && !context.mounted)) return settle(undefined)
          shown = showModifyCargoSheet(context, texts, callback)
          void shown.closed.then(settle)
        },
        (e: unknown) => {
          loading = false
          logUtils(`the cargo sheet did not load: ${String(e)}`)
          settle(undefined)
        },
      )
    }
    this.handle = {
      get route() {
        return shown?.route ?? null
      },
      closed,
      close(result?: boolean) {
        if (shown) return shown.close(result)
        dropped = true
        settle(undefined)
      },
    }
  }
}
