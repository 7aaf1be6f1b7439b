/** A sign-in account linked to the user. */
import { debugText } from './debug_text';
import { JsonFields, type JsonObject } from './json_fields';

export type AccountProvider = 'Google' | 'Facebook';

/** One linked sign-in account. */
export interface Account {
  /** The provider, "Google" or "Facebook". */
  readonly type: string;
  /** The account's display name; the settings show "Connected" without one. */
  readonly name: string | null;
}

export const Account = {
  fromJson: (json: unknown): Account => {
    const f = new JsonFields(json, 'Account');
    return { type: f.string('type'), name: f.stringOrNull('name') };
  },

  toJson: (a: Account): JsonObject => {
    return { type: a.type, name: a.name };
  },

  toDebugString: (a: Account): string => {
    return debugText('Account', [
      ['type', a.type],
      ['name', a.name],
    ]);
  },
};
