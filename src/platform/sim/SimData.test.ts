/*
 * Feeds JSON answers to the SIM list parser, then runs the browser's channel on its own SIM report
 * and on an SMS. The channel gets null as its inbox, so sending takes the link path whatever the
 * build settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimDataModel } from './SimDataModel';
import { MethodChannelSimData } from './SimData';

/**
 * Overrides are spread last, so an undefined one replaces the default and JSON.stringify then
 * drops the key: that makes a missing member.
 */
const sim = (o: Record<string, unknown> = {}) => ({ CARRIER_NAME: 'Jio', IS_EMBEDDED: false, SUBSCRIPTION_ID: 3, SIM_SLOT_INDEX: 1, CARD_ID: 7, ...o });

describe('SimDataModel.listFromAnswer', () => {
  it('keeps the host order and the four kept keys; nothing gives no SIMs', () => {
    const list = SimDataModel.listFromAnswer(JSON.stringify([sim({ SIM_SLOT_INDEX: 1 }), sim({ CARRIER_NAME: 'Airtel', SIM_SLOT_INDEX: 0 })]));
    expect(list.map((s) => [s.carrierName, s.simSlotIndex, s.subscriptionId, s.cardId])).toEqual([
      ['Jio', 1, 3, 7],
      ['Airtel', 0, 3, 7],
    ]);
    expect(SimDataModel.listFromAnswer(null)).toEqual([]);
    expect(SimDataModel.listFromAnswer(JSON.stringify([sim({ CARRIER_NAME: undefined })]))[0].carrierName).toBe('');
  });

  it.each([
    ['not JSON', '{'],
    ['not an array', '{}'],
    ['missing integer', JSON.stringify([sim({ CARD_ID: undefined })])],
    ['missing boolean', JSON.stringify([sim({ IS_EMBEDDED: undefined })])],
    ['wrong type', JSON.stringify([sim({ SUBSCRIPTION_ID: '3' })])],
  ])('fails on %s', (_name, answer) => {
    expect(() => SimDataModel.listFromAnswer(answer)).toThrow();
  });
});

describe('browser stand-in', () => {
  it('reports one SIM that reads back cleanly', async () => {
    const list = SimDataModel.listFromAnswer(await new MethodChannelSimData(null).getSimData());
    expect(list).toHaveLength(1);
  });

  it('on a phone opens the messaging app with the text encoded into the link', async () => {
    const clicked: string[] = [];
    // A regular function is needed here, since `this` is the clicked anchor; nothing navigates.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await new MethodChannelSimData(null).sendSms({ phone: '+91 98000-12345', msg: 'TMTL|1&x=2|1_0_T', subId: 1 });
    expect(click).toHaveBeenCalledTimes(1);
    // The number loses its spaces and hyphen but keeps the plus; in the text & becomes %26 and =
    // becomes %3D, so the message stays one body value.
    expect(clicked[0]).toBe('sms:+919800012345?body=TMTL%7C1%26x%3D2%7C1_0_T');
    expect(document.querySelectorAll('a[href^="sms:"]')).toHaveLength(0);
  });
});
