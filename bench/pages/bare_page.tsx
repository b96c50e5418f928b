// The baseline of the hand-over figure: React of the same build set-up painting one element.
import { createRoot } from 'react-dom/client'
import { afterPaint } from './painted'

createRoot(document.getElementById('root')!).render(<div>首页</div>)
void afterPaint().then(() => performance.mark('bare-first-paint'))
