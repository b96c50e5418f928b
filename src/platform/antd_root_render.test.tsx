/*
 * Draws into a detached element and reads its text after each step, first through `render` and
 * `unmount` directly, then through the function antd-mobile holds after the install.
 */
import { act } from 'react'
import { unstableSetRender } from 'antd-mobile'
import { describe, expect, it } from 'vitest'
import { render, unmount } from './antd_root_render'
import { installAntdRender } from './antd_render'

describe('antd-mobile\'s render on React roots', () => {
  it('draws into the container, ends its root a task later, and draws again into the same container', async () => {
    const box = document.createElement('div')
    act(() => render(<b>一</b>, box))
    expect(box.textContent).toBe('一')
    act(() => render(<b>二</b>, box))
    expect(box.textContent).toBe('二')
    const ended = unmount(box)
    // `unmount` waits for a timer before it touches the root, so the old text is still there.
    expect(box.textContent).toBe('二')
    await act(() => ended)
    expect(box.textContent).toBe('')
    // The ended root was removed from the container, so this draw makes a new one.
    act(() => render(<b>三</b>, box))
    expect(box.textContent).toBe('三')
    await act(() => unmount(box))
  })

  it('is what the imperative calls draw with once installed: the same root drawn and ended', async () => {
    installAntdRender()
    const box = document.createElement('div')
    let end: () => Promise<void> = async () => {}
    act(() => {
      end = unstableSetRender()(<i>已提交</i>, box)
    })
    expect(box.textContent).toBe('已提交')
    await act(() => end())
    expect(box.textContent).toBe('')
  })
})
