import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')!).render(<div>Brisal货主</div>)
