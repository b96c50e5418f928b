// The baseline of the hand-over figure: React of the same build set-up painting one element; and of the
// tap figures: a tap on it that renders the next element.
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import { afterPaint } from './painted'

function Bare() {
  const [next, setNext] = useState(false)
  return next ? <div data-testid="bare-next">下一页</div> : <button type="button" data-testid="bare-tap" onClick={() => setNext(true)}>首页</button>
}

createRoot(document.getElementById('root')!).render(<Bare />)
void afterPaint().then(() => performance.mark('bare-first-paint'))
