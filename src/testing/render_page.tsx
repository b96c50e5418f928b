// A page's view with its provider, as the page hook builds them, over the file's stack fixture
// (withUiStack/withRootStack): `answers` sets what the test gateway answers per API code first.
//
//   const t = withUiStack()
//   const { p } = await renderPage(CallRecordView, (ctx) => new CallRecordPageProvider(ctx), {
//     answers: { [CallApi.callRecord.code]: [callRecord()] },
//   })

import { act, render, type RenderResult } from '@testing-library/react'
import type { ComponentType, ReactNode } from 'react'
import type { Fault } from '../../test-gateway/server'
import { usePageProvider, type PageModel } from '../base_module/base/qx_state'
import type { PageContext } from '../base_module/base/base_provider'
import { currentGateway } from './stacks'

/** A fault instead of an answer (an error code, "450", a delay, a dropped connection...). */
export interface FaultAnswer {
  fault: Fault
  /** Only the next `times` requests; all of them when absent. */
  times?: number
}

/** An API code's answer: the `result` of a success envelope, or a fault. */
export type PageAnswer = FaultAnswer | { result: unknown }

export interface RenderPageOptions {
  /** What the gateway answers, per API code. A plain value is the result of a success. */
  answers?: Record<string, PageAnswer | unknown>
  /** The page's name for the page hook (its log line, PageManager); the view's name by default. */
  pageName?: string
  /** Wraps the view, e.g. in a list's measuring context. */
  wrap?: (view: ReactNode) => ReactNode
}

export interface RenderedPage<P> extends RenderResult {
  p: P
}

function isFault(a: unknown): a is FaultAnswer {
  return !!a && typeof a === 'object' && 'fault' in a
}

function isResult(a: unknown): a is { result: unknown } {
  return !!a && typeof a === 'object' && Object.keys(a).length === 1 && 'result' in a
}

export async function renderPage<P extends PageModel>(
  View: ComponentType<{ p: P }>,
  makeProvider: (context: PageContext) => P,
  { answers = {}, pageName, wrap = (v) => v }: RenderPageOptions = {},
): Promise<RenderedPage<P>> {
  const codes = Object.keys(answers)
  if (codes.length > 0) {
    const fixture = currentGateway()
    if (!fixture?.gw) throw new Error('renderPage: answers need the file\'s withUiStack() or withRootStack()')
    for (const code of codes) {
      const a = answers[code]
      if (isFault(a)) fixture.gw.control.fault(code, a.fault, a.times)
      else fixture.gw.control.fault(code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: isResult(a) ? a.result : a } })
    }
  }
  let provider: P | null = null
  function Page(): ReactNode {
    const p = usePageProvider(pageName ?? View.displayName ?? View.name ?? 'Page', makeProvider)
    provider = p
    return <View p={p} />
  }
  let result: RenderResult | null = null
  await act(async () => {
    result = render(<>{wrap(<Page />)}</>)
  })
  return { ...(result as unknown as RenderResult), p: provider as unknown as P }
}
