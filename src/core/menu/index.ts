export { BinFunction, FormatException } from './BinFunction';
export { MenuBit, type MenuBitName, type CheckVis } from './menuBits';
