// The palette is the flavour's, kept in core so core's own screens draw with it; pages take it from here.
export { colors, withOpacity, resetColorsForTests } from '@/core/config/colors';
