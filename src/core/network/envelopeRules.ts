// The envelope rules shared with the sandbox bank, which checks requests by them. Types
// only and no imports, so the Node side can use them without any browser code.

/** Which keys open the "params" list of a signed-in customer's request. */
export type Prefix =
  | 'customerNo+rDt+SESSIONFROMWS'
  | 'CUSTOMERNO+rDt+sessionFromWs'
  | 'CUSTOMERNO+sessionFromWs'
  | 'customerNo+SESSIONFROMWS'
  | 'customerNo'
  | 'none';

/**
 * The envelope's "deviceId": the device identity, "", the stored registration's
 * `deviceID`, or no member at all.
 */
export type DeviceIdRule = 'identity' | 'empty' | 'stored' | 'absent';
