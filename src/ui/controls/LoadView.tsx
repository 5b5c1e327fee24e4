// The one drawing of a loadable's states: loading, the failure with its "Try again",
// empty, and the data.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Alert, Box, Button, CircularProgress, Typography } from '@mui/material';
import type { Loadable } from '@/core/load/loadable';
import { colors } from '../theme/colors';

export interface LoadFailureProps {
  message: string;
  /** The button's text in the page's language ("Try again"). */
  label: string;
  onRetry: () => void;
  /** A strip inside a form rather than a block in place of the page's content. */
  inline?: boolean;
  testId?: string;
}

/** A failed load: its message and the button that asks again. */
export function LoadFailure({ message, label, onRetry, inline, testId }: LoadFailureProps) {
  if (inline)
    return (
      <Alert
        data-testid={testId}
        severity="error"
        action={
          <Button color="inherit" size="small" onClick={onRetry}>
            {label}
          </Button>
        }
        sx={{ mx: 2.5, my: 1 }}
      >
        {message}
      </Alert>
    );
  return (
    <Box data-testid={testId} sx={{ textAlign: 'center', py: 3, px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Typography role="alert" sx={{ color: colors.error, whiteSpace: 'pre-line' }}>
        {message}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ textTransform: 'none', color: colors.primary, borderColor: colors.primary }}>
        {label}
      </Button>
    </Box>
  );
}

export function LoadSpinner() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
      <CircularProgress size={28} />
    </Box>
  );
}

export interface LoadViewProps<T> {
  load: Loadable<T>;
  retryLabel: string;
  /** The failure's text from the loadable's message (default: the message itself). */
  failureText?: (message: string) => string;
  inline?: boolean;
  /** Drawn while loading (default: a spinner) and before the first load. */
  loading?: ReactNode;
  /** Drawn for an empty reply (default: nothing). */
  empty?: ReactNode;
  failureTestId?: string;
  children: (data: T) => ReactNode;
}

function LoadViewOf<T>(p: LoadViewProps<T>) {
  const s = p.load.state;
  switch (s.kind) {
    case 'idle':
    case 'loading':
      return <>{p.loading === undefined ? <LoadSpinner /> : p.loading}</>;
    case 'failed':
      return <LoadFailure message={p.failureText ? p.failureText(s.message) : s.message} label={p.retryLabel} onRetry={() => void p.load.retry()} inline={p.inline} testId={p.failureTestId} />;
    case 'empty':
      return <>{p.empty ?? null}</>;
    case 'data':
      return <>{p.children(s.data)}</>;
  }
}

/** Draws a loadable in its current state. */
export const LoadView = observer(LoadViewOf) as <T>(p: LoadViewProps<T>) => ReactNode;
