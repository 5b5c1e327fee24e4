import type { Box } from './engine/Box';
import { BOX } from './boxNames';
import { DoLog, StoreSimData, StoredData, UserNotification } from './records';
import { storeEngine } from './storeRuntime';

/** The open boxes. Each getter fails when its box is not open (before `_initStore`). */
export class Boxes {
  static get getuserData(): Box<StoredData> {
    return storeEngine().box(BOX.userData, StoredData);
  }
  static get getDoLogin(): Box<DoLog> {
    return storeEngine().box(BOX.doLog, DoLog);
  }
  /** Text: the 4-digit MPIN, key "mpin". */
  static get getMpin(): Box<unknown> {
    return storeEngine().box(BOX.mpin);
  }
  /** Truth value, key "authen". */
  static get getFinger(): Box<unknown> {
    return storeEngine().box(BOX.finger);
  }
  /** Truth value, key "authen". */
  static get getFace(): Box<unknown> {
    return storeEngine().box(BOX.face);
  }
  static get getSimData(): Box<StoreSimData> {
    return storeEngine().box(BOX.simData, StoreSimData);
  }
  static get getUserNotification(): Box<UserNotification> {
    return storeEngine().box(BOX.userNotification, UserNotification);
  }
  /** Text: the profile photo's address, key "profileImage". */
  static get getProfileImage(): Box<unknown> {
    return storeEngine().box(BOX.profileImage);
  }
  /** The plain language box (key "selected"); open after `openLangBox`. */
  static get getLang(): Box<unknown> {
    return storeEngine().box(BOX.lang);
  }
}
