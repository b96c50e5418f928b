// antd-mobile's imperative calls (Toast, Dialog, ImageViewer.show, Popup by call) draw through a render
// function: this one, on React 19 roots (`installAntdRender`). In the build it also stands in for the
// library's own default, a helper for older Reacts that never runs here (vite.config.ts,
// `antdRenderOnRoots`), so that helper and its runtime are not shipped.

import type { ReactNode } from 'react'
import { createRoot, type Root } from 'react-dom/client'

type Container = (Element | DocumentFragment) & { _reactRoot?: Root }

/** Draws `node` into `container` on a root of its own, made at the first draw. */
export function render(node: ReactNode, container: Container): void {
  container._reactRoot ||= createRoot(container)
  container._reactRoot.render(node)
}

/** Ends the container's root a task later (antd-mobile unmounts from inside its own handlers). */
export async function unmount(container: Container): Promise<void> {
  await new Promise((r) => setTimeout(r, 0))
  const root = container._reactRoot
  delete container._reactRoot
  root?.unmount()
}
