import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PhotoTile } from './photo_tile'

afterEach(cleanup)

describe('a photo tile', () => {
  it.each([
    ['the tile', () => screen.getByRole('button', { name: '企业营业执照' })],
    ['its caption', () => screen.getByText('企业营业执照')],
  ])('opens the picker on a tap of %s', (_n, target) => {
    const onTap = vi.fn()
    const onClear = vi.fn()
    render(<PhotoTile photo={null} sample="licence" caption="企业营业执照" onTap={onTap} onClear={onClear} />)
    fireEvent.click(target())
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(onClear).not.toHaveBeenCalled()
  })
})
