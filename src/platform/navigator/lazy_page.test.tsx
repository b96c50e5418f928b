import { describe, it, expect, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { lazyPage } from './lazy_page'

describe('lazyPage', () => {
  it('loads the page once, on first build, showing the fallback until it is there', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const loader = vi.fn(async () => {
      await gate
      return ({ who }: { who: string }) => <p>page of {who}</p>
    })
    const Page = lazyPage(loader, <p>loading</p>)
    expect(loader).not.toHaveBeenCalled()
    const { rerender } = render(<Page who="a" />)
    expect(screen.getByText('loading')).toBeInTheDocument()
    await act(async () => {
      release()
      await gate
    })
    expect(await screen.findByText('page of a')).toBeInTheDocument()
    rerender(<Page who="b" />)
    expect(screen.getByText('page of b')).toBeInTheDocument()
    expect(loader).toHaveBeenCalledTimes(1)
    cleanup()
  })
})
