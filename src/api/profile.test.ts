import type { AxiosInstance } from 'axios';
import { CachePolicy } from './network/request_helpers';
import {
  FMCSAApplication,
  FMCSAApplicationCreate,
  FMCSAApplicationDetail,
  Profile,
  ProfileAPI,
} from './profile';
import { answer, unwrap, unwrapObjectList, unwrapValue } from './test_fixtures/rec1_fake_unwrap';
import {
  fakeApiHttp,
  deleteWithHeaders,
  getWithHeaders,
  httpClient,
  postWithHeaders,
} from './test_fixtures/rec1_fake_requests';

vi.mock('@/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config')>();
  return {
    ...original,
    EnvValues: { ...original.EnvValues, current: () => ({ appSecret: 'secret-from-settings' }) },
  };
});

beforeEach(() => {
  vi.clearAllMocks();
});

const api = new ProfileAPI(fakeApiHttp);
const fullProfile = {
  first_name: 'Ada',
  last_name: 'Lovelace',
  gender: 'f',
  photo_url: 'https://example.com/ada.png',
  points: 120.5,
  is_guest: false,
  trustpilot_reviews: { service_review: false, product_reviews: { app: true } },
  trustpilot_sent: 0,
};
const profile = (json: object) => Profile.fromJson(json);

describe('Profile reader and writer', () => {
  it('reads integer points as real, never reads isMe and never writes it', () => {
    const read = profile({ points: 120 });
    expect(read.points).toBe(120);
    expect(read.isMe).toBe(false);
    expect(profile({ ...fullProfile, isMe: true, is_me: true }).isMe).toBe(false);
    expect(Profile.toJson({ ...read, isMe: true })).not.toHaveProperty('isMe');
    expect(Profile.toJson(profile(fullProfile))).toEqual(fullProfile);
    expect(Object.keys(Profile.toJson(read))).toEqual(Object.keys(fullProfile));
  });

  it('reads every optional key absent as none', () => {
    expect(profile({})).toEqual({
      firstName: null,
      lastName: null,
      gender: null,
      photoUrl: null,
      points: null,
      isMe: false,
      isGuest: null,
      trustpilotReviews: null,
      trustpilotSent: null,
    });
    expect(profile({ trustpilot_reviews: {} }).trustpilotReviews).toEqual({
      serviceReview: null,
      productReviews: null,
    });
  });

  it.each([
    ['points as text', { points: '120' }, /points/],
    ['guest flag as number', { is_guest: 1 }, /is_guest/],
    ['sent count as real', { trustpilot_sent: 1.5 }, /trustpilot_sent/],
    ['reviews as list', { trustpilot_reviews: [] }, /trustpilot_reviews/],
    [
      'a product review as text',
      { trustpilot_reviews: { product_reviews: { app: 'yes' } } },
      /app/,
    ],
    ['a product review as null', { trustpilot_reviews: { product_reviews: { app: null } } }, /app/],
  ])('fails with %s', (_name, json, message) => {
    expect(() => profile(json)).toThrow(message);
  });

  it('keeps an odd product name as plain data', () => {
    const read = profile({
      trustpilot_reviews: { product_reviews: JSON.parse('{"__proto__": true}') as unknown },
    });
    expect(Object.keys(read.trustpilotReviews?.productReviews ?? {})).toEqual(['__proto__']);
  });
});

describe('Profile operations', () => {
  it('is equal by names, gender, photo and points only', () => {
    const a = profile(fullProfile);
    expect(Profile.equals(a, { ...a, isGuest: true, isMe: true, trustpilotSent: 4 })).toBe(true);
    expect(Profile.equals(a, { ...a, points: 121 })).toBe(false);
  });

  it('copies with isMe false', () => {
    const me = { ...profile(fullProfile), isMe: true };
    expect(Profile.copyWith(me)).toEqual({ ...me, isMe: false });
    expect(Profile.copyWith(me, { points: 3 }).points).toBe(3);
  });

  it.each([
    [{ first_name: 'Ada', last_name: 'Lovelace' }, 'Ada Lovelace'],
    [{ last_name: 'Lovelace' }, 'Lovelace'],
    [{ first_name: 'Ada' }, 'Ada'],
    [{}, null],
  ])('display name of %o is %s', (json, name) => {
    expect(Profile.displayName(profile(json))).toBe(name);
  });

  it.each([
    [{ trustpilot_sent: 1 }, true],
    [{ trustpilot_sent: 0, trustpilot_reviews: { service_review: false } }, false],
    [{ trustpilot_reviews: { service_review: true } }, true],
    [{}, false],
  ])('skips the review prompt for %o: %s', (json, skip) => {
    expect(Profile.shouldSkipTrustPilotReview(profile(json))).toBe(skip);
  });

  it('has a debug text of its first seven fields', () => {
    expect(Profile.toDebugString(profile({ first_name: 'Ada', points: 2 }))).toBe(
      'Profile{firstName: Ada, lastName: null, gender: null, photoUrl: null, points: 2, ' +
        'isMe: false, isGuest: null}',
    );
  });
});

