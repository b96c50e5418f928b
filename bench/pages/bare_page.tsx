// The baseline of the hand-over figure: React of the same build set-up painting one element; and of the
// tap figures: a tap on it that renders the next element.
import { useLayoutEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { afterPaint } from './painted'

function Bare() {
  const [next, setNext] = useState(false)
  // Marked from the commit: the root renders in a task after `render`, and a frame may come between.
  useLayoutEffect(() => void afterPaint().then(() => performance.mark('bare-first-paint')), [])
  return next ? <div data-testid="bare-next">下一页</div> : <button type="button" data-testid="bare-tap" onClick={() => setNext(true)}>首页</button>
}

createRoot(document.getElementById('root')!).render(<Bare />)
