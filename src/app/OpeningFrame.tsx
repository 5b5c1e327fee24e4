import { Box } from '@mui/material';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import AppFrame from './AppFrame';

/** A signed-in page still opening: its app bar and title, its body once its code is in. */
export default function OpeningFrame({ title }: { title: string }) {
  return (
    <AppFrame>
      <Box data-opening="" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <DefaultAppBar title={title} />
      </Box>
    </AppFrame>
  );
}
