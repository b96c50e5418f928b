// The loading box a page model's run holds (`PageOwner.withBox`). The box's views live with the dialogs
// (`custom/loading_box.tsx`), which the first route does not load, so the box module is asked for at the
// first hold (`custom/run_box_holder.ts`); a hold made before it came raises the box once it has,
// unless released meanwhile. Tests that look at the box load the holder first (`loadRunBoxes`).

type Release = () => void
type Holder = (context: { readonly pageName: string }, text: string | undefined) => Release

let holder: Holder | null = null
let asked: Promise<unknown> | null = null

/** Raises the run's box over the context's page; gives what takes it down (once). */
export function holdRunBox(context: { readonly pageName: string }, text: string | undefined): Release {
  if (holder) return holder(context, text)
  let released = false
  let release: Release | null = null
  void askHolder().then(() => {
    if (!released && holder) release = holder(context, text)
  })
  return () => {
    released = true
    release?.()
  }
}

/** Loads the box module; one that failed to come is asked for again at the next hold (the run goes on without its box). */
function askHolder(): Promise<unknown> {
  asked ??= import('../custom/run_box_holder').then(
    (m) => void (holder = m.holdBox),
    () => void (asked = null),
  )
  return asked
}

/** Loads the box module now (tests, before they look for a box). */
export async function loadRunBoxes(): Promise<void> {
  await askHolder()
}
