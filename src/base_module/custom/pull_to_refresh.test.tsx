import { render, screen } from '@testing-library/react'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PullToRefresh } from './pull_to_refresh'

describe('PullToRefresh', () => {
  afterEach(() => vi.restoreAllMocks())

  it('renders and re-renders without reading the layout', () => {
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const { rerender } = render(<PullToRefresh onRefresh={async () => {}}><div>行</div></PullToRefresh>)
    rerender(<PullToRefresh onRefresh={async () => {}}><div>另一行</div></PullToRefresh>)
    expect(screen.getByText('另一行')).toBeInTheDocument()
    expect(read).not.toHaveBeenCalled()
  })

  it('is the one the screens use', () => {
    const src = join(import.meta.dirname, '../..')
    const direct = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('pull_to_refresh.tsx'))
      .filter((f) => /import\s*\{[^}]*\bPullToRefresh\b[^}]*\}\s*from\s*'antd-mobile'/.test(readFileSync(join(src, f), 'utf8')))
    expect(direct).toEqual([])
  })
})
