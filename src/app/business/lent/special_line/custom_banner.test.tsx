/*
 * Renders the banner with and without pictures and checks that the back button is the only element
 * with a click handler and calls onBack once per click.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CustomBanner } from './custom_banner'

afterEach(cleanup)

/** The elements React gave a click handler. */
function tapTargets(root: HTMLElement): HTMLElement[] {
  return [root, ...root.querySelectorAll<HTMLElement>('*')].filter((el) => {
    // React attaches handlers at the root, so the DOM node shows no onclick; the props it keeps
    // under a randomly suffixed key reveal them.
    const props = Object.entries(el).find(([k]) => k.startsWith('__reactProps$'))?.[1] as { onClick?: unknown } | undefined
    return typeof props?.onClick === 'function'
  })
}

describe('the special-line picture banner', () => {
  it.each([
    ['three pictures', ['a.png', 'b.png', 'c.png']],
    ['no pictures', []],
  ])('with %s has the back button as its one tap target', (_, imgList) => {
    const onBack = vi.fn()
    render(<CustomBanner imgList={imgList} height="240px" onBack={onBack} />)
    const banner = screen.getByTestId('custom-banner')
    expect(tapTargets(banner)).toEqual([screen.getByRole('button', { name: '返回' })])
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})
