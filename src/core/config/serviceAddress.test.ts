/*
 * Runs a table of addresses through serviceAddressProblem, comparing only accepted or refused and
 * not the reason text.
 */
import { describe, expect, it } from 'vitest';
import { serviceAddressProblem } from './serviceAddress';

describe('the build-time service address', () => {
  // Plain http needs an exact local host or a ".localhost" ending, so "localhost.evil.example" is
  // refused.
  it.each([
    ['https://bank.example/TMTL/', true],
    ['http://localhost:8080/TMTL/', true],
    ['http://127.0.0.1/TMTL/', true],
    ['http://[::1]:4000/', true],
    ['http://bank.example/TMTL/', false],
    ['http://localhost.evil.example/', false],
    ['ftp://bank.example/', false],
    ['https://user:pw@bank.example/', false],
    ['/TMTL/', false],
  ])('%s is accepted: %s', (address, ok) => {
    expect(serviceAddressProblem(address) === null).toBe(ok);
  });
});
