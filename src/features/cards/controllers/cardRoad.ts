import { feedback, RED_SNACK } from '@/core/feedback';
import { showResult } from '@/core/nav/routeMap';
import { failureText, type Failed, type Refused } from '@/core/network/reply';
import { enterOtpBottomSheet, type OtpSheetProps } from '@/ui/dialogs/OtpSheet';
import type { AtmcardApi } from '../api/AtmcardApi';
import type { CardEntry } from '../models/cards';

/** The card pages' own overlays that a controller opens (a recorder in tests); dialogs go through `feedback()`. */
export interface CardUi {
  otpSheet(props: Omit<OtpSheetProps, 'onBack'>): { close(): void };
  /** Put the PIN success page in place of the card page and its road (a result replaces the road to it). */
  replaceWithSuccess(): void;
}

export const browserCardUi: CardUi = {
  otpSheet: (props) => enterOtpBottomSheet(props),
  replaceWithSuccess: () => void showResult('CardSettingSuccess', undefined),
};

/** What a road of the card page (limits, block, PIN) reads of the page it runs on. */
export interface CardHost {
  readonly atmcardApi: AtmcardApi;
  readonly ui: CardUi;
  /** The chosen card (by position: masked numbers may repeat). */
  readonly chosenCard: CardEntry | undefined;
  /** The chosen card is blocked. */
  readonly isOn: boolean;
  /** Loads the account's cards (and the chosen card's limits) again. */
  getCards(): Promise<void>;
}

/**
 * A change whose reply was lost may have been carried out: "Status unknown", and the page
 * shows what the bank holds now.
 */
export function changeUnknown(host: CardHost): void {
  feedback().statusUnknown();
  void host.getCards();
}

/** What a refusal or a failure says: the server's message, else the operation's own text. */
export const whyNot = (r: Refused | Failed, fallback: string) => (r.kind === 'refused' ? r.message || fallback : failureText(r));

export const redSnack = (title: string, message: string) => feedback().snackbar({ title, message, durationMs: 1500, ...RED_SNACK });
