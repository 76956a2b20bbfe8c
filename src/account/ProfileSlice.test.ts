/*
 * Runs the profile reducer on a prepared record and checks which actions write to it: four
 * successes replace the profile fields through one merge, the language action touches a single
 * field, and three others must hand the record back untouched. States are passed in directly,
 * without a store or saga.
 */
import { INITIAL_STATE, ProfileActions as P, ProfileReducer, ProfileSelectors } from './ProfileSlice';

const held = INITIAL_STATE.merge({
  firstname: 'Sokha',
  email: 'old@example.com',
  language: 'en',
  memberShip: '',
});

describe('ProfileReducer', () => {
  it.each([
    [
      'a loaded profile',
      P.onProfileSuccess({ firstname: 'Dara', fullname: 'Chan Dara', profileImage: 'p.png' }),
    ],
    [
      'an updated profile',
      P.onUpdateProfileSuccess({ firstname: 'Dara', fullname: 'Chan Dara', profileImage: 'p.png' }),
    ],
    [
      'a linked account',
      P.onLinkSocialMediaSuccess({ firstname: 'Dara', fullname: 'Chan Dara', profileImage: 'p.png' }),
    ],
    [
      'an unlinked account',
      P.onUnlinkSocialMediaSuccess({ firstname: 'Dara', fullname: 'Chan Dara', profileImage: 'p.png' }),
    ],
  ])(
    '%s replaces every profile field, a missing one by no value, and keeps the language',
    (_case, action) => {
      const next = ProfileReducer(held, action);
      expect(next).toMatchObject({
        firstname: 'Dara',
        fullname: 'Chan Dara',
        language: 'en',
        memberShip: '',
      });
      expect(next.email).toBeUndefined();
    },
  );

  it('changes the language alone', () => {
    expect(ProfileReducer(held, P.onChangeLanguage('cn'))).toEqual({ ...held, language: 'cn' });
  });

  it.each([
    P.onProfileRequest(),
    P.onProfileFailure(),
    P.onUpdateProfileImageSuccess({ firstname: 'X', fullname: '', profileImage: '' }),
  ])('leaves the record for $type', (action) => {
    // toBe compares identity: an action without a case must return the very same object, not an
    // equal copy.
    expect(ProfileReducer(held, action)).toBe(held);
  });

  it('starts in Khmer and reads through its selectors', () => {
    expect(ProfileSelectors.getLanguage({ ProfileReducer: INITIAL_STATE })).toBe('kh');
    expect(ProfileSelectors.getProfile({ ProfileReducer: held })).toBe(held);
  });
});
