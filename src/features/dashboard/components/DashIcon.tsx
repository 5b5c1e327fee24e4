import type { SvgIconProps } from '@mui/material';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import AccountBalance from '@mui/icons-material/AccountBalance';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import RequestQuote from '@mui/icons-material/RequestQuote';
import Description from '@mui/icons-material/Description';
import Article from '@mui/icons-material/Article';
import CheckBox from '@mui/icons-material/CheckBox';
import ListAlt from '@mui/icons-material/ListAlt';
import LocationOn from '@mui/icons-material/LocationOn';
import CreditCard from '@mui/icons-material/CreditCard';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Home from '@mui/icons-material/Home';
import KeyboardDoubleArrowDown from '@mui/icons-material/KeyboardDoubleArrowDown';
import KeyboardDoubleArrowUp from '@mui/icons-material/KeyboardDoubleArrowUp';
import PinDrop from '@mui/icons-material/PinDrop';
import Phone from '@mui/icons-material/Phone';
import Calculate from '@mui/icons-material/Calculate';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import LockOpen from '@mui/icons-material/LockOpen';
import Pin from '@mui/icons-material/Pin';
import StarBorder from '@mui/icons-material/StarBorder';
import Logout from '@mui/icons-material/Logout';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import Group from '@mui/icons-material/Group';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Savings from '@mui/icons-material/Savings';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { ComponentType } from 'react';

// The dashboard's icons, by the asset names of the original artwork.
const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  'fund_transfer.svg': SwapHoriz,
  'bank.svg': AccountBalance,
  'b_mnemonic.svg': ReceiptLong,
  'loan.svg': RequestQuote,
  'account_statement.svg': Description,
  'cheque.svg': Article,
  'check_square.svg': CheckBox,
  'Statement.svg': ListAlt,
  'location_exact.svg': LocationOn,
  'debit_card.svg': CreditCard,
  'scan_qr.svg': QrCodeScanner,
  'insurence.svg': HealthAndSafety,
  'home.svg': Home,
  'down-arrow-New.svg': KeyboardDoubleArrowDown,
  'up-arrow-New.svg': KeyboardDoubleArrowUp,
  'locat_us.svg': PinDrop,
  'contact.svg': Phone,
  'calculator.svg': Calculate,
  'shield_check.svg': VerifiedUser,
  'lock_key_open.svg': LockOpen,
  'Mpin.svg': Pin,
  'star.svg': StarBorder,
  'signout_logout.svg': Logout,
  'notify.svg': NotificationsNone,
  'user_circle_gear.svg': ManageAccounts,
  'manage_payee.svg': Group,
  'loan_holding.svg': AccountBalanceWallet,
  'save_money.svg': Savings,
  'up-arrow.svg': ExpandLess,
  'down_arrow.svg': ExpandMore,
  'arrow_front.svg': ArrowForwardIos,
};

/** An icon by its asset path (or bare file name), tinted with `color`. */
export function DashIcon({ asset, color, size = 24 }: { asset: string; color?: string; size?: number }) {
  const name = asset.slice(asset.lastIndexOf('/') + 1);
  const Icon = ICONS[name] ?? Article;
  return <Icon sx={{ color, fontSize: size }} aria-hidden />;
}
