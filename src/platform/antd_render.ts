// antd-mobile's imperative APIs (Toast, Dialog, ImageViewer.show, Popup by call) render nothing on
// React 19 until they are given a render function.
import { unstableSetRender } from 'antd-mobile'
import { render, unmount } from './antd_root_render'

export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    render(node, container)
    return () => unmount(container)
  })
}
