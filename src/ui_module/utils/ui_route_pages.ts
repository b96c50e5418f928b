// The page each name of the UI module's route table that no screen is built for yet will open, for the
// route listing and the table's checks; a wired name is its manifest's (this list only shrinks). Not
// loaded by the module itself.
import type { PendingUIRouteName } from './ui_route_pending'

export const UI_ROUTE_PAGES = {
} as const satisfies Record<PendingUIRouteName, string>
