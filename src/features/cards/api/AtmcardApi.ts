/*
 * Sends the debit-card requests: each method hands callService a wire name, named parameters and a
 * reader that shapes the reply's data. The list and limits readers throw MissingDataError when a
 * needed value can't be read; the other four yield null data, so their callers go by the reply's
 * kind and message. Limits arrive as text and become paise here, but go out as text the caller has
 * already formatted.
 */
import { callService, type Reply } from '@/core/network';
import { MissingDataError } from '@/core/network/reply';
import { paiseOf } from '@/core/money';
import { cardListOf, type CardEntry } from '../models/cards';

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

/** A card's current limits and their maxima, in paise. */
export interface CardLimits {
  atm: number;
  pos: number;
  maxAtm: number;
  maxPos: number;
}

const FAILED = 'Failed to load album';
/** Every card service but the list carries the session without "rDt". */
const NO_RDT = 'customerNo+SESSIONFROMWS' as const;
/**
 * Reader for services whose acceptance is the whole answer.
 */
const none = () => null;

/** The debit-card services; stateless, every reply passes the session check. */
export class AtmcardApi {
  getCardList(accountNo: string, branchCode: string): Promise<Reply<CardEntry[]>> {
    return callService({ service: CARD_SERVICES.list, params: [['ACCOUNTNO', accountNo], ['BRANCHCODE', branchCode]], failureText: FAILED }, (r) => {
      const list = cardListOf(r.map(CARD_LIST_OP));
      // An empty array is truthy and passes; only a missing list throws.
      if (!list) throw new MissingDataError('cardlist');
      return list;
    });
  }

  getCardLimit(cardNo: string): Promise<Reply<CardLimits>> {
    return callService({ service: CARD_SERVICES.limit, prefix: NO_RDT, params: [['cardno', cardNo]], failureText: FAILED }, (r) => {
      const amount = (k: string) => {
        const p = paiseOf(r.text(k));
        // Compared with null because 0 is a valid limit: "50000.00" gives 5000000 and "0.00" gives
        // 0, which CardLimitsController takes as a channel switched off.
        if (p === null) throw new MissingDataError(k);
        return p;
      };
      return { atm: amount(LIMIT_OPS.atm), pos: amount(LIMIT_OPS.pos), maxAtm: amount(LIMIT_OPS.maxAtm), maxPos: amount(LIMIT_OPS.maxPos) };
    });
  }

  /**
   * Both limits are plain strings, so swapped arguments would still compile: ATM comes first here,
   * though posLimit is first in the parameters. A switched-off channel is passed as "0".
   */
  updateCardLimit(cardNo: string, atmLimit: string, posLimit: string, tpin: string): Promise<Reply<null>> {
    return callService(
      { service: CARD_SERVICES.updateLimit, prefix: NO_RDT, params: [['cardno', cardNo], ['posLimit', posLimit], ['atmLimit', atmLimit], ['TPIN', tpin]], failureText: FAILED },
      none,
    );
  }

  blockUnblock(cardNo: string, action: 'BLOCK' | 'UNBLOCK', tpin: string): Promise<Reply<null>> {
    return callService({ service: CARD_SERVICES.blockUnblock, prefix: NO_RDT, params: [['cardno', cardNo], ['blockunblock', action], ['TPIN', tpin]], failureText: FAILED }, none);
  }

  /** `expdate` is year then month, "2612" for 12/26. */
  genDebitCardPin(cardNo: string, cvv: string, expdate: string): Promise<Reply<null>> {
    return callService({ service: CARD_SERVICES.pin, prefix: NO_RDT, params: [['cardno', cardNo], ['cvv', cvv], ['expdate', expdate]], failureText: FAILED }, none);
  }

  /**
   * The new PIN is sent only in this step, so the caller must keep it while the OTP is awaited.
   */
  genDebitCardPinConfirm(cardNo: string, pin: string, otp: string): Promise<Reply<null>> {
    return callService({ service: CARD_SERVICES.pinConfirm, prefix: NO_RDT, params: [['cardno', cardNo], ['cardpin', pin], ['OTP', otp]], failureText: FAILED }, none);
  }
}
