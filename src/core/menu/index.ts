export { BinFunction, FormatException } from './BinFunction';
export { currentMenuMask, menuBit } from './menuMask';
