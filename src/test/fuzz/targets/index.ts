// The areas the reply fuzzer covers: one table of steps per area, one line each here.
import type { FuzzArea } from '../engine';
import { core } from './core';
import { registration } from './registration';
import { signin } from './signin';
import { dashboard } from './dashboard';
import { accounts } from './accounts';
import { services } from './services';
import { cards } from './cards';
import { deposits } from './deposits';
import { holidayHomes, locator } from './locator';
import { qr } from './qr';
import { transfers } from './transfers';
import { billpay } from './billpay';

export const FUZZ_AREAS: FuzzArea[] = [core, registration, signin, dashboard, accounts, services, transfers, billpay, cards, deposits, locator, holidayHomes, qr];
