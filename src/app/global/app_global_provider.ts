// The application-wide notifier provided at the root.

import { ChangeNotifier } from '../../platform/notifier'

export class AppGlobalProvider extends ChangeNotifier {}
