// Mounts one named demo (`harness.html?demo=menu`) at the 375 × 812 design size, with the overlay
// and antd-mobile's React 19 render adapter; without a name it lists the demos.

import '../src/index.css'
import '../src/base_module/utils/tokens.css'
import { StrictMode, Suspense, lazy, useEffect, useState, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { installAntdRender } from '../src/platform/antd_render'
import { OverlayHost } from '../src/platform/overlay/overlay_host'
import { applyRootDesignSize } from '../src/platform/screen_adapter'
import { demos } from './demos'

installAntdRender()

applyRootDesignSize({ width: 375, height: 812 })

function Index(): ReactNode {
  // The titles come with the demos' modules, loaded for the index only.
  const [titles, setTitles] = useState<Record<string, string>>({})
  useEffect(() => {
    void Promise.all(Object.entries(demos).map(async ([name, d]) => [name, (await d.load()).title] as const)).then((t) => setTitles(Object.fromEntries(t)))
  }, [])
  return (
    <ul data-testid="demo-index">
      {Object.keys(demos).map((name) => (
        <li key={name}>
          <a href={`?demo=${name}`}>{titles[name] ?? name}</a>
        </li>
      ))}
    </ul>
  )
}

const name = new URLSearchParams(location.search).get('demo') ?? ''
const entry = Object.hasOwn(demos, name) ? demos[name] : null
const Demo = entry ? lazy(entry.load) : Index

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Suspense fallback={null}>
      <div data-demo={name} style={{ height: '100%' }}>
        <Demo />
      </div>
    </Suspense>
    <OverlayHost />
  </StrictMode>,
)
