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

/** Its text form, "AuthFlow." and the value's name. */
export function authFlowToString(flow: AuthFlow): string {
  return `AuthFlow.${flow}`;
}

/** The flows that create an account (the guest start counts). */
export function isRegistrationFlow(flow: AuthFlow): boolean {
  return (
    flow === AuthFlow.RegistrationGuest ||
    flow === AuthFlow.RegistrationEmail ||
    flow === AuthFlow.RegistrationEmailDisableSwitch
  );
}

/** The flow the switch line leads to; none for the flow without a switch line. */
export function oppositeAuthFlowFor(flow: AuthFlow): AuthFlow | null {
  switch (flow) {
    case AuthFlow.RegistrationGuest:
      return AuthFlow.LoginGuest;
    case AuthFlow.LoginGuest:
      return AuthFlow.RegistrationGuest;
    case AuthFlow.RegistrationEmail:
      return AuthFlow.LoginEmail;
    case AuthFlow.LoginEmail:
      return AuthFlow.RegistrationEmail;
    case AuthFlow.RegistrationEmailDisableSwitch:
      return null;
  }
}

/** The flows whose e-mail sheet signs in rather than signs up. */
export function isLoginFlow(flow: AuthFlow): boolean {
  return flow === AuthFlow.LoginEmail || flow === AuthFlow.LoginGuest;
}
