import type { PageProps } from '@/core/nav/Navigator';
import type { StatementArgs } from '../controllers/StatementController';
import { StatementPage } from './StatementPage';

/** Statement of a savings or current account (from an account card). */
export default function AccountStatement({ args }: PageProps<StatementArgs>) {
  return <StatementPage args={args} kind="account" />;
}
