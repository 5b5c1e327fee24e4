import { makeObservable, observable, runInAction } from 'mobx';
import { feedback } from '@/core/feedback';
import { TpinConfirmation } from '@/domain/tpin';
import type { TextController } from '@/ui/controls/TextController';
import { tpinText } from '@/ui/controls/TpinInput';
import { changeUnknown, whyNot, type CardHost } from './cardRoad';

/**
 * The temporary block of the chosen card with the TPIN of the block dialog: one request per
 * press, the TPIN cleared after its reply.
 */
export class CardBlockController {
  isBlocking = false;
  readonly confirmation = new TpinConfirmation(tpinText());

  /** `flipped`: the server took the block or unblock of this card; `done`: what follows it. */
  constructor(
    private readonly host: CardHost,
    private readonly hooks: { flipped: (cardNo: string) => void; done: () => void },
  ) {
    makeObservable(this, { isBlocking: observable });
  }

  get tpinController(): TextController {
    return this.confirmation.field;
  }

  /** Ends the road: the TPIN goes. */
  end(): void {
    this.confirmation.dispose();
  }

  /** The block dialog's button: with a valid TPIN, blocks an active card or unblocks a blocked one. */
  async blockUnblockCard(closeDialog: () => void = () => undefined): Promise<void> {
    if (this.isBlocking) return;
    const card = this.host.chosenCard;
    if (!card) return;
    await this.blockUnblock(card.cardNo, this.host.isOn ? 'UNBLOCK' : 'BLOCK', closeDialog);
  }

  /** One request per press with the dialog's TPIN, checked first and cleared after the reply. */
  private async blockUnblock(cardNo: string, action: 'BLOCK' | 'UNBLOCK', closeDialog: () => void): Promise<void> {
    let done = false;
    try {
      const res = await this.confirmation.confirm((tpin) => {
        runInAction(() => (this.isBlocking = true));
        return this.host.atmcardApi.blockUnblock(cardNo, action, tpin);
      });
      if (res === null) return;
      closeDialog();
      if (res.kind === 'accepted') {
        done = true;
        this.hooks.flipped(cardNo);
        feedback().success(res.message || `CARD ${action}ED successfully`);
      } else if (res.kind === 'failed') {
        changeUnknown(this.host);
      } else {
        feedback().error(whyNot(res, `CARD wasn't ${action}ED`));
      }
    } finally {
      runInAction(() => (this.isBlocking = false));
    }
    if (done) this.hooks.done();
  }
}