describe('registry application records', () => {
  const detail = {
    id: 4,
    state: 'US-NY',
    class_endorsement_code: 'A',
    score: 87,
    status: 'created',
  };

  it('reads an application, with the id and status optional', () => {
    expect(FMCSAApplicationDetail.fromJson(detail)).toEqual({
      id: 4,
      state: 'US-NY',
      classEndorsementCode: 'A',
      score: 87,
      status: 'created',
    });
    expect(
      FMCSAApplicationDetail.fromJson({ ...detail, id: null, status: undefined }),
    ).toMatchObject({
      id: null,
      status: null,
    });
  });

  it.each([
    ['without state', { ...detail, state: undefined }, /state/],
    ['with a text score', { ...detail, score: '87' }, /score/],
    ['with a numeric endorsement', { ...detail, class_endorsement_code: 1 }, /class_endorsement/],
  ])('fails %s', (_name, json, message) => {
    expect(() => FMCSAApplicationDetail.fromJson(json)).toThrow(message);
  });

  it('matches only a created application of the endorsement and state', () => {
    const matches = FMCSAApplicationDetail.createPredicate('A', 'US-NY');
    const read = FMCSAApplicationDetail.fromJson(detail);
    expect(matches(read)).toBe(true);
    expect(matches({ ...read, status: 'sent' })).toBe(false);
    expect(matches({ ...read, status: null })).toBe(false);
    expect(matches({ ...read, state: 'US-TX' })).toBe(false);
    expect(matches({ ...read, classEndorsementCode: 'B' })).toBe(false);
  });

  it('writes the create and applicant records with their debug texts', () => {
    const create = { state: 'US-NY', classEndorsementCode: 'A', score: 87 };
    expect(FMCSAApplicationCreate.toJson(create)).toEqual({
      state: 'US-NY',
      class_endorsement_code: 'A',
      score: 87,
    });
    expect(FMCSAApplicationCreate.toDebugString(create)).toBe(
      'FMCSAApplicationCreate{state: US-NY, classEndorsementCode: A, score: 87}',
    );
    const applicant = {
      firstName: 'Ada',
      lastName: 'Lovelace',
      dateOfBirth: '1990-12-10',
      license: 'D123',
      email: 'ada@example.com',
    };
    expect(Object.keys(FMCSAApplication.toJson(applicant))).toEqual([
      'first_name',
      'last_name',
      'date_of_birth',
      'license',
      'email',
    ]);
    expect(FMCSAApplication.toDebugString(applicant)).toBe(
      'FMCSAApplication{firstName: Ada, lastName: Lovelace, dateOfBirth: 1990-12-10, ' +
        'license: D123, email: ada@example.com}',
    );
  });
});

