/*
 * Checks the page stack by the order in which it pauses and resumes pages. The fake pages append
 * to one shared event list, and each table row runs a few stack calls and compares the whole list,
 * so an extra or misplaced call fails as well as a missing one. The manager is a single shared
 * instance, so it and the list are reset before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { PageManager, type PageStateLike } from './page_manager'

const events: string[] = []

/**
 * The name goes into each event, so a row can tell which page was called as well as what was
 * called.
 */
function state(name: string): PageStateLike {
  return { onPause: () => events.push(`pause ${name}`), onResume: () => events.push(`resume ${name}`) }
}

beforeEach(() => {
  // Drops the instance; the next read of `PageManager.instance` creates one with an empty stack.
  PageManager.resetForTest()
  events.length = 0
})

describe('PageManager', () => {
  // The comma expressions run their calls from left to right. Bringing `a` above `b`, for
  // instance, turns [a, b] into [b, a] with "pause b" and "resume a"; removing `a` then resumes
  // `b`.
  it.each<[string, (m: PageManager, s: Record<string, PageStateLike>) => void, string[]]>([
    ['the first page pauses nothing', (m, s) => m.addPage(s.a), []],
    ['a second page pauses the first, once', (m, s) => (m.addPage(s.a), m.addPage(s.b)), ['pause a']],
    ['a third page pauses only the second', (m, s) => (m.addPage(s.a), m.addPage(s.b), m.addPage(s.c)), ['pause a', 'pause b']],
    ['removing the top resumes the one below', (m, s) => (m.addPage(s.a), m.addPage(s.b), m.removePage(s.b)), ['pause a', 'resume a']],
    ['removing a lower page resumes the top, never covered', (m, s) => (m.addPage(s.a), m.addPage(s.b), m.removePage(s.a)), ['pause a', 'resume b']],
    ['removing the last page calls nothing', (m, s) => (m.addPage(s.a), m.removePage(s.a)), []],
    ['bringing a lower page to the top pauses the top and resumes it', (m, s) => (m.addPage(s.a), m.addPage(s.b), m.bringToTop(s.a), m.removePage(s.a)), ['pause a', 'pause b', 'resume a', 'resume b']],
    ['a page added under the top pauses nothing and is resumed when the top goes', (m, s) => (m.addPage(s.a), m.addPageUnderTop(s.b), m.removePage(s.a)), ['resume b']],
    ['a page added under the top of an empty stack is the top', (m, s) => (m.addPageUnderTop(s.a), m.addPage(s.b)), ['pause a']],
    ['bringing the top or an unknown page to the top calls nothing', (m, s) => (m.addPage(s.a), m.bringToTop(s.a), m.bringToTop(s.c)), []],
  ])('%s', (_label, run, expected) => {
    // States are made anew for each row because the stack finds a page by identity.
    run(PageManager.instance, { a: state('a'), b: state('b'), c: state('c') })
    expect(events).toEqual(expected)
  })

  it('knows the top page: false once covered, true again when the cover goes', () => {
    const m = PageManager.instance
    const a = state('a')
    const b = state('b')
    m.addPage(a)
    expect(m.checkCurrentIsTop(a)).toBe(true)
    m.addPage(b)
    expect(m.checkCurrentIsTop(a)).toBe(false)
    m.removePage(b)
    expect(m.checkCurrentIsTop(a)).toBe(true)
  })

  it('is one instance for the process', () => {
    expect(PageManager.instance).toBe(PageManager.instance)
  })
})
