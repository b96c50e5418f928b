import { describe, it, expect, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { useState } from 'react'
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

  it('renders a page preloaded before its first build in that build, and keeps its state', async () => {
    const Inner = ({ who }: { who: string }) => {
      const [first] = useState(who)
      return <p>{first} now {who}</p>
    }
    const Page = lazyPage(async () => Inner)
    await Page.preload()
    const { rerender } = render(<Page who="a" />)
    // No fallback turn: the page is in the first commit.
    expect(screen.getByText('a now a')).toBeInTheDocument()
    rerender(<Page who="b" />)
    expect(screen.getByText('a now b')).toBeInTheDocument()
    cleanup()
  })
})
