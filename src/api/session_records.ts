/** The answer of every sign-in and sign-up; a pure reader of JSON. */
import { JsonFields } from './json_fields';

export interface AuthResponse {
  /** The app's access token for the account. */
  readonly token: string;
  /** This request registered a new account. */
  readonly isUserRegistered: boolean;
}

export const AuthResponse = {
  fromJson: (json: unknown): AuthResponse => {
    const f = new JsonFields(json, 'AuthResponse');
    return {
      token: f.string('token'),
      isUserRegistered: f.boolOrNull('is_user_registered') ?? false,
    };
  },
};
