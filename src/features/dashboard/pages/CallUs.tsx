import type { PageProps } from '@/core/nav/Navigator';
import { CallUsView } from '../components/CallUsView';

/** The help desk opened as its own page (drawer, login page). */
export default function CallUs(_props: PageProps) {
  return <CallUsView showBack />;
}
