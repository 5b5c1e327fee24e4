import { postService } from '@/core/network/request';

export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

// Wire names of the card services; they stand here once.
export const CARD_SERVICES = {
  list: 'getCardList',
  limit: 'getCardLimit',
  updateLimit: 'updateCardLimit',
  blockUnblock: 'blockUnblock',
  pin: 'genDebitCardPin',
  pinConfirm: 'genDebitCardPinConfirm',
} as const;
export const CARD_LIST_OP = 'debitCardList';
export const LIMIT_OPS = { atm: 'atm', pos: 'pos', maxAtm: 'maxatm', maxPos: 'maxpos' } as const;

const FAILED = 'Failed to load album';
/** Every card service but the list carries the session without "rDt". */
const NO_RDT = 'customerNo+SESSIONFROMWS' as const;

/** The debit-card services; stateless, every reply passes the session check. */
export class AtmcardApi {
  getCardList(accountNo: string, branchCode: string): Promise<StaticApiModal> {
    return postService({ service: CARD_SERVICES.list, params: [['ACCOUNTNO', accountNo], ['BRANCHCODE', branchCode]], failureText: FAILED });
  }

  getCardLimit(cardNo: string): Promise<StaticApiModal> {
    return postService({ service: CARD_SERVICES.limit, prefix: NO_RDT, params: [['cardno', cardNo]], failureText: FAILED });
  }

  updateCardLimit(cardNo: string, atmLimit: string, posLimit: string, tpin: string): Promise<StaticApiModal> {
    return postService({
      service: CARD_SERVICES.updateLimit,
      prefix: NO_RDT,
      params: [['cardno', cardNo], ['posLimit', posLimit], ['atmLimit', atmLimit], ['TPIN', tpin]],
      failureText: FAILED,
    });
  }

  blockUnblock(cardNo: string, action: 'BLOCK' | 'UNBLOCK', tpin: string): Promise<StaticApiModal> {
    return postService({ service: CARD_SERVICES.blockUnblock, prefix: NO_RDT, params: [['cardno', cardNo], ['blockunblock', action], ['TPIN', tpin]], failureText: FAILED });
  }

  /** `expdate` is year then month, "2612" for 12/26. */
  genDebitCardPin(cardNo: string, cvv: string, expdate: string): Promise<StaticApiModal> {
    return postService({ service: CARD_SERVICES.pin, prefix: NO_RDT, params: [['cardno', cardNo], ['cvv', cvv], ['expdate', expdate]], failureText: FAILED });
  }

  genDebitCardPinConfirm(cardNo: string, pin: string, otp: string): Promise<StaticApiModal> {
    return postService({ service: CARD_SERVICES.pinConfirm, prefix: NO_RDT, params: [['cardno', cardNo], ['cardpin', pin], ['OTP', otp]], failureText: FAILED });
  }
}
