// Builders of the loading and failure views that request-state views show.

import type { ReactNode } from 'react'

export type NetFailWidgetBuilder = (error?: unknown) => ReactNode
export type NetLoadingWidgetBuilder = () => ReactNode

export class QxContext {
  netFailWidgetBuilder: NetFailWidgetBuilder | null = null
  netLoadingWidgetBuilder: NetLoadingWidgetBuilder | null = null

  static readonly instance = new QxContext()

  initNetStateWidget(fail: NetFailWidgetBuilder, loading: NetLoadingWidgetBuilder): void {
    this.netFailWidgetBuilder = fail
    this.netLoadingWidgetBuilder = loading
  }
}
