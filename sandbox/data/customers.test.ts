import { describe, expect, it } from 'vitest';
import { seedCustomers } from './customers';

// Each journey signs in its own customer: two seeds with one id, mobile number or account
// would let one journey's money or lock-out show up in another's.
describe('the seed customers', () => {
  it.each([
    ['ids', seedCustomers.map((c) => c.id)],
    ['mobile numbers', seedCustomers.map((c) => c.mobileNo)],
    ['account numbers', seedCustomers.flatMap((c) => c.accounts.map((a) => a.accCode))],
  ])('have unique %s', (_what, values) => {
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });
});
