/*
 * Runs the payee list functions over four entries that cover the combinations of numbers: both,
 * account only, mobile only and neither. The same entries serve the split and search cases, so a
 * change to a name or number there shifts several expected results.
 */
import { describe, expect, it } from 'vitest';
import { checkedName, filterPayees, readBankList, readPayeeList, searchByNickname, splitForBook, type PayeeEntry } from './payees';

const p = (nickName: string, accno: string, benmobno = ''): PayeeEntry => ({ nickName, accno, benIFSC: '', benmobno, benmmid: '', benName: '', aadharCardNo: '' });
const both = p('Farah', '000401234567', '9833044444');
const acc = p('Anita', '50100234567891');
const mob = p('Sanjay', '', '9820012345');
const none = p('Ghost', '');

describe('payee lists', () => {
  it('the payee book lists an entry with both numbers as an account payee only, one with neither nowhere', () => {
    const s = splitForBook([both, acc, mob, none]);
    expect(s.accounts).toEqual([both, acc]);
    expect(s.mobiles).toEqual([mob]);
  });

  it('searches: the drop-down by nickname, the book by nickname or account, ignoring case', () => {
    const list = [both, acc, mob];
    // "an" is in both Anita and Sanjay. The next case finds nothing because this search leaves
    // account numbers out, unlike filterPayees.
    expect(searchByNickname(list, 'an')).toEqual([acc, mob]);
    expect(searchByNickname(list, '5010')).toEqual([]);
    expect(filterPayees(list, '5010')).toEqual([acc]);
    expect(filterPayees(list, 'FAR')).toEqual([both]);
    expect(filterPayees(list, '')).toEqual(list);
  });

  it('reads wire lists leniently: text values, "" for missing keys, non-maps skipped; no list is null', () => {
    // The number 123 becomes the text "123", while "x" and null drop out without spoiling the
    // list.
    expect(readPayeeList([{ nickName: 'A', accno: 123 }, 'x', null])).toEqual([{ ...p('A', '123') }]);
    expect(readPayeeList(undefined)).toBeNull();
    // toEqual would fail on an extra key, so this also pins that ifsc is not carried over.
    expect(readBankList([{ mmid: '9002', ifsc: 'SBIN', bankName: 'State Bank of India' }])).toEqual([{ mmid: '9002', bankName: 'State Bank of India' }]);
    expect(readBankList({})).toBeNull();
  });

  it.each([
    ['SBIN5678|RAJESH IYER', 'RAJESH IYER'],
    ['a|B C|d', 'B C'],
    ['MEERA JOSHI', 'MEERA JOSHI'],
  ])('a checked name %j shows as %j', (raw, shown) => expect(checkedName(raw)).toBe(shown));
});
