// The shared look, controls, dialogs, validators and formatters of every screen.
export { colors, withOpacity } from './theme/colors';
export { textStyles, type TextStyle, type TextStyleName } from './theme/textStyles';
export {
  width5Space,
  width10Space,
  width15Space,
  width20Space,
  height5Space,
  height10Space,
  height15Space,
  height20Space,
  fanDiv,
  LinearProgressIndicator,
  TitleSubtitle,
  title_subtitle,
  ImgCircleTitle,
  imgCircleTitle,
  ProfileOption,
} from './controls/layout';
export { DefaultAppBar, defaultAppBar, type DefaultAppBarProps } from './controls/AppBar';
export { SubmitButton, submitButton, DefaultContinueButton, defaultContinueButton, OutlinedWideButton } from './controls/Buttons';
export { bankInputDecor, borderDecorationHintLabel, enabledDisabledDecor } from './controls/decorations';
export {
  DefaultDropDown,
  dropDownValidator,
  AccountPicker,
  constantDropdown,
  accountLabel,
  BankPicker,
  SearchPicker,
  type DropDownItem,
  type AccountEntry,
  type BankEntry,
} from './controls/DropDowns';
export { SliderAndTextField, CalculatorSliderAndTextField, ObservableAmount, type AmountValue } from './controls/SliderFields';
export { DashedLine, DrawDottedHorizontalLine } from './controls/DottedLine';
export { PinCells, type PinCellsProps } from './controls/PinCells';
export { TpinInput, tpinText, type TpinInputProps, type TpinValue } from './controls/TpinInput';
export { DetailRow } from './controls/DetailRow';
export { FormattedTextField, type FormattedTextFieldProps } from './controls/FormattedTextField';
export { TextController, validateAll } from './controls/TextController';
export { getInitials, getAllInitials, insertNewlineAfterFirstSpace } from './format/text';
export { Validator, allCharactersSame, convertYearTo4Digits, type FieldValidator } from './validators/Validator';
export { ValidFilters } from './validators/ValidFilters';
export {
  AmountInputFormatter,
  NoPasteFormatter,
  CardNumberInputFormatter,
  ExpiryDateFormatter,
  ExpiryDateInputFormatter,
  allow,
  lengthLimit,
  applyFormatters,
  textValue,
  type InputFormatter,
  type TextValue,
} from './validators/formatters';
export { onLoading, withLoading, onError, onSuccessMsg, onSuccessMsgPayee, benNotVerified } from './dialogs/dialogs';
export { enterOtpBottomSheet, OtpSheetBody, type OtpSheetProps, type CodeValue } from './dialogs/OtpSheet';
export { errorControl, type ErrorControlOptions, type ResultKind } from './dialogs/errorControl';
export { backToDashboard, DASHBOARD_ROUTE } from './navigation';
export { captureAndShare, type ShareOutcome } from './share/captureAndShare';
