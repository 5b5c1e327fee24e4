import { DefaultAppBar } from '@/ui/controls/AppBar';
import AppFrame from './AppFrame';

const body = { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 } as const;

/** A signed-in page still opening: its app bar and title, its body once its code is in. */
export default function OpeningFrame({ title }: { title: string }) {
  return (
    <AppFrame>
      <div data-opening="" style={body}>
        <DefaultAppBar title={title} />
      </div>
    </AppFrame>
  );
}