describe('ProfileAPI', () => {
  it('loads the profile and the leaderboard', async () => {
    vi.mocked(getWithHeaders).mockReturnValue(answer(fullProfile));
    await expect(api.load()).resolves.toMatchObject({ firstName: 'Ada' });
    expect(getWithHeaders).toHaveBeenCalledWith('/v3/user/profile', CachePolicy.NeverCache);
    expect(unwrap).toHaveBeenCalledWith(expect.any(Promise), 'profile');

    vi.mocked(postWithHeaders).mockReturnValue(answer([fullProfile, { points: 3 }]));
    await expect(api.leaderboard('fb-token')).resolves.toHaveLength(2);
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/user/leaderboard', {
      access_token: 'fb-token',
    });
    expect(unwrapObjectList).toHaveBeenCalledWith(expect.any(Promise), 'profile');
  });

  it('merges with the guest token in the header and the new token in the body', async () => {
    const post = vi.fn().mockResolvedValue({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: fullProfile,
    });
    vi.mocked(httpClient).mockResolvedValue({ post } as unknown as AxiosInstance);
    await expect(api.mergeUserGuestTokens('new-token', 'guest-token')).resolves.toMatchObject({
      lastName: 'Lovelace',
    });
    expect(httpClient).toHaveBeenCalledWith(CachePolicy.NeverCache);
    expect(post).toHaveBeenCalledWith(
      '/v3/user/profile/guest/merge',
      { auth_token: 'new-token' },
      {
        headers: {
          'content-type': 'application/json; charset=utf-8',
          'x-authtoken': 'guest-token',
          'cache-control': 'no-cache',
        },
      },
    );
    expect(unwrap).toHaveBeenCalledWith(expect.any(Promise), 'profile');
  });

  it('passes a failed merge on as it is', async () => {
    const failure = new Error('401');
    vi.mocked(httpClient).mockResolvedValue({
      post: vi.fn().mockRejectedValue(failure),
    } as unknown as AxiosInstance);
    await expect(api.mergeUserGuestTokens('new', 'guest')).rejects.toBe(failure);
  });

  it('reports the platform and returns the raw reply', () => {
    const raw = answer('');
    vi.mocked(postWithHeaders).mockReturnValue(raw);
    expect(api.setUserProfilePlatform('ios')).toBe(raw);
    expect(postWithHeaders).toHaveBeenCalledWith('/v3/auth/platform', { platform: 'ios' });
  });

  it('deletes the account with the application secret of the settings', async () => {
    vi.mocked(deleteWithHeaders).mockReturnValue(answer({ deleted: true }));
    await expect(api.deleteAccount()).resolves.toEqual({ deleted: true });
    expect(deleteWithHeaders).toHaveBeenCalledWith('/v3/auth/unregister/noemail', {
      app_secret: 'secret-from-settings',
    });
    expect(unwrapValue).toHaveBeenCalledWith(expect.any(Promise));
  });

  it('reads the texts of the review invitation', async () => {
    vi.mocked(postWithHeaders).mockReturnValueOnce(answer({ code: 'c-1' }));
    await expect(api.requestTrustpilotCodeForReviewLink()).resolves.toBe('c-1');
    expect(postWithHeaders).toHaveBeenLastCalledWith('/v3/user/trustpilot/user/code');

    vi.mocked(postWithHeaders).mockReturnValueOnce(answer({ invitation_link: 'https://x/y' }));
    await expect(api.createTrustPilotReviewLink('https://app/back')).resolves.toBe('https://x/y');
    expect(postWithHeaders).toHaveBeenLastCalledWith('/v3/user/trustpilot-service/link', {
      redirect_uri: 'https://app/back',
    });

    vi.mocked(postWithHeaders).mockReturnValueOnce(answer({ trustpilot_sent: 1 }));
    await expect(api.setTrustpilotReviewValidated('ok-1')).resolves.toMatchObject({
      trustpilotSent: 1,
    });
    expect(postWithHeaders).toHaveBeenLastCalledWith('/v3/user/trustpilot-service/validated', {
      confirmation_code: 'ok-1',
    });
  });

  it.each([[{}], [{ code: 5 }], [{ code: null }]])(
    'fails the code request for the reply %o',
    async (body) => {
      vi.mocked(postWithHeaders).mockReturnValue(answer(body));
      await expect(api.requestTrustpilotCodeForReviewLink()).rejects.toThrow(/"code".*text/);
    },
  );

  it('lists, creates and sends registry applications', async () => {
    const detail = { id: 9, state: 'US-NY', class_endorsement_code: 'A', score: 80 };
    vi.mocked(getWithHeaders).mockReturnValue(answer([detail]));
    await expect(api.getTPRApplications()).resolves.toHaveLength(1);
    expect(getWithHeaders).toHaveBeenCalledWith(
      '/v3/user/fmcsa/applications',
      CachePolicy.NeverCache,
    );
    expect(unwrapObjectList).toHaveBeenLastCalledWith(
      expect.any(Promise),
      'fmcsaApplicationDetail',
    );

    vi.mocked(postWithHeaders).mockReturnValueOnce(answer([detail]));
    const created = await api.createTPRApplication({
      state: 'US-NY',
      classEndorsementCode: 'A',
      score: 80,
    });
    expect(created[0]?.id).toBe(9);
    expect(postWithHeaders).toHaveBeenLastCalledWith('/v3/user/fmcsa/applications/create', {
      state: 'US-NY',
      class_endorsement_code: 'A',
      score: 80,
    });

    vi.mocked(postWithHeaders).mockReturnValueOnce(answer({ status: 'sent' }));
    const applicant = {
      firstName: 'Ada',
      lastName: 'L',
      dateOfBirth: '1990-12-10',
      license: 'D1',
      email: 'a@example.com',
    };
    await expect(api.sendTPRApplication('9/../1', applicant)).resolves.toBe('sent');
    expect(postWithHeaders).toHaveBeenLastCalledWith(
      '/v3/user/fmcsa/applications/9%2F..%2F1/send',
      FMCSAApplication.toJson(applicant),
    );
  });
});
