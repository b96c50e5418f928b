import { describe, it, expect } from 'vitest'
import { render, screen } from '@testing-library/react'
import { dropPath, stretchFor, WaterDropIndicator, type RefreshMode, type RefreshResult } from './water_drop_easy_refresh_header'

describe('the water drop', () => {
  it.each([
    [0, 0],
    [44, 0],
    [70, 26],
    [94, 50],
    [100, 50],
  ])('a pull of %s stretches it by %s', (pull, v) => {
    expect(stretchFor(pull)).toBe(v)
    render(<WaterDropIndicator mode="drag" result="none" offset={pull} />)
    expect(screen.getByTestId('water-drop')).toHaveAttribute('data-stretch', String(v))
  })

  it('at full stretch ends 70 below the top, 4 wide, capped by an arc of radius 5', () => {
    expect(dropPath(48, 50)).toContain('M26 70A5 5 0 0 1 22 70Z')
    // Unstretched, the neck collapses onto the ball's middle line.
    expect(dropPath(48, 0)).toContain('M12 20C12 20 12 20 12 20L36 20')
  })

  it.each<[RefreshMode, RefreshResult, string | null, boolean]>([
    ['inactive', 'none', null, false],
    ['processing', 'none', null, false],
    ['processed', 'fail', '刷新失败', true],
    ['done', 'fail', '刷新失败', true],
    ['processed', 'success', '刷新完成', false],
    ['processed', 'noMore', '刷新完成', false],
  ])('%s after %s shows %s', (mode, result, text, icon) => {
    render(<WaterDropIndicator mode={mode} result={result} offset={60} />)
    expect(screen.getByTestId('water-drop-header').textContent).toBe(text ?? '')
    expect(screen.queryByTestId('refresh-fail-icon') !== null).toBe(icon)
    expect(screen.queryByTestId('water-drop')).toBeNull()
    expect(screen.queryByRole('progressbar') !== null).toBe(mode === 'processing')
  })
})
