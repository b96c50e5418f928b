// How a popup view enters, for the dialog kits of both packages.

import type { RouteTransition } from '../../platform/navigator/navigator'

/** How a popup view enters: sliding up from below its place, or scaling from the centre. */
export enum RouteTransitionsBuilderType {
  bottom = 'bottom',
  center = 'center',
}

export function routeTransitionOf(type: RouteTransitionsBuilderType): RouteTransition {
  return type === RouteTransitionsBuilderType.center ? 'scale' : 'slideUp'
}
