// antd-mobile's imperative APIs (Toast, Dialog, ImageViewer.show, Popup by call) render nothing on
// React 19 until they are given a render function.
import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const c = container as Element & { _reactRoot?: Root }
    c._reactRoot ||= createRoot(c)
    const root = c._reactRoot
    root.render(node)
    return async () => {
      await new Promise((r) => setTimeout(r, 0))
      root.unmount()
    }
  })
}
