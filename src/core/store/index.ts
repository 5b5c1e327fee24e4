export { Boxes } from './Boxes';
export { DoLog, Op, StoreSimData, StoredData, UserNotification } from './records';
export { _initStore, _closeStore, openLangBox, obtainStoreKey, browserStoreEnvironment, type StoreEnvironment } from './initStore';
export { BoxLockedError, isBoxLockedError } from '@/platform/files/FileStore';
export type { Box } from './engine/Box';
export type { BoxEvent, BoxKey } from './engine/types';
