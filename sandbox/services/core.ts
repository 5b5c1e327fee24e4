// Services of the app core itself. The core sends none of its own: every service
// belongs to the area that calls it, in its own file here.
import type { ServiceHandler } from '../types';

export const services: Record<string, ServiceHandler> = {};
