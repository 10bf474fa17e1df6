/*
 * Tables of cases for two decisions: what a tap on one of the user's stores opens, and where the
 * suggestion button leads. Each row of the first table becomes a fresh user and store, goes
 * through `myStoreTap`, and is checked by kind and then by the data that kind carries. The second
 * table hands a user and a link straight to `storeSuggestionTarget` and compares the returned
 * name.
 */
import { describe, expect, it } from 'vitest';
import { storeSuggestionTarget } from '@/features/store_registration_feature';
import { StoreModel } from '@/shared/models/store_model';
import { UserModel } from '@/shared/models/user_model';
import { myStoreTap } from './my_store_tap';

type Role = 'owner' | 'staff' | 'marketer';
/**
 * An owner is a user with both flags false, which sends the owner rows past the marketer and staff
 * branch of `myStoreTap`.
 */
const userOf = (role: Role) => new UserModel({ isStaff: role === 'staff', isMarketer: role === 'marketer' });
const IN_PERSON = 0;
const ONLINE = 1;

describe('a tap on one of the user’s stores', () => {
  // role, credit, type, owner's mobile confirmed, status → what opens
  it.each<[Role, boolean, number, boolean | null, number, string]>([
    ['owner', true, IN_PERSON, false, 3, 'hub'],
    ['owner', false, IN_PERSON, true, 17, 'hub'],
    ['owner', false, ONLINE, true, 17, 'hub'],
    ['owner', false, IN_PERSON, true, 3, 'wait'],
    ['owner', false, ONLINE, false, 17, 'wait'],
    ['owner', false, IN_PERSON, null, 17, 'wait'],
    ['staff', false, ONLINE, false, 3, 'hub'],
    ['staff', true, IN_PERSON, false, 17, 'hub'],
    ['staff', false, IN_PERSON, false, 17, 'verifyOwnerMobile'],
    ['staff', false, IN_PERSON, true, 17, 'storeSuggestion'],
    ['staff', false, IN_PERSON, true, 3, 'hub'],
    ['marketer', false, IN_PERSON, false, 3, 'verifyOwnerMobile'],
    ['marketer', false, IN_PERSON, null, 3, 'verifyOwnerMobile'],
    ['marketer', false, IN_PERSON, true, 17, 'storeSuggestion'],
    ['marketer', false, ONLINE, false, 3, 'hub'],
  ])('%s, credit %s, type %i, verified %s, status %i: %s', (role, credit, type, verified, status, kind) => {
    const store = new StoreModel({
      id: 105,
      credit,
      type,
      ownerOtpVerified: verified,
      status,
      mobile: '09121234567',
    });
    const tap = myStoreTap(userOf(role), store);
    expect(tap.kind).toBe(kind);
    // The kind is asserted without a condition first; these checks are skipped for other kinds and
    // could not catch a wrong one by themselves.
    if (tap.kind === 'hub') expect(tap.storeId).toBe(105);
    if (tap.kind === 'verifyOwnerMobile')
      expect(tap.extra).toEqual({ mobile: '09121234567', store_id: 105, request_otp: true });
    // `toBe` compares identity, so the tap has to carry the very store it was given, not an equal
    // copy.
    if (tap.kind === 'storeSuggestion') expect(tap.store).toBe(store);
  });
});

describe('where the suggestion button leads', () => {
  it.each<[string, UserModel | null, string | null, string]>([
    ['a marketer, even with a link', userOf('marketer'), 'https://s.example/form', 'marketerForm'],
    ['an owner with a link', userOf('owner'), 'https://s.example/form', 'outsideLink'],
    ['an owner without a link', userOf('owner'), '', 'suggestionForm'],
    ['staff, even with a link', userOf('staff'), 'https://s.example/form', 'suggestionForm'],
    ['nobody before the profile is known', null, 'https://s.example/form', 'none'],
  ])('%s', (_case, user, link, target) => {
    expect(storeSuggestionTarget(user, link)).toBe(target);
  });
});
