// The view-model base of the UI module's pages: a page owner (what it starts ends with it, and the
// request helpers) that knows its page and can close it.

import type { Route } from '../../platform/navigator/navigator'
import { closePage, isFirstPage } from '../custom/back_rule'
import { PageOwner } from './page_owner'
import { PageWaits } from '../utils/page_waits'
import { noteLoad } from './page_loads'
import { EarlyAnswers } from '../net/early_answers'
import { holdRunBox } from './run_box'
import { PageContext } from './page_context'

export { PageContext }

export type { FormCheck, ShowFailureOptions, ShowMessageOptions, SubmitOutcome } from './page_owner'

/** The start hook of a provider; its end hook is the notifier's `dispose`. */
export interface ILifecycle {
  initState(): void
}

export class BaseProvider extends PageOwner implements ILifecycle {
  /** The page that made the provider; a page may hand an existing provider its own context. */
  currentContext: PageContext | null

  constructor(context: PageContext | null = null) {
    super()
    this.currentContext = context
    // The page's loading boxes end with what its models wait for.
    if (context) this.track(PageWaits.join(context, this))
  }

  protected override get pageRoute(): Route | null {
    return this.currentContext?.route ?? null
  }

  protected override waitsDropped(): void {
    if (this.currentContext) PageWaits.dropped(this.currentContext)
  }

  protected override holdBox(text: string | undefined): () => void {
    return this.currentContext ? holdRunBox(this.currentContext, text) : () => {}
  }

  protected override loadStarted(): void {
    noteLoad(this.currentContext)
  }

  initState(): void {}

  /**
   * Closes the provider's page with a result (what the opener's push gives); on the module's first
   * page the module is left instead.
   */
  close(result?: unknown): void {
    closePage(this.currentContext?.route ?? null, result)
  }

  /**
   * The answers of the early reads its route sent as it opened: the page's first request hands them
   * on (`early: this.earlyAnswers`) and takes the one sent for it instead of sending; null without any.
   */
  get earlyAnswers(): EarlyAnswers | null {
    const early = this.currentContext?.early
    return early instanceof EarlyAnswers ? early : null
  }

  /** Whether the provider's page is the host's first page of the module (no page of ours under it). */
  get isFirstPage(): boolean {
    return isFirstPage(this.currentContext?.route ?? null)
  }
}
