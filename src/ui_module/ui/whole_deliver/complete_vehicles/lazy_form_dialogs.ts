// The form's dialogs load on their first use (or once the form has painted): the form draws none of
// them, so its first paint does not wait for the sheets, the pickers and the protection dialog.

import { logUtils } from '../../../../base_module/utils/log_utils'
import type { DialogHandle, FormDialogs } from './form_dialogs'

let loading: Promise<FormDialogs> | null = null
let loaded: FormDialogs | null = null

function load(): Promise<FormDialogs> {
  return (loading ??= import('./form_dialogs_impl').then(
    (m) => (loaded = m.formDialogs),
    (e: unknown) => {
      // Forgotten, so the next use loads again.
      loading = null
      throw e
    },
  ))
}

/** Starts loading the dialogs; never fails. */
export function preloadFormDialogs(): void {
  load().catch(() => undefined)
}

function later(run: (d: FormDialogs) => void): void {
  if (loaded) return run(loaded)
  load().then(run, (e: unknown) => logUtils(`the form's dialogs did not load: ${String(e)}`))
}

/** A handle at once; a close before the dialog's code came means it never opens. */
function laterHandle(open: (d: FormDialogs) => DialogHandle | null): DialogHandle | null {
  if (loaded) return open(loaded)
  let closed = false
  let shown: DialogHandle | null = null
  later((d) => {
    if (!closed) shown = open(d)
  })
  return {
    close() {
      closed = true
      shown?.close()
      shown = null
    },
  }
}

export const lazyFormDialogs: FormDialogs = {
  selectTime: (...a) => later((d) => d.selectTime(...a)),
  addRemarks: (...a) => later((d) => d.addRemarks(...a)),
  selectCarTypeAndLength: (...a) => later((d) => d.selectCarTypeAndLength(...a)),
  notice: (...a) => laterHandle((d) => d.notice(...a)),
  insurance: (...a) => later((d) => d.insurance(...a)),
  customFields: (...a) => later((d) => d.customFields(...a)),
  wholeNotice: (...a) => laterHandle((d) => d.wholeNotice(...a)),
  showElectronicSignNoticeIfNeeded: (...a) =>
    load().then(
      (d) => d.showElectronicSignNoticeIfNeeded(...a),
      (e: unknown) => {
        logUtils(`the form's dialogs did not load: ${String(e)}`)
        return false
      },
    ),
  dismissElectronicSignNotice: () => loaded?.dismissElectronicSignNotice(),
  isElectronicSignPageOpen: () => loaded?.isElectronicSignPageOpen() ?? false,
  jumpByBusinessCode: (...a) => later((d) => d.jumpByBusinessCode(...a)),
}
