/*
 * Asks the customer to open the location settings or to skip. The dialog knows nothing of the
 * location itself: both choices are callbacks, and its only state records that the settings button
 * has been pressed.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n/useTexts';

const LocationSettingsDialog = observer(function LocationSettingsDialog({ onSettings, onSkip }: { onSettings: () => void; onSkip: () => void }) {
  // Nothing sets this back to false, so after one press the settings button stays disabled and the
  // hint stays visible until the dialog is mounted anew. Skip remains usable, so the customer is
  // not stuck.
  const [waiting, setWaiting] = useState(false);
  const t = useTexts().registration;
  return (
    <Box role="alertdialog" aria-labelledby="location-title" sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography id="location-title" sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>
        {t.locationTitle}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>{t.locationText}</Typography>
      <Button
        variant="contained"
        startIcon={<SettingsIcon />}
        onClick={() => {
          // Set before the callback, so the waiting state is already requested should onSettings
          // throw.
          setWaiting(true);
          onSettings();
        }}
        disabled={waiting}
        sx={{ width: '35vw', minWidth: 120, bgcolor: 'green', color: '#fff', '&:hover': { bgcolor: 'green' } }}
      >
        {t.locationSettings}
      </Button>
      {waiting && (
        <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          {t.locationBrowserHint}
        </Typography>
      )}
      <Button variant="text" onClick={onSkip}>
        {t.locationSkip}
      </Button>
    </Box>
  );
});

/**
 * Returns a ready element, so a caller can pass the dialog on without writing JSX itself.
 */
export function renderLocationSettingsDialog(props: { onSettings: () => void; onSkip: () => void }) {
  return <LocationSettingsDialog {...props} />;
}
