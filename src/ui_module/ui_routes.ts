// The UI module's route table: every `routes.ts` under ui/, found by pattern. The entry knows the names
// of the first route's manifest (the main page a real host opens first); the other names, with their
// manifests' loaders, come in one small module the first time a name is wanted that the entry does not know. A manifest, with its
// rules, loads when one of its routes is built. So the first route does not grow with the table.
import { routeIndex } from '../platform/navigator/route_manifest'

export const uiRouteIndex = routeIndex(
  import.meta.glob<readonly string[]>('./ui/main/routes.ts', { query: '?route-names', import: 'default', eager: true }),
  import.meta.glob<Record<string, unknown>>('./ui/main/routes.ts'),
  () => import('virtual:route-names/src/ui_module/ui'),
  import.meta.glob<Record<string, string>>('./ui/main/routes.ts', { query: '?route-pages', import: 'default', eager: true }),
)
