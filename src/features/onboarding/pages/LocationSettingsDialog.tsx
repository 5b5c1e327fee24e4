import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';

// English in every language.
export const LOCATION_TEXTS = {
  title: 'Location Permission Required',
  text: 'Please enable location access in app settings.',
  settings: 'Settings',
  skip: 'Continue without location',
  browserHint: "Allow location for this site in the browser's site settings.",
};

function LocationSettingsDialog({ onSettings, onSkip }: { onSettings: () => void; onSkip: () => void }) {
  const [waiting, setWaiting] = useState(false);
  return (
    <Box role="alertdialog" aria-labelledby="location-title" sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography id="location-title" sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>
        {LOCATION_TEXTS.title}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>{LOCATION_TEXTS.text}</Typography>
      <Button
        variant="contained"
        startIcon={<SettingsIcon />}
        onClick={() => {
          setWaiting(true);
          onSettings();
        }}
        disabled={waiting}
        sx={{ width: '35vw', minWidth: 120, bgcolor: 'green', color: '#fff', '&:hover': { bgcolor: 'green' } }}
      >
        {LOCATION_TEXTS.settings}
      </Button>
      {waiting && (
        <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          {LOCATION_TEXTS.browserHint}
        </Typography>
      )}
      <Button variant="text" onClick={onSkip}>
        {LOCATION_TEXTS.skip}
      </Button>
    </Box>
  );
}

export function renderLocationSettingsDialog(props: { onSettings: () => void; onSkip: () => void }) {
  return <LocationSettingsDialog {...props} />;
}
