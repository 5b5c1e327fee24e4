// The feature's sender and reply types: the app core's, with the device identity that
// the name checks carry as "IMEI".
import { sessionSources } from '@/core/network/sessionSources';

export { callService, MissingDataError, ReplyReader, type FailureReason, type Reply } from '@/core/network';

export const deviceIdentity = (): string => sessionSources.deviceIdentity();
