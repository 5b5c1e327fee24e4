export { session, endSession, accountFrom, textOf, type Account, type Registration, type Login, type Kyc, type Profile, type MenuMask, type SessionEnd } from './session';
export { MenuBit, type MenuBitName, type CheckVis } from '@/core/menu/menuBits';
export { wipe, pendingWipe, SECRET_BOXES, ALL_BOXES } from './wipe';
