/*
 * Keeps the other-bank transfer types that the menu allows and the one picked among them. onInit
 * filters TYPE_BITS by the session's menu bits, and selectedType looks the index up in the result.
 */
import { makeAutoObservable } from 'mobx';
import { MenuBit, session } from '@/core/session';

export type OtherBankType = 'IMPS P2A' | 'IMPS P2P' | 'NEFT' | 'RTGS';

/** The Other Bank tab's transfer types, in the order offered, by menu bit. */
export const TYPE_BITS: ReadonlyArray<[number, OtherBankType]> = [
  [MenuBit.impsP2A, 'IMPS P2A'],
  [MenuBit.impsP2P, 'IMPS P2P'],
  [MenuBit.neft, 'NEFT'],
  [MenuBit.rtgs, 'RTGS'],
];

export class OtherBankTransferController {
  transferTypes: Array<{ name: OtherBankType }> = [];
  typeCount = 0;
  selectedTypeIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.fatchmenus();
  }

  fatchmenus(bit: (n: number) => boolean = (n) => session.menu().checkVis(n)): void {
    this.transferTypes = TYPE_BITS.filter(([b]) => bit(b)).map(([, name]) => ({ name }));
    this.typeCount = this.transferTypes.length;
    // A shorter list can leave the index past its end: index 3 with two types left goes back to 0.
    // For an empty list selectedType is then null.
    if (this.selectedTypeIndex >= this.typeCount) this.selectedTypeIndex = 0;
  }

  get selectedType(): OtherBankType | null {
    return this.transferTypes[this.selectedTypeIndex]?.name ?? null;
  }

  select(index: number): void {
    this.selectedTypeIndex = index;
  }
}
