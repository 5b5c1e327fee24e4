/** Box names as the store file names derive from them (lower-cased, plus ".box"). */
export const BOX = {
  userNotification: 'userNotification',
  userData: 'userData',
  doLog: 'doLog',
  finger: 'finger',
  mpin: 'mpin',
  face: 'face',
  simData: 'simData',
  profileImage: 'profileImage',
  lang: 'lang',
} as const;

/** Stored keys. */
export const KEY = {
  data: 'Data',
  log: 'log',
  mpin: 'mpin',
  authen: 'authen',
  /** Finger box: the enrolment's MPIN seal keys (JSON text). */
  seal: 'seal',
  simData: 'simData',
  profileImage: 'profileImage',
  selected: 'selected',
} as const;

export const STORE_KEY_ENTRY = 'store_key';
