// The one place this feature posts a service through the app core.
import { postService, type ServiceCall } from '@/core/network/request';
import { sessionSources } from '@/core/network/sessionSources';
import type { StaticApiModal } from '@/core/network/StaticApiModal';

export type { ServiceCall };
export type Reply = StaticApiModal;

export const send = (call: ServiceCall): Promise<Reply> => postService(call);

/** The device identity that name checks carry as "IMEI". */
export const deviceIdentity = (): string => sessionSources.deviceIdentity();
