/*
 * Holds the three customCachedNetworkImageWidget functions to one shared behaviour, then checks
 * what only the global one and the helpers beneath it do. No picture is really fetched for these
 * checks: each test finds the image element by its test id and fires load or error on it, then
 * looks at what is drawn. The last group sets natural sizes by hand, to tell a real picture from a
 * degenerate one in every frame, the plain NetworkPicture included.
 */
import type { ReactNode } from 'react'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { cacheSize, iconSide, isFullPicture, NetworkPicture } from '../../../base_module/custom/cached_network_image'
import { customCachedNetworkImageWidget as rootImage } from './custom_cached_network_image_widget'
import { customCachedNetworkImageWidget as wholeImage } from '../../../ui_module/widget/custom_cached_network_image_widget'
import { customCachedNetworkImageWidget as globalImage } from '../../../ui_module/global/ui/custom_cached_network_image_widget'

afterEach(cleanup)

const HEAD = 'assets/images/default_head.png'
/**
 * Height comes before width in this signature. Square 50 × 50 boxes hide a swap of the two, so the
 * cache-size test further down uses unequal sides.
 */
type Make = (placeholder: string, url: string, h: number, w: number) => ReactNode

// The global function also takes an options argument, so it is wrapped to be called with just the
// four shared ones.
describe.each([
  ['root', rootImage as Make],
  ['whole delivery', wholeImage as Make],
  ['global', ((p, u, h, w) => globalImage(p, u, h, w)) as Make],
])('%s network image', (_name, make) => {
  // The missing image element is the proof that nothing is requested: without an img there is no
  // address to load.
  it('shows only the placeholder for an empty address, with no request', () => {
    const { container } = render(<>{make(HEAD, '', 50, 50)}</>)
    expect(screen.queryByTestId('network-image')).toBeNull()
    expect(container.querySelector(`[data-asset="${HEAD}"]`)).not.toBeNull()
  })

  it('puts the placeholder in place of a picture that fails', () => {
    const { container } = render(<>{make(HEAD, 'https://img.example/missing.png', 50, 50)}</>)
    // Firing the event inside act lets the state change it causes render before the next lines
    // look at the page.
    act(() => fireEvent.error(screen.getByTestId('network-image')))
    expect(screen.queryByTestId('network-image')).toBeNull()
    expect(container.querySelector(`[data-asset="${HEAD}"]`)).not.toBeNull()
  })
})

describe('global placeholder view', () => {
  it.each([
    ['assets/images/ic_contact.png', true],
    ['assets/images/default_head.png', true],
    ['assets/Whole/Image_Driver_Default.png', true],
    ['assets/images/deliver_pic_phone.png', true],
    ['assets/images/placeholder.png', false],
  ])('%s is a full picture: %s', (path, full) => {
    expect(isFullPicture(path)).toBe(full)
  })

  // The three rows fit the longer side capped at the 28 w value: 20 × 20 gives 20, 20 × 40 gives
  // 28 because 40 is over the cap, and 100 × 100 gives 28. The second row rules out taking the
  // shorter side, which would give 20.
  it.each([
    [20, 20, 28, 20],
    [20, 40, 28, 28],
    [100, 100, 28, 28],
  ])('a %d × %d box with 28 w = %d gives an icon of %d', (w, h, w28, side) => {
    expect(iconSide(w, h, w28)).toBe(side)
  })

  it('shows a grey box for an empty path and while the picture loads', () => {
    render(<>{globalImage('', 'https://img.example/a.png', 40, 40)}</>)
    expect(screen.getByTestId('placeholder-view')).toBeInTheDocument()
    act(() => fireEvent.load(screen.getByTestId('network-image')))
    expect(screen.queryByTestId('placeholder-view')).toBeNull()
  })

  // 100.5 × 2 is 201, and 60.7 × 2 is 121.4, cut to 121. The widget call passes height 60.7 first
  // and width 100.5 second, so a cache width of 201 also shows that the two were not swapped.
  it('limits the disk-cached size to twice the view, cut to whole numbers', () => {
    expect(cacheSize(100.5, 60.7)).toEqual({ width: 201, height: 121 })
    render(<>{globalImage('assets/images/placeholder.png', 'https://img.example/a.png', 60.7, 100.5, { isOnlyIOS: false })}</>)
    expect(screen.getByTestId('network-image').dataset.cacheWidth).toBe('201')
  })
})

/** A load of a picture of the given natural size. */
function loadAs(img: HTMLElement, width: number, height: number): void {
  // An image element's natural sizes are read-only getters, so plain assignment would not work; an
  // own property on this one element hides them. Both must be in place before load fires, or the
  // handler would see the old sizes.
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true })
  act(() => fireEvent.load(img))
}

describe('a degenerate picture', () => {
  const URL = 'https://img.example/spacer.png'
  // Each frame with what stands in for it: the placeholder asset, the placeholder view, the neutral picture.
  const frames: [string, () => ReactNode, string][] = [
    ['root', () => rootImage(HEAD, URL, 50, 50), `[data-asset="${HEAD}"]`],
    ['whole delivery', () => wholeImage(HEAD, URL, 50, 50), `[data-asset="${HEAD}"]`],
    ['global', () => globalImage('', URL, 50, 50), '[data-testid="placeholder-view"]'],
    ['plain', () => <NetworkPicture url={URL} testId="network-image" />, '[data-testid="picture-placeholder"]'],
  ]

  it.each(frames)('(1 × 1) gives its place to the stand-in in the %s frame', (_name, make, standIn) => {
    const { container } = render(<>{make()}</>)
    loadAs(screen.getByTestId('network-image'), 1, 1)
    expect(screen.queryByTestId('network-image')).toBeNull()
    expect(container.querySelector(standIn)).not.toBeNull()
  })

  // One side of a single pixel is enough to reject a picture: 240 × 1 goes the same way as 1 × 1.
  it.each(frames)('is not a picture of its own size in the %s frame', (_name, make) => {
    render(<>{make()}</>)
    loadAs(screen.getByTestId('network-image'), 240, 1)
    expect(screen.queryByTestId('network-image')).toBeNull()
  })

  it.each(frames)('leaves a real picture in place in the %s frame', (_name, make, standIn) => {
    const { container } = render(<>{make()}</>)
    loadAs(screen.getByTestId('network-image'), 240, 160)
    expect(screen.getByTestId('network-image')).toBeInTheDocument()
    expect(container.querySelector(standIn)).toBeNull()
  })

  it('the neutral picture keeps the name of a picture that fails, and none without one', () => {
    const { rerender } = render(<NetworkPicture url={URL} alt="开票须知" testId="network-image" />)
    act(() => fireEvent.error(screen.getByTestId('network-image')))
    expect(screen.getByRole('img', { name: '开票须知' })).toHaveAttribute('data-testid', 'picture-placeholder')
    rerender(<NetworkPicture url="" />)
    expect(screen.getByTestId('picture-placeholder')).toHaveAttribute('aria-hidden', 'true')
  })
})
