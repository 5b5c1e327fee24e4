import { makeObservable, observable, runInAction } from 'mobx';
import { feedback } from '@/core/feedback';
import { TextController } from '@/ui/controls/TextController';
import { Validator } from '@/ui/validators/Validator';
import { whyNot, type CardHost } from './cardRoad';

/**
 * The temporary block of the chosen card with the TPIN of the block dialog: one request per
 * press, the TPIN cleared after its reply.
 */
export class CardBlockController {
  isBlocking = false;
  tpinController = new TextController('', (s) => Validator.tPin()(s));

  /** `flipped`: the server took the block or unblock of this card; `done`: what follows it. */
  constructor(
    private readonly host: CardHost,
    private readonly hooks: { flipped: (cardNo: string) => void; done: () => void },
  ) {
    makeObservable(this, { isBlocking: observable });
  }

  /** Ends the road: the TPIN goes. */
  end(): void {
    this.tpinController.clear();
  }

  /** The block dialog's button: with a valid TPIN, blocks an active card or unblocks a blocked one. */
  async blockUnblockCard(closeDialog: () => void = () => undefined): Promise<void> {
    if (this.isBlocking) return;
    if (!this.tpinController.validate()) return;
    const card = this.host.chosenCard;
    if (!card) return;
    await this.blockUnblock(card.cardNo, this.host.isOn ? 'UNBLOCK' : 'BLOCK', closeDialog);
  }

  async blockUnblock(cardNo: string, action: 'BLOCK' | 'UNBLOCK', closeDialog: () => void = () => undefined): Promise<void> {
    runInAction(() => (this.isBlocking = true));
    let done = false;
    try {
      const res = await this.host.atmcardApi.blockUnblock(cardNo, action, this.tpinController.text);
      closeDialog();
      if (res.kind === 'accepted') {
        done = true;
        this.hooks.flipped(cardNo);
        feedback().success(res.message || `CARD ${action}ED successfully`);
      } else {
        feedback().error(whyNot(res, `CARD wasn't ${action}ED`));
      }
    } finally {
      this.tpinController.clear();
      runInAction(() => (this.isBlocking = false));
    }
    if (done) this.hooks.done();
  }
}
