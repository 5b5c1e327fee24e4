export { deviceInfo } from './deviceInfo';
export { FatchDeviceDetails, DeviceIdMethodChannel, readAndroidBuildData } from './deviceDetails';
