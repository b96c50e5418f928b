// The run boxes' holder, which the page kit (`base/run_box.ts`) loads at its first hold.

import { runBoxes } from './loading_box'

export const holdBox = (context: { readonly pageName: string }, text: string | undefined): (() => void) => runBoxes.hold(context, text)
