/*
 * Pins the messages of changePinProblem and the order of its checks, then holds the README's
 * sample PINs against the same function. Each table row passes the checks before the one it
 * targets, so the message shows which check answered; the last row passes them all. The README is
 * read from the working directory, so the run must start in the folder that holds it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { changePinProblem } from './ChangePinChecks';

describe('PIN change checks', () => {
  it.each([
    ['MPIN', '', '', '', 'Please enter your current MPIN'],
    ['TPIN', '1111', '', '', 'Please enter a new TPIN'],
    ['MPIN', '1111', '4826', '', 'Please confirm your new MPIN'],
    ['MPIN', '1111', '482', '4826', 'Please Enter Valid 4 digit PIN'],
    ['MPIN', '1111', '1234', '1234', 'Weak sequence numbers is not allowed'],
    ['TPIN', '1111', '2580', '2580', 'Weak sequence numbers is not allowed'],
    ['TPIN', '1111', '7777', '7777', 'Same sequence numbers is not allowed'],
    ['MPIN', '4826', '4826', '4826', 'New MPIN cannot be same as current MPIN'],
    ['TPIN', '1111', '4826', '4827', 'Confirm TPIN must match new TPIN'],
    ['MPIN', '1111', '4826', '4826', null],
  ] as const)('%s %j/%j/%j → %j', (type, cur, next, conf, msg) => {
    expect(changePinProblem(type, cur, next, conf)).toBe(msg);
  });

  it('checks the current PIN with the language validator', () => {
    // The other values equal those of the accepted row, so only the two-digit current PIN can
    // cause a message.
    expect(changePinProblem('MPIN', '11', '4826', '4826')).not.toBeNull();
  });
});

describe('the README\'s sample customer', () => {
  const readme = readFileSync('README.md', 'utf8');
  // With no match the empty array leaves both PINs undefined, which every(Boolean) below turns
  // into a failure.
  const [, mpin, tpin] = /MPIN `(\d{4})`, TPIN `(\d{4})`/.exec(readme) ?? [];

  it('is told that the change-PIN page refuses the sample PINs, and which PIN it takes', () => {
    expect(readme).toMatch(/change-PIN page refuses repeated and sequential PINs/);
    const [, other] = /change to another PIN such as `(\d{4})`/.exec(readme) ?? [];
    expect([mpin, tpin, other].every(Boolean)).toBe(true);
    expect(changePinProblem('MPIN', '4826', mpin, mpin)).toMatch(/sequence numbers/);
    expect(changePinProblem('TPIN', '4826', tpin, tpin)).toMatch(/sequence numbers/);
    expect(changePinProblem('MPIN', mpin, other, other)).toBeNull();
  });
});
