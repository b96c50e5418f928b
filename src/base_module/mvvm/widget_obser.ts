// A page's bindings to live data, released together when the page goes.

import { useEffect, useState } from 'react'

export interface DisposeAble {
  dispose(): void
}

export class WidgetObser {
  private bindings: DisposeAble[] = []

  addDisposeAble(binding: DisposeAble): void {
    this.bindings.push(binding)
  }

  /** Releases every binding in the order it was made. */
  dispose(): void {
    const bindings = this.bindings
    this.bindings = []
    for (const b of bindings) b.dispose()
  }
}

/**
 * The page's binding list: `bind` runs after mount with it (the page's `addObserve` calls go there),
 * and every binding is released when the page goes.
 */
export function useWidgetObser(bind?: (obser: WidgetObser) => void): WidgetObser {
  const [obser] = useState(() => new WidgetObser())
  useEffect(() => {
    bind?.(obser)
    return () => obser.dispose()
    // Bindings are made once per mount; a new `bind` function each render must not rebind.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [obser])
  return obser
}
