/*
 * Checks the crop arithmetic and the file naming of the card shot on plain numbers, with no canvas
 * or picture involved.
 */
import { describe, expect, it } from 'vitest'
import { capturedFileName, cropRect } from './capture_pipeline'

const unit = (n: number) => n

describe('the shot is cut to the frame', () => {
  // Across, 57 × 3000 / 414 rounds to 413; down, 140 × 4000 / 896 is 625.
  it('maps the 300 × 500 frame at top 140 of a 414 × 896 screen onto a 3000 × 4000 picture', () => {
    // frame left (414 - 300) / 2 = 57
    expect(cropRect(414, 896, 3000, 4000, unit, unit)).toEqual({ x: 413, y: 625, width: 2174, height: 2232 })
  })

  it('scales the frame with the screen adapter and keeps the crop inside a small picture', () => {
    const half = (n: number) => n * 0.5
    // The halved frame is 150 wide, so its left edge is (207 - 150) / 2 = 28.5, rounded to 29.
    expect(cropRect(207, 448, 207, 448, half, half)).toEqual({ x: 29, y: 70, width: 150, height: 250 })
    // A frame taller than what is left of the picture is cut at its edge.
    const r = cropRect(300, 400, 300, 400, unit, unit)
    expect(r.y + r.height).toBeLessThanOrEqual(400)
    expect(r.x).toBe(0)
  })

  it('names a compressed shot as the JPEG it is', () => {
    expect(capturedFileName(true)).toBe('image.jpg')
    expect(capturedFileName(false)).toBe('image.png')
  })
})
