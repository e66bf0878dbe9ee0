import type { Router } from '../http';
import type { BackendState } from '../state';

export function paymentsRoutes(_r: Router, _state: BackendState): void {}
