/*
 * Draws a set of shared controls in a hidden box added to the document, then unmounts them and
 * removes the box. Rehearsal supplies the controls, with fixed values and empty handlers so that
 * nothing changes while they are up. warmRender puts them inside AppFrame, waits on twoFrames and
 * cleans up; its promise resolves only after the box is gone.
 */
import { createRoot } from 'react-dom/client';
import {
  Accordion,
  Alert,
  AccordionDetails,
  AccordionSummary,
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  Checkbox,
  Chip,
  CircularProgress,
  Collapse,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  LinearProgress,
  Link,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Radio,
  RadioGroup,
  Select,
  Slider,
  Switch,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { SubmitButton } from '@/ui/controls/Buttons';
import { PinCells } from '@/ui/controls/PinCells';
import { TpinInput } from '@/ui/controls/TpinInput';
import { ErrorDialogView, LoadingDialogView, SuccessDialogView } from '@/ui/dialogs/dialogs';
import { twoFrames } from '@/core/nav/warmUp';
import AppFrame from './AppFrame';

/**
 * Serves wherever a control wants a callback; React warns in development about a controlled input
 * that has a value but no change handler.
 */
const none = () => undefined;

/** One of each control the pages are built from. */
function Rehearsal() {
  // Variants with styles of their own appear separately, such as the contained, outlined and plain
  // buttons or the one-line and multiline fields. A control left out is not prepared here. The
  // dash gives each a little text without needing a translation, and the Select's value must match
  // its MenuItem, as MUI warns otherwise.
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
      <TextField label="-" value="" onChange={none} multiline minRows={2} />
      <Select value="a" onChange={none}>
        <MenuItem value="a">-</MenuItem>
      </Select>
      <Divider />
      <RadioGroup value="a">
        <FormControlLabel value="a" control={<Radio />} label="-" />
      </RadioGroup>
      <Checkbox checked={false} onChange={none} />
      <Slider value={1} min={0} max={2} />
      <Switch checked={false} onChange={none} />
      <Tabs value={0} variant="fullWidth">
        <Tab label="-" />
        <Tab label="-" />
      </Tabs>
      <Chip label="-" />
      <Link component="button">-</Link>
      <Alert severity="info">-</Alert>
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
      <TpinInput look="box" field={{ text: '', error: null, set: none }} />
      <SubmitButton onClick={none} label="-" />
      <LoadingDialogView message="-" />
      <ErrorDialogView message="-" onOk={none} />
      <SuccessDialogView message="-" onOk={none} />
    </Box>
  );
}

/**
 * Draw the controls once, unseen, and throw the drawing away: the first real page then
 * finds their code run (effects and the inputs' animation-start handlers included, which
 * only a drawing in the document runs) and their styles in place, and opens as fast as later.
 */
export function warmRender(): Promise<void> {
  const el = document.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  // Keeps focus and clicks out of the fields and buttons inside, while aria-hidden keeps them from
  // being read out.
  el.setAttribute('inert', '');
  // Hidden by visibility and not by display:none, under which the browser would neither lay the
  // controls out nor start their animations. The explicit width and height matter because
  // contain:strict sizes the box without regard to its contents.
  el.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  document.body.appendChild(el);
  const root = createRoot(el);
  // Rendering is only scheduled by this call, so the controls may not be in the box yet when it
  // returns; cleaning up straight away could discard them undrawn.
  root.render(
    <AppFrame>
      <Rehearsal />
    </AppFrame>,
  );
  // Two frames: the controls are styled and their animations start.
  return twoFrames(1000).then(() => {
    // Unmounting comes first, so the controls' effect cleanups run while their elements are still
    // in the document.
    root.unmount();
    el.remove();
  });
}
