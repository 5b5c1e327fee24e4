export { Box } from './Box';
export { BoxEngine, type BoxEngineOptions, type OpenBoxOptions } from './BoxEngine';
export { KeyedRecord, type BoxEvent, type BoxKey, type RecordClass, type RecordFields, type TypeAdapter } from './types';
