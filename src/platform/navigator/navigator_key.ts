// The root navigator's key: its state is set while the navigator view is mounted.

export interface NavigatorStateLike {
  readonly mounted: boolean
}

export class GlobalKey<S> {
  currentState: S | null = null
}

export const navigatorKey = new GlobalKey<NavigatorStateLike>()
