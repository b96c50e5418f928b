// The root package's route table: every `routes.ts` under business/, found by pattern. The names come
// with the entry (read from the manifests' text); a manifest, with its rules, loads when one of its
// routes is built.
import { routeIndex } from '../platform/navigator/route_manifest'

export const rootRouteIndex = routeIndex(
  import.meta.glob<readonly string[]>('./business/**/routes.ts', { query: '?route-names', import: 'default', eager: true }),
  import.meta.glob<Record<string, unknown>>('./business/**/routes.ts'),
  undefined,
  import.meta.glob<Record<string, string>>('./business/**/routes.ts', { query: '?route-pages', import: 'default', eager: true }),
)
