/*
 * Walks the recovery screens through a rendered navigator, with the session requests replaced by
 * spies. Each test gets fresh fakes, opens the e-mail step on top of the onboarding and then acts
 * as a user would, by labels and buttons. What is checked is the step shown, the arguments each
 * request receives and the name of the route on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { RouteDefinition } from '@/toolkit/navigator';
import {
  fakeRefusal,
  renderRoute,
  signInFakes,
  type SignInFakes,
} from '../onboarding/test_support';
import {
  EnterCodeController,
  FormForgotPasswordController,
  SetNewPasswordController,
} from './password_recovery';

// The spies sit on methods of the session object, so they are taken off again after each test.
afterEach(() => vi.restoreAllMocks());

let fakes: SignInFakes;
let sessionApi: SignInFakes['requests']['session'];
// The session object is taken from the same fakes that the screens receive through their services,
// so a spy set on it in a test is what the screens call.
beforeEach(() => {
  fakes = signInFakes();
  sessionApi = fakes.requests.session;
});

/**
 * An argument check that accepts every value, so the test routes take a string, a pair or nothing
 * alike.
 */
const anything = { expected: 'anything', test: (_value: unknown): _value is unknown => true };
/**
 * The builders name their own argument types, which the cast hides from the route table; a push
 * with the wrong shape would therefore only show when the screen runs.
 */
const route = (build: (argument: never) => ReactNode): RouteDefinition<unknown> => ({
  argument: anything,
  build: build as (argument: unknown) => ReactNode,
});

async function openRecovery(services: SignInFakes) {
  const { nav } = await renderRoute(
    services.services,
    () => <h1>home</h1>,
    () => {},
    {
      '/onboarding': route(() => <h1>onboarding</h1>),
      '/changePasswordEnterEmail': route(() => <FormForgotPasswordController />),
      '/changePasswordEnterCode': route((email: string) => (
        <EnterCodeController argument={email} />
      )),
      '/changePasswordEnterNewPassword': route((pair: readonly [string, string]) => (
        <SetNewPasswordController argument={pair} />
      )),
    },
  );
  // The cast lets plain strings serve as route names; calling through push.call keeps the
  // navigator as the receiver.
  const push = nav.push as (name: string, argument?: unknown) => Promise<unknown>;
  // Two pushes leave the stack as home, onboarding, e-mail step. The onboarding must lie below,
  // because the last step pops back to it by name. The promises are not awaited, as the routes
  // stay open.
  act(() => {
    void push.call(nav, '/onboarding');
    void push.call(nav, '/changePasswordEnterEmail');
  });
  return { nav, services };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('password recovery', () => {
  it('goes from the e-mail through the code to the new password and back to the onboarding', async () => {
    const requestCode = vi.spyOn(sessionApi, 'forgotPasswordRequestCode').mockResolvedValue();
    const validate = vi.spyOn(sessionApi, 'forgotPasswordValidateCode').mockResolvedValue();
    const reset = vi.spyOn(sessionApi, 'forgotPasswordReset').mockResolvedValue();
    const { nav } = await openRecovery(fakes);

    expect(screen.getByText('Step 1/3')).toBeInTheDocument();
    // The field is still empty, so the e-mail validator returns a message and the button is
    // disabled before anything was submitted.
    expect(button('SEND INSTRUCTIONS')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@example.com' } });
    fireEvent.click(button('SEND INSTRUCTIONS'));
    // The next step is pushed only after the request's promise has settled, hence the wait.
    await waitFor(() => expect(screen.getByText('Step 2/3')).toBeVisible());
    expect(requestCode).toHaveBeenCalledWith('a@example.com');

    expect(button('VERIFY')).toHaveAttribute('aria-disabled', 'true');
    // The blank is dropped while typing: "12 34" becomes "1234", and that is also what the request
    // gets.
    fireEvent.change(screen.getByLabelText('Enter the code'), { target: { value: '12 34' } });
    expect(screen.getByLabelText('Enter the code')).toHaveValue('1234');
    fireEvent.click(button('VERIFY'));
    await waitFor(() => expect(screen.getByText('Step 3/3')).toBeVisible());
    expect(validate).toHaveBeenCalledWith('a@example.com', '1234');

    // blanks never reach a password
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: 'new pass 1' } });
    fireEvent.change(screen.getByLabelText('Confirm password'), {
      target: { value: 'new pass 2' },
    });
    fireEvent.click(button('SAVE NEW PASSWORD'));
    await waitFor(() => expect(button('Ok')).toBeInTheDocument());
    // The e-mail and the code have travelled through the route arguments, and "new pass 1" has
    // become "newpass1". The two passwords differ on purpose of the check, so a swap of the
    // arguments would be noticed.
    expect(reset).toHaveBeenCalledWith('a@example.com', '1234', 'newpass1', 'newpass2');
    // The success dialog is a route of its own, so it is on top of the stack until it is accepted.
    expect(nav.currentRoute?.settings.name).toBe('alertPasswordSuccessfullySaved');
    act(() => button('Ok').click());
    expect(nav.currentRoute?.settings.name).toBe('/onboarding');
  });

  it('a refused code is shown and keeps the user on the code step', async () => {
    vi.spyOn(sessionApi, 'forgotPasswordRequestCode').mockResolvedValue();
    vi.spyOn(sessionApi, 'forgotPasswordValidateCode').mockRejectedValue(
      fakeRefusal('The code is invalid or has expired'),
    );
    const { nav, services } = await openRecovery(fakes);
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@example.com' } });
    fireEvent.click(button('SEND INSTRUCTIONS'));
    await waitFor(() => expect(screen.getByText('Step 2/3')).toBeVisible());
    // One character is enough to enable the button, so it is the request that refuses this code.
    fireEvent.change(screen.getByLabelText('Enter the code'), { target: { value: '9' } });
    fireEvent.click(button('VERIFY'));
    await waitFor(() =>
      expect(services.toasts.toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Error', body: 'The code is invalid or has expired' }),
      ),
    );
    expect(nav.currentRoute?.settings.name).toBe('/changePasswordEnterCode');
    // The typed code is still there and the loading has ended, so the user can try again at once.
    expect(button('VERIFY')).not.toHaveAttribute('aria-disabled', 'true');
  });
});
