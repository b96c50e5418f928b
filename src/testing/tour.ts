// Sample arguments for the tour of the built screens (`npm run tour`). A feature puts a
// `tour_args.ts` beside its `routes.ts` exporting `tourArgs`; the tour finds those files by name.
// A route without a sample opens with no arguments.

/** What a sample may refer to: the tour's own gateway and its H5 test sites. */
export interface TourEnv {
  /** The gateway's base URL ("http://127.0.0.1:PORT/"). */
  gatewayUrl: string
  /** The allow-listed H5 test site's origin, and the one no setting lists. */
  h5Listed: string
  h5Unlisted: string
  /** The address of a generated picture the gateway serves (n from 1). */
  picture(n: number): string
}

/** Route name → its sample arguments. */
export type TourArgs = Readonly<Record<string, (env: TourEnv) => unknown>>
