// The test-only pages' names, registered under the simulated host; each page's module (and the dialogs
// it opens) loads when its route opens, so the simulated host's start carries none of them.

import { lazyPage } from '../../../platform/navigator/lazy_page'
import { WidgetGenerator } from '../../global/config_router'
import { FORM_SAMPLE_PAGE } from './form_sample_route'

export const ROUTE_ARGS_PAGE = 'debug/route_args'
export const DIALOG_SAMPLES_PAGE = 'debug/dialog_samples'

const RouteArgsPage = lazyPage<{ args: unknown }>(() => import('./test_pages').then((m) => m.RouteArgsPage))
const DialogSamplesPage = lazyPage(() => import('./test_pages').then((m) => m.DialogSamplesPage))
const FormSamplePage = lazyPage(() => import('./form_sample_page').then((m) => m.FormSamplePage))

export function registerTestPages(): void {
  WidgetGenerator.instance.addWidgetFactory(ROUTE_ARGS_PAGE, (args) => <RouteArgsPage args={args} />)
  WidgetGenerator.instance.addWidgetFactory(DIALOG_SAMPLES_PAGE, () => <DialogSamplesPage />)
  WidgetGenerator.instance.addWidgetFactory(FORM_SAMPLE_PAGE, () => <FormSamplePage />)
}
