// The request-method object of the home page, templates, red bags, WeChat binding and freight changes;
// their providers call their tables' operations themselves.

import { OperationRequestMethod } from './operation_request_method'

export class HomePageMethod extends OperationRequestMethod {}
