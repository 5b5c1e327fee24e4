/*
 * Checks which address the avatar shows, with the session replaced by a fake whose login image and
 * uploaded photo come from one shared object refilled by each row.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so its factory may only use variables made by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const stored = vi.hoisted(() => ({ login: '' as string, box: undefined as unknown }));
vi.mock('@/core/session/session', () => ({
  session: {
    login: () => ({ profile: { profileImage: stored.login } }),
    // Null, not "", makes `??` fall back to the login's address.
    uploadedPhoto: () => (typeof stored.box === 'string' && stored.box !== '' ? stored.box : null),
  },
}));

import { profilePhotoUrl as profileImageUrl } from './profilePhoto';

describe('profile avatar address', () => {
  it.each([
    // [login's address, "profileImage" box value, address shown (null: the default person image)]
    ['', 'https://bank.example/up.jpg', null],
    ['null', 'https://bank.example/up.jpg', null],
    ['https://bank.example/login.jpg', undefined, 'https://bank.example/login.jpg'],
    ['https://bank.example/login.jpg', 'https://bank.example/up.jpg', 'https://bank.example/up.jpg'],
    ['https://bank.example/login.jpg', '', 'https://bank.example/login.jpg'],
    // an address on a foreign plain-http origin is never loaded
    ['http://evil.example/p.jpg', undefined, null],
  ])('login %j, box %j -> %j', (login, box, shown) => {
    stored.login = login;
    stored.box = box;
    expect(profileImageUrl()).toBe(shown);
  });
});
