import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from '@testing-library/react'
import { setLogSink } from '../utils/log_utils'
import { AssetImage } from './asset_image'

afterEach(() => cleanup())

describe('AssetImage', () => {
  it('draws a known picture, and leaves an empty box with a log line (debug builds) for a missing one', () => {
    const logged: string[] = []
    const restore = setLogSink((l) => logged.push(l))
    try {
      const { container } = render(
        <>
          <AssetImage path="assets/whole/navigation_back.png" width={10} height={10} />
          <AssetImage path="assets/whole/no_such_picture.png" width={10} height={10} />
        </>,
      )
      expect(container.querySelector('img')?.getAttribute('data-asset')).toBe('assets/whole/navigation_back.png')
      expect(container.querySelector('[data-missing="true"]')?.getAttribute('data-asset')).toBe('assets/whole/no_such_picture.png')
      expect(logged.filter((l) => l.includes('AssetImage'))).toEqual(['AssetImage: no picture "assets/whole/no_such_picture.png"'])
    } finally {
      setLogSink(restore)
    }
  })
})
