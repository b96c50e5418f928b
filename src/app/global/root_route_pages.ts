// The page each name of the root route table that no screen is built for yet will open, for the route
// listing, the table's checks and the table's log; a wired name is its manifest's (this list only
// shrinks, as the UI module's does).
export const ROOT_ROUTE_PAGES: Readonly<Record<string, string>> = {}
