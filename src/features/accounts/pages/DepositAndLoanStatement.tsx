import type { PageProps } from '@/core/nav/Navigator';
import type { StatementArgs } from '../controllers/StatementController';
import { StatementPage } from './StatementPage';

/** Statement of a deposit or loan account (from a deposit or loan card). */
export default function DepositAndLoanStatement({ args }: PageProps<StatementArgs>) {
  return <StatementPage args={args} kind="depositLoan" />;
}
