/** The sign-in flow that the splash and the onboarding are opened with. */
export const AuthFlow = {
  RegistrationGuest: 'RegistrationGuest',
  RegistrationEmail: 'RegistrationEmail',
  RegistrationEmailDisableSwitch: 'RegistrationEmailDisableSwitch',
  LoginGuest: 'LoginGuest',
  LoginEmail: 'LoginEmail',
} as const;

export type AuthFlow = (typeof AuthFlow)[keyof typeof AuthFlow];

export const authFlows: readonly AuthFlow[] = Object.values(AuthFlow);
