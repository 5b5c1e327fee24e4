import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { nav } from '@/core/nav/Navigator';
import { systemBack } from '@/core/nav/NavigatorView';
import { colors } from '@/ui/theme/colors';
import css from './AppBar.module.css';

// The stylesheet's colours, from the one palette.
const palette = { '--bar-bg': colors.appBar, '--bar-fg': colors.black, '--bar-title': colors.darkText } as CSSProperties;

export interface DefaultAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  /** Replaces the back arrow; by default it shows while the route can go back. */
  leading?: ReactNode;
  /** Runs on the back arrow in place of the system back action. */
  onBack?: () => void;
}

/** The shared app bar: light grey, flat, black icons, the title centred over at most 4 lines (its rules in a stylesheet). */
export const DefaultAppBar = observer(function DefaultAppBar({ title, actions, leading, onBack }: DefaultAppBarProps) {
  const back =
    leading !== undefined ? leading : nav.canGoBack ? (
      <IconButton aria-label="Back" onClick={onBack ?? systemBack} className={css.back}>
        <ArrowBack />
      </IconButton>
    ) : null;
  return (
    // The material class names stay, for pages that reach into the bar (a taller toolbar).
    <header className={`MuiAppBar-root ${css.bar}`} style={palette}>
      <div className={`MuiToolbar-root ${css.toolbar}`}>
        <div className={css.start}>{back}</div>
        <h1 className={`MuiTypography-root ${css.title}`}>{title}</h1>
        <div className={css.end}>{actions}</div>
      </div>
    </header>
  );
});

export function defaultAppBar(title: ReactNode, opts: Omit<DefaultAppBarProps, 'title'> = {}) {
  return <DefaultAppBar title={title} {...opts} />;
}
