import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, waitFor } from '@testing-library/react'
import { setLogSink } from '../utils/log_utils'
import { AssetImage } from './asset_image'
import { sw } from '../utils/design_units'

afterEach(() => cleanup())

describe('AssetImage', () => {
  it('draws a known picture, and leaves an empty box with a log line (debug builds) for a missing one', async () => {
    const logged: string[] = []
    // What setLogSink returns is handed back to it in the finally block, so a failed expectation
    // cannot leave this test's collector in place for the tests after it.
    const restore = setLogSink((l) => logged.push(l))
    try {
      const { container } = render(
        <>
          <AssetImage path="assets/whole/navigation_back.png" width={10} height={10} />
          <AssetImage path="assets/whole/no_such_picture.png" width={10} height={10} />
        </>,
      )
      expect(container.querySelector('img')?.getAttribute('data-asset')).toBe('assets/whole/navigation_back.png')
      await waitFor(() => expect(container.querySelector('[data-missing="true"]')?.getAttribute('data-asset')).toBe('assets/whole/no_such_picture.png'))
      // The line is written by the box's effect, which may run after the box is in the page.
      await waitFor(() => expect(logged.filter((l) => l.includes('AssetImage'))).toEqual(['AssetImage: no picture "assets/whole/no_such_picture.png"']))
    } finally {
      setLogSink(restore)
    }
  })

  it('holds a stand-in box at its size until its icon has come, then draws it in its tone', async () => {
    const { container } = render(<AssetImage path="assets/images/setting.png" width={24} height={20} />)
    const box = container.querySelector<HTMLElement>('[data-asset="assets/images/setting.png"]')!
    expect([box.style.width, box.style.height]).toEqual(['24px', '20px'])
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull())
    expect(box.style.color).not.toBe('')
    // Once the table is in, a stand-in draws its icon in its first render.
    cleanup()
    // cleanup unmounts the tree but leaves the module's loaded lookup, which the new component
    // reads as its initial state. That is why the icon is queried here without waiting.
    const again = render(<AssetImage path="assets/images/setting.png" width={24} height={20} />)
    expect(again.container.querySelector('svg')).not.toBeNull()
  })

  it('draws brand pictures through the brand role: a mark white on a brand disc, a picture\'s brand parts as a brand mask over it', async () => {
    const { container } = render(
      <>
        <AssetImage path="assets/whole/image_call_phone.png" width={28} height={28} />
        <AssetImage path="assets/whole/image_driver_default.png" width={40} height={40} />
        <AssetImage path="assets/whole/main_unselect.png" width={18} height={18} />
      </>,
    )
    const call = container.querySelector<HTMLElement>('[data-asset="assets/whole/image_call_phone.png"]')!
    await waitFor(() => expect(call.querySelector('svg')).not.toBeNull())
    // The nesting is box, then disc, then glyph, so each firstElementChild goes one level in.
    const disc = call.firstElementChild as HTMLElement
    expect([disc.style.background, disc.style.borderRadius]).toEqual(['var(--brand)', '50%'])
    expect((disc.firstElementChild as HTMLElement).style.color).toBe('var(--text-inverse)')
    // The avatar's cap: its own file drawn as a mask in the brand over the picture, in the picture's box.
    const avatar = container.querySelector('img[data-asset="assets/whole/image_driver_default.png"]')!
    const cap = avatar.nextElementSibling as HTMLElement
    expect(cap.style.backgroundColor).toBe('var(--brand)')
    expect(cap.style.mask).toMatch(/image_driver_default_brand/)
    // The size moves to the wrapper that holds picture and mask; the picture itself fills it at
    // 100%.
    expect((avatar.parentElement as HTMLElement).style.width).toBe('40px')
    // A picture without brand parts is the picture alone.
    expect(container.querySelector('img[data-asset="assets/whole/main_unselect.png"]')?.parentElement).toBe(container)
  })

  it('fetches an icon-sized picture at low priority and leaves larger, unsized and percent-sized ones to the browser', () => {
    // Both sides must be known and at most 48, in px or design units: sw(48) by sw(30) just
    // qualifies, while sw(120) fails on one side. A percentage or an absent side has no known
    // length, so no priority is set.
    const cases: [string, Partial<Parameters<typeof AssetImage>[0]>, string | null][] = [
      ['px', { width: 20, height: 20 }, 'low'],
      ['design units', { width: sw(48), height: sw(30) }, 'low'],
      ['one side larger', { width: sw(120), height: sw(30) }, null],
      ['a percent side', { width: '100%', height: 20 }, null],
      ['no size, at its own', { intrinsic: true }, null],
      ['one side only', { width: 20 }, null],
    ]
    for (const [name, size, priority] of cases) {
      const { container, unmount } = render(<AssetImage path="assets/whole/navigation_back.png" {...size} />)
      // The case's name is compared along with the value so that a failure shows which row broke.
      expect([name, container.querySelector('img')?.getAttribute('fetchpriority') ?? null]).toEqual([name, priority])
      unmount()
    }
  })
})
