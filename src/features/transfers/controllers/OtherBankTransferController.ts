import { makeAutoObservable } from 'mobx';
import { menuBit } from '@/core/menu/menuMask';

export type OtherBankType = 'IMPS P2A' | 'IMPS P2P' | 'NEFT' | 'RTGS';

/** The Other Bank tab's transfer types, in the order offered, by menu bit. */
export const TYPE_BITS: ReadonlyArray<[number, OtherBankType]> = [
  [2, 'IMPS P2A'],
  [29, 'IMPS P2P'],
  [6, 'NEFT'],
  [9, 'RTGS'],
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

  fatchmenus(bit: (n: number) => boolean = menuBit): void {
    this.transferTypes = TYPE_BITS.filter(([b]) => bit(b)).map(([, name]) => ({ name }));
    this.typeCount = this.transferTypes.length;
    if (this.selectedTypeIndex >= this.typeCount) this.selectedTypeIndex = 0;
  }

  get selectedType(): OtherBankType | null {
    return this.transferTypes[this.selectedTypeIndex]?.name ?? null;
  }

  select(index: number): void {
    this.selectedTypeIndex = index;
  }
}
