// What the account, deposit and loan cards of the home page share: the card's frame, its
// figures, its link row and the row of cards.

import { Fragment, type ReactNode } from 'react';
import { Box, Button, ButtonBase, CircularProgress, keyframes, Typography } from '@mui/material';
import { colors, withOpacity } from '@/ui/theme/colors';
import { rupees, rupeesTight } from '@/core/money';
import { onError } from '@/ui/dialogs/dialogs';
import { wireText } from '@/domain/accounts/accountModels';
import { openRoute } from '@/core/nav/routeMap';
import { downloadCertificate, type CertificateRequest } from '../helpers/certificate';

export const CARD_W = 274;
export const CARD_H = 130;

export const present = (v: unknown) => v !== undefined && v !== null;

/** Shown amounts: the sign with a gap (or without) and the formatted text; a missing value shows " - ". */
export const money = (v: unknown, blank = true) => (present(v) ? (blank ? rupees : rupeesTight)(wireText(v)) : ' - ');

const growIn = keyframes`from { transform: scale(0.5) } to { transform: scale(1) }`;

/**
 * A card; with `grow` it grows from half size 80 ms after it appears. The growth is the
 * stylesheet's animation: a flag flipped by a timer would redraw every card (and make its
 * style) while the page's first frames are still being drawn.
 */
export function CardFrame({ children, testId, grow = false }: { children: ReactNode; testId?: string; grow?: boolean }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: CARD_W,
        minWidth: CARD_W,
        height: CARD_H,
        borderRadius: 3,
        color: colors.white,
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        background: `radial-gradient(circle at 110% -20%, ${withOpacity(colors.white, 0.25)} 0 35%, transparent 36%), linear-gradient(135deg, ${colors.secondary}, ${withOpacity(colors.secondary, 0.85)})`,
        boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        transform: 'scale(1)',
        transition: 'transform 300ms ease-in-out',
        ...(grow ? { animation: `${growIn} 300ms ease-in-out 80ms backwards` } : {}),
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The card-shaped box of an empty row. With `detail` (why the row could not be loaded)
 * it says that alone: a list that did not come is no proof there is nothing in it.
 */
export function EmptyCard({ text, detail }: { text: string; detail?: string }) {
  return (
    <CardFrame testId="empty-card">
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.5, textAlign: 'center' }}>
        {detail ? (
          <Typography role="alert" data-testid="row-error" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            {detail}
          </Typography>
        ) : (
          <Typography sx={{ fontWeight: 600 }}>{text}</Typography>
        )}
      </Box>
    </CardFrame>
  );
}

/** Two rows of figures between a card's title line and its rule, clear of both. */
export const FIGURE_ROWS = { display: 'flex', flexDirection: 'column', gap: '2px', mt: '2px' } as const;

export function Row2({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>{children}</Box>;
}

export function Figure({ label, value, align = 'left' }: { label: string; value: string; align?: 'left' | 'right' }) {
  return (
    <Box sx={{ textAlign: align, minWidth: 0 }}>
      <Typography sx={{ fontSize: 10, opacity: 0.85, lineHeight: 1.2 }}>{label}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 600, lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</Typography>
    </Box>
  );
}

export function Ring() {
  return <CircularProgress size={18} thickness={5} sx={{ color: colors.white }} aria-label="loading" />;
}

/** The rule and the link row under a card; links spread evenly when `spread`, else centred. */
export function LinkRow({ links, spread }: { links: Link[]; spread: boolean }) {
  return (
    <Box sx={{ mt: 'auto', pt: '4px' }}>
      <Box data-testid="card-rule" sx={{ height: '1px', bgcolor: colors.white, opacity: 0.8, mb: 0.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: spread ? 'space-evenly' : 'center', gap: spread ? 0 : 1.5, minHeight: 22 }}>
        {links.map((l) => (
          <Fragment key={l.label}>
            {l.divided && <Box data-testid="link-divider" sx={{ width: '1px', height: 12, bgcolor: colors.white }} />}
            <ButtonBase onClick={l.onClick} sx={{ fontFamily: 'inherit', fontSize: 12, fontWeight: 600, px: 0.5 }}>
              {l.label}
            </ButtonBase>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/** A scrolling row of cards: a region a keyboard can reach and scroll, named by its tab. */
export function CardRow({ children, testId, label }: { children: ReactNode; testId: string; label: string }) {
  return (
    <Box data-testid={testId} role="region" aria-label={label} tabIndex={0} sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', height: '100%', alignItems: 'center', px: 0.5, scrollSnapType: 'x mandatory', '& > *': { scrollSnapAlign: 'start' } }}>
      {children}
    </Box>
  );
}

export function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>;
}

/** Runs a card request and shows its failure, if any, in the error dialog. */
export async function reportFailure(request: Promise<string | null>): Promise<void> {
  const failure = await request;
  if (failure !== null) onError(failure);
}

export function ViewDetailsButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Centered>
      <Button size="small" variant="outlined" onClick={onClick} sx={{ color: colors.white, borderColor: colors.white, bgcolor: colors.secondary, textTransform: 'none', py: 0.25 }}>
        {label}
      </Button>
    </Centered>
  );
}

/** `divided`: the link has its short rule in front, whether or not a link precedes it. */
export type Link = { label: string; onClick: () => void; divided?: boolean };

/** A deposit or loan card's links: its statement, and its certificate when that menu is on. */
export function statementLinks(t: { statement: string; certificate: string }, statementArgs: Record<string, unknown>, certificate: CertificateRequest | null): Link[] {
  const links: Link[] = [{ label: t.statement, onClick: () => openRoute('DepositAndLoanStatement', statementArgs) }];
  if (certificate) links.push({ label: t.certificate, divided: true, onClick: () => void downloadCertificate(certificate) });
  return links;
}
