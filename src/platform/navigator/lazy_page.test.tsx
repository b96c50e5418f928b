/*
 * Checks when lazyPage calls its loader and what the screen shows before and after the module
 * arrives. In the first two tests a gate promise holds the module back and fake timers move the
 * slow-load delay, so the test decides which comes first. The last test preloads instead and needs
 * no clock.
 */
import { describe, it, expect, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { lazyPage, SLOW_LOAD_MS } from './lazy_page'

describe('lazyPage', () => {
  it('loads the page once, on first build; the fallback shows only for a slow load', async () => {
    vi.useFakeTimers()
    try {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      const loader = vi.fn(async () => {
        await gate
        return ({ who }: { who: string }) => <p>page of {who}</p>
      })
      const Page = lazyPage(loader, <p>loading</p>)
      expect(loader).not.toHaveBeenCalled()
      const { rerender } = render(<Page who="a" />)
      // The first build and the effect after it both ask for the module, but they share one
      // promise, so the loader runs once.
      expect(loader).toHaveBeenCalledTimes(1)
      expect(screen.queryByText('loading')).toBeNull()
      await act(async () => vi.advanceTimersByTime(SLOW_LOAD_MS))
      expect(screen.getByText('loading')).toBeInTheDocument()
      await act(async () => {
        release()
        await gate
      })
      expect(screen.getByText('page of a')).toBeInTheDocument()
      rerender(<Page who="b" />)
      expect(screen.getByText('page of b')).toBeInTheDocument()
      expect(loader).toHaveBeenCalledTimes(1)
    } finally {
      cleanup()
      vi.useRealTimers()
    }
  })

  it('commits no fallback for a module that arrives before the delay', async () => {
    vi.useFakeTimers()
    try {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      const Page = lazyPage(async () => {
        await gate
        return () => <p>page</p>
      }, <p>loading</p>)
      const seen: string[] = []
      // Records the body's text after each batch of DOM changes, so a fallback that came and went
      // would be caught too; the final screen alone could not show it.
      const observer = new MutationObserver(() => seen.push(document.body.textContent ?? ''))
      observer.observe(document.body, { subtree: true, childList: true, characterData: true })
      render(<Page />)
      // 100 of the 120 ms pass, so the module arrives just before the fallback is due.
      await act(async () => vi.advanceTimersByTime(SLOW_LOAD_MS - 20))
      await act(async () => {
        release()
        await gate
      })
      // Moves the clock to 220 ms, past the delay, to show that no late timer brings the fallback.
      await act(async () => vi.advanceTimersByTime(SLOW_LOAD_MS))
      observer.disconnect()
      expect(screen.getByText('page')).toBeInTheDocument()
      expect(seen.some((t) => t.includes('loading'))).toBe(false)
    } finally {
      cleanup()
      vi.useRealTimers()
    }
  })

  it('renders a page preloaded before its first build in that build, and keeps its state', async () => {
    const Inner = ({ who }: { who: string }) => {
      // Keeps the first `who` it was given: a remount on rerender would read 'b now b' and not 'a
      // now b'.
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
