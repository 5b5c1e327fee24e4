import { createRoot } from 'react-dom/client';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { OverlayHost } from '@/core/nav/OverlayHost';

createRoot(document.getElementById('root')!).render(
  <>
    <NavigatorView />
    <OverlayHost />
  </>,
);
