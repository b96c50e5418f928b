// The profile hub's pages: the mine tab alone on its route (the main page embeds it by this name),
// settings, platform rules, personal information, the black list, the to-do tasks, the feedback, the red bags and the publishing templates'
// list and editor.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isText, optional, rule, typed } from '../../../platform/navigator/route_arg_rules'
import { isArgMap } from '../../../platform/navigator/route_args'
import { noArgs } from '../../utils/ui_route_args'

/**
 * Pages are looked up by these exact names, which follow no single pattern and cannot be derived
 * from the file paths, so changing one breaks its callers. Each load is a dynamic import, which
 * brings in a page's code only when that function is called.
 */
export const mineRoutes = manifest([
  {
    name: 'module.ui/ui/mine/mine_page',
    page: 'MinePage',
    load: () => import('./mine_page').then((m) => m.MinePage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/mine/normal_setting_page',
    page: 'NormalSettingPage',
    load: () => import('./normal_setting_page').then((m) => m.NormalSettingPage),
    args: typed<undefined, boolean>()(noArgs),
  },
  {
    name: 'module.ui/ui/mine/platform_rule/platform_rule_page',
    page: 'PlatformRulePage',
    // The name has a platform_rule folder in it, but the module sits directly beside this file.
    load: () => import('./platform_rule_page').then((m) => m.PlatformRulePage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/mine/PersonalMessagePage',
    page: 'PersonalMessagePage',
    // The boolean result matches PersonalMessageProvider, which closes with true after a saved
    // correction unless it is the first page.
    load: () => import('./personal_message_page').then((m) => m.PersonalMessagePage),
    args: typed<undefined, boolean>()(noArgs),
  },
  {
    name: 'module.ui/ui/mine/black_list_page_widget',
    page: 'BlackListPageWidget',
    load: () => import('./black_list_page').then((m) => m.BlackListPageWidget),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/mine/todo_task_list_page',
    page: 'TodoTaskListPage',
    load: () => import('./todo_task_list_page').then((m) => m.TodoTaskListPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/mine/feed_back_page',
    page: 'FeedBackPage',
    load: () => import('./feed_back_page').then((m) => m.FeedBackPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/mine/feed_back_record_page',
    page: 'FeedBackRecordPage',
    load: () => import('./feed_back_record_page').then((m) => m.FeedBackRecordPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/mine/mineRedBagListPage',
    page: 'MineRedBagListPage',
    load: () => import('./mine_red_bag_list_page').then((m) => m.MineRedBagListPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/mine/template/template_list_page',
    page: 'TemplateListPage',
    load: () => import('./template_list_page').then((m) => m.TemplateListPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/mine/template/template_edit_page',
    page: 'TemplateEditPage',
    // Text is tried first, then a map; undefined is neither and gives a null code, which opens the
    // editor for a new template. A wrong type inside the map is different: { templateCode: 7 } is
    // refused as a whole, as the last case shows, instead of passing for a missing code and
    // opening an empty form. The boolean is the type of the page's result.
    load: () => import('./template_edit_page').then((m) => m.TemplateEditPage),
    // The code to edit, given as the map's "templateCode" or as the text itself; none adds a template.
    args: typed<{ templateCode: string } | undefined, boolean>()(rule((raw) => ({
      templateCode: isText(raw) ? raw : isArgMap(raw) ? optional(raw, 'templateCode', isText) : null,
    }))),
    cases: [
      [undefined, { templateCode: null }],
      ['MB3001', { templateCode: 'MB3001' }],
      [{ templateCode: 'MB3001' }, { templateCode: 'MB3001' }],
      [{}, { templateCode: null }],
      [{ templateCode: 7 }, null],
    ],
  },
])

/**
 * Declaration merging adds these routes to the shared name, argument and page types, so the routes
 * above stay the single source and a new entry needs no second registration here.
 */
declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof mineRoutes> {}
  interface UIRoutePages extends PagesOf<typeof mineRoutes> {}
}
