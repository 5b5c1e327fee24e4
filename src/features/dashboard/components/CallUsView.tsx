/*
 * Shows the help desk page with two phone links and a form that turns the typed query into a mail
 * link. The phone numbers are plain tel: anchors that the browser follows itself, while the query
 * goes through submit, helpDeskMailLink and launchLink. Query text and error mark are local state;
 * name and customer number come from the stored session. A snackbar reports how the hand-over
 * went.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Link, TextField, Typography } from '@mui/material';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import MailOutline from '@mui/icons-material/EmailOutlined';
import { overlays } from '@/core/nav/overlays';
import { useTexts } from '@/core/i18n/useTexts';
import { banks_config } from '@/core/config/banks_config';
import { colors } from '@/ui/theme/colors';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { SubmitButton } from '@/ui/controls/Buttons';
import { helpDeskMailLink } from '../helpers/mailLink';
import { session } from '@/core/session/session';
import { clickLink } from '@/platform/links/clickLink';

/** Hands a tel: or mailto: link to the system (the answer is not looked at). */
export function launchLink(href: string): void {
  // An exception from clickLink is passed on to the caller; submit depends on that to show its
  // failure message.
  clickLink(href);
}

/** The help desk: two dial links and a query mailed to the help-desk address. */
export const CallUsView = observer(function CallUsView({ showBack }: { showBack: boolean }) {
  // Without showBack the app bar gets null as its leading element; with it the prop stays
  // undefined, which leaves the choice to the bar's default.
  const t = useTexts().dashboard;
  // The hidden name field is filled once, from the stored registration record, as stored.
  const [name] = useState(() => {
    const n = (session.registration()?.name ?? '');
    // A name of nothing but spaces counts as missing. Any other name keeps its outer spaces, since
    // the trimmed text is used for the test alone: " A " stays " A ".
    return n.trim() === '' ? '' : n;
  });
  const [query, setQuery] = useState('');
  const [error, setError] = useState(false);

  const submit = () => {
    // The mark set here stays while the user types and goes away on the next submit that has text.
    if (query === '') {
      setError(true);
      return;
    }
    setError(false);
    // Building the link and handing it over share one try, so a failure in either gives the same
    // message. The early return keeps the typed query, and the user can submit it again.
    try {
      launchLink(helpDeskMailLink(banks_config.helpdeskMail, name, (session.customerId() ?? ''), query));
    } catch {
      overlays.showSnackbar({ title: 'Mail Not Sent', message: 'Unable to open the mail app.', background: '#000000', color: '#FFFFFF', durationMs: 2000 });
      return;
    }
    overlays.showSnackbar({ title: 'Mail Sent', message: 'Your email has been sent to our service team.', background: '#000000', color: '#FFFFFF', durationMs: 2000 });
    // Cleared only on the path without an exception. A second tap then finds an empty query and
    // shows the required-field mark instead of opening the same mail again.
    setQuery('');
  };

  // The number serves unchanged as both link target and visible text, so the configured value has
  // to be one that can be dialled and read.
  const phone = (n: string) => (
    <Link data-testid="helpdesk-phone" href={`tel:${n}`} underline="none" sx={{ fontWeight: 700, color: colors.darkText }}>
      {n}
    </Link>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }} onClick={(e) => {
      // A click on anything but a text field takes the focus away, which also closes an on-screen
      // keyboard. Clicks inside the field bubble up to here too and must be let through, or the
      // field would lose focus on the tap that gave it. The optional calls cover a missing active
      // element and one without blur.
      if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
    }}>
      <DefaultAppBar title={t.helpDesk} leading={showBack ? undefined : null} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ border: `1px solid ${colors.grey}`, borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <PhoneOutlined sx={{ color: colors.primary }} />
            <Box>
              <Typography sx={{ color: colors.grey, fontSize: 14 }}>{t.callUs}</Typography>
              <Typography component="div">
                {phone(banks_config.helpdeskNo1)}
                {', '}
                {phone(banks_config.helpdeskNo2)}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <MailOutline sx={{ color: colors.primary }} />
            <Typography sx={{ color: colors.darkText }}>{t.writeToSupport}</Typography>
          </Box>
          <TextField
            multiline
            minRows={4}
            maxRows={5}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            placeholder={t.queryHint}
            error={error}
            helperText={error ? t.fieldRequired : undefined}
            slotProps={{ htmlInput: { 'aria-label': t.queryHint, enterKeyHint: 'done' } }}
            sx={{ '& .MuiOutlinedInput-root': { borderRadius: 2 } }}
          />
        </Box>
        <SubmitButton onClick={submit} label="Submit" sx={{ mx: 0, width: '100%' }} />
        <Box component="img" src={`${import.meta.env.BASE_URL}assets/images/Contact us.png`} alt="" sx={{ height: '45dvh', objectFit: 'contain', alignSelf: 'center', maxWidth: '100%' }} onError={(e) => ((e.target as HTMLImageElement).style.display = 'none')} />
      </Box>
    </Box>
  );
});
