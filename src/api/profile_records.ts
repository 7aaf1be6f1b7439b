/** The profile and leaderboard rows, and the training-registry application records. */
import { debugText } from './debug_text';
import { JsonFields, JsonFormatError, jsonKind, type JsonObject } from './json_fields';

/** The user's review state at the review service. */
export interface TrustpilotReviews {
  readonly serviceReview: boolean | null;
  readonly productReviews: Readonly<Record<string, boolean>> | null;
}

function readProductReviews(json: unknown): Record<string, boolean> {
  const entries = Object.entries(new JsonFields(json, 'TrustpilotReviews.product_reviews').json);
  for (const [product, value] of entries) {
    if (typeof value !== 'boolean') {
      throw new JsonFormatError(
        `TrustpilotReviews: "product_reviews"."${product}" must be a boolean, got ${jsonKind(value)}`,
      );
    }
  }
  // fromEntries keeps a key such as "__proto__" as plain data
  return Object.fromEntries(entries) as Record<string, boolean>;
}

export const TrustpilotReviews = {
  fromJson: (json: unknown): TrustpilotReviews => {
    const f = new JsonFields(json, 'TrustpilotReviews');
    return {
      serviceReview: f.boolOrNull('service_review'),
      productReviews: f.objectOrNull('product_reviews', readProductReviews),
    };
  },

  toJson: (r: TrustpilotReviews): JsonObject => {
    return { service_review: r.serviceReview, product_reviews: r.productReviews };
  },
};

/** The user's profile, and one row of the leaderboard. */
export interface Profile {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly gender: string | null;
  readonly photoUrl: string | null;
  readonly points: number | null;
  /** This row is the user's own; never read or written as JSON. */
  readonly isMe: boolean;
  readonly isGuest: boolean | null;
  readonly trustpilotReviews: TrustpilotReviews | null;
  /** How many review invitations were sent. */
  readonly trustpilotSent: number | null;
}

export const Profile = {
  fromJson: (json: unknown): Profile => {
    const f = new JsonFields(json, 'Profile');
    return {
      firstName: f.stringOrNull('first_name'),
      lastName: f.stringOrNull('last_name'),
      gender: f.stringOrNull('gender'),
      photoUrl: f.stringOrNull('photo_url'),
      points: f.numberOrNull('points'),
      isMe: false,
      isGuest: f.boolOrNull('is_guest'),
      trustpilotReviews: f.objectOrNull('trustpilot_reviews', TrustpilotReviews.fromJson),
      trustpilotSent: f.intOrNull('trustpilot_sent'),
    };
  },

  toJson: (p: Profile): JsonObject => {
    return {
      first_name: p.firstName,
      last_name: p.lastName,
      gender: p.gender,
      photo_url: p.photoUrl,
      points: p.points,
      is_guest: p.isGuest,
      trustpilot_reviews: p.trustpilotReviews && TrustpilotReviews.toJson(p.trustpilotReviews),
      trustpilot_sent: p.trustpilotSent,
    };
  },

  /** A copy with the given changes; `isMe` is false unless the changes set it. */
  copyWith: (p: Profile, changes: Partial<Profile> = {}): Profile => {
    return { ...p, isMe: false, ...changes };
  },

  /** Equal when names, gender, photo address and points are equal. */
  equals: (a: Profile, b: Profile): boolean => {
    return (
      a.firstName === b.firstName &&
      a.lastName === b.lastName &&
      a.gender === b.gender &&
      a.photoUrl === b.photoUrl &&
      a.points === b.points
    );
  },

  /** The present ones of first and last name joined by a blank; null when both are absent. */
  displayName: (p: Profile): string | null => {
    const parts = [p.firstName, p.lastName].filter((n): n is string => n !== null);
    return parts.length > 0 ? parts.join(' ') : null;
  },

  /** An invitation was already sent, or the service review is done. */
  shouldSkipTrustPilotReview: (p: Profile): boolean => {
    return (p.trustpilotSent ?? 0) > 0 || p.trustpilotReviews?.serviceReview === true;
  },

  toDebugString: (p: Profile): string => {
    return debugText('Profile', [
      ['firstName', p.firstName],
      ['lastName', p.lastName],
      ['gender', p.gender],
      ['photoUrl', p.photoUrl],
      ['points', p.points],
      ['isMe', p.isMe],
      ['isGuest', p.isGuest],
    ]);
  },
};

/** A new registry application; written only. */
export interface FMCSAApplicationCreate {
  readonly state: string;
  readonly classEndorsementCode: string;
  /** The learner's score for the endorsement in percent, rounded down. */
  readonly score: number;
}

export const FMCSAApplicationCreate = {
  toJson: (a: FMCSAApplicationCreate): JsonObject => {
    return { state: a.state, class_endorsement_code: a.classEndorsementCode, score: a.score };
  },

  toDebugString: (a: FMCSAApplicationCreate): string => {
    return debugText('FMCSAApplicationCreate', [
      ['state', a.state],
      ['classEndorsementCode', a.classEndorsementCode],
      ['score', a.score],
    ]);
  },
};

/** The applicant's personal data sent with an application; written only. */
export interface FMCSAApplication {
  readonly firstName: string;
  readonly lastName: string;
  /** "yyyy-MM-dd". */
  readonly dateOfBirth: string;
  readonly license: string;
  readonly email: string;
}

export const FMCSAApplication = {
  toJson: (a: FMCSAApplication): JsonObject => {
    return {
      first_name: a.firstName,
      last_name: a.lastName,
      date_of_birth: a.dateOfBirth,
      license: a.license,
      email: a.email,
    };
  },

  toDebugString: (a: FMCSAApplication): string => {
    return debugText('FMCSAApplication', [
      ['firstName', a.firstName],
      ['lastName', a.lastName],
      ['dateOfBirth', a.dateOfBirth],
      ['license', a.license],
      ['email', a.email],
    ]);
  },
};

/** An application as the backend keeps it; read only. */
export interface FMCSAApplicationDetail {
  readonly id: number | null;
  readonly state: string;
  readonly classEndorsementCode: string;
  readonly score: number;
  /** Only an application in status "created" is reused by the registry flow. */
  readonly status: string | null;
}

export const FMCSAApplicationDetail = {
  fromJson: (json: unknown): FMCSAApplicationDetail => {
    const f = new JsonFields(json, 'FMCSAApplicationDetail');
    return {
      id: f.intOrNull('id'),
      state: f.string('state'),
      classEndorsementCode: f.string('class_endorsement_code'),
      score: f.int('score'),
      status: f.stringOrNull('status'),
    };
  },

  /** Holds for a "created" application of that endorsement and state. */
  createPredicate: (
    classEndorsementCode: string,
    state: string,
  ): ((application: FMCSAApplicationDetail) => boolean) => {
    return (a) =>
      a.classEndorsementCode === classEndorsementCode &&
      a.state === state &&
      a.status === 'created';
  },

  toDebugString: (a: FMCSAApplicationDetail): string => {
    return debugText('FMCSAApplicationDetail', [
      ['id', a.id],
      ['state', a.state],
      ['classEndorsementCode', a.classEndorsementCode],
      ['score', a.score],
      ['status', a.status],
    ]);
  },
};
