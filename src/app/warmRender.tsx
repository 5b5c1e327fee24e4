import { createRoot } from 'react-dom/client';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  Checkbox,
  CircularProgress,
  Collapse,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Radio,
  RadioGroup,
  Select,
  Slider,
  TextField,
  Typography,
} from '@mui/material';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { SubmitButton } from '@/ui/controls/Buttons';
import { PinCells } from '@/ui/controls/PinCells';
import { TpinField } from '@/ui/controls/TpinField';
import { ErrorDialogView, LoadingDialogView, SuccessDialogView } from '@/ui/dialogs/dialogs';
import AppFrame from './AppFrame';

const none = () => undefined;

/** One of each control the pages are built from. */
function Rehearsal() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 1 }}>
      <DefaultAppBar title="-" onBack={none} />
      <Typography variant="h6">-</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>-</Typography>
      <Button variant="contained">-</Button>
      <Button variant="outlined">-</Button>
      <Button>-</Button>
      <ButtonBase>-</ButtonBase>
      <IconButton>-</IconButton>
      <CircularProgress />
      <LinearProgress />
      <TextField label="-" value="" onChange={none} slotProps={{ input: { endAdornment: <InputAdornment position="end">-</InputAdornment> } }} />
      <Select value="a" onChange={none}>
        <MenuItem value="a">-</MenuItem>
      </Select>
      <Divider />
      <RadioGroup value="a">
        <FormControlLabel value="a" control={<Radio />} label="-" />
      </RadioGroup>
      <Checkbox checked={false} onChange={none} />
      <Slider value={1} min={0} max={2} />
      <List>
        <ListItemButton>
          <ListItemIcon>-</ListItemIcon>
          <ListItemText primary="-" secondary="-" />
        </ListItemButton>
      </List>
      <Collapse in>-</Collapse>
      <Accordion>
        <AccordionSummary>-</AccordionSummary>
        <AccordionDetails>-</AccordionDetails>
      </Accordion>
      <Card>-</Card>
      <Avatar>-</Avatar>
      <PinCells value="" onChange={none} label="-" />
      <TpinField value="" onChange={none} />
      <SubmitButton onClick={none} label="-" />
      <LoadingDialogView message="-" />
      <ErrorDialogView message="-" onOk={none} />
      <SuccessDialogView message="-" onOk={none} />
    </Box>
  );
}

/**
 * Draw the controls once, off screen, and throw the drawing away: the first real page
 * then finds their code compiled and their styles in place, and opens as fast as later.
 */
export function warmRender(): Promise<void> {
  const el = document.createElement('div');
  const root = createRoot(el);
  root.render(
    <AppFrame>
      <Rehearsal />
    </AppFrame>,
  );
  return new Promise((resolve) =>
    setTimeout(() => {
      root.unmount();
      resolve();
    }, 0),
  );
}
