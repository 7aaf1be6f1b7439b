/*
 * Renders the two credential forms with the real validators and spies as callbacks, then drives
 * them as a user would. Typing goes through change events on labelled fields, and a tap on the
 * button leads to the spy, whose arguments show what the form hands to its caller. The cases cover
 * the gap between an enabled button and a submit that passes, the removal of blanks, and what
 * stays usable during loading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { validateEmail, validatePassword } from '@/utils/validators';
import { AuthFormScreen } from './auth_form_screen';
import { ForgotPasswordFormScreen } from './forgot_password_form_screen';

const strings = {
  title: 'Login',
  emailHint: 'Email',
  passwordHint: 'Password',
  button: 'Log in',
  forgotPassword: 'Forgot password',
  close: 'Close',
};

function renderForm(isLoading = false) {
  const onSubmit = vi.fn();
  const onForgotPassword = vi.fn();
  render(
    <AuthFormScreen
      isSignUp={false}
      onSubmit={onSubmit}
      onForgotPassword={onForgotPassword}
      onClose={() => {}}
      isLoading={isLoading}
      strings={strings}
      validateEmail={(text) => validateEmail(text)}
      validatePassword={(text) => validatePassword(text)}
    />,
  );
  // Looked up anew at each call, so an assertion after typing sees the current button. The name is
  // in capitals because the form upper-cases `strings.button`: "Log in" becomes "LOG IN".
  const button = () => screen.getByRole('button', { name: 'LOG IN' });
  const type = (hint: string, text: string) =>
    fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
  return { onSubmit, onForgotPassword, button, type };
}

describe('AuthFormScreen', () => {
  it('keeps the button disabled until the e-mail is valid', () => {
    const { button, type } = renderForm();
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    type('Email', 'learner@');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    type('Email', 'learner@example.com');
    expect(button()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('a short password shows its message and the error icon, and sends nothing', () => {
    const { button, type, onSubmit } = renderForm();
    type('Email', 'learner@example.com');
    type('Password', 'abc');
    // The tap gets through because the button's state depends on the e-mail alone; the
    // three-letter password is caught in the form's submit step, which then turns on the message
    // and the icon.
    fireEvent.click(button());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Password must be at least 6 characters long',
    );
    expect(screen.getByTestId('text-field-suffix')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('drops blanks from the e-mail and the password', () => {
    const { button, type, onSubmit } = renderForm();
    // Blanks go from the middle as well as from the ends: "exam ple" becomes "exam", "ple" joined,
    // and the tab in the password goes too.
    type('Email', ' learner@exam ple.com ');
    type('Password', 'my secret\tpass ');
    fireEvent.click(button());
    expect(onSubmit).toHaveBeenCalledWith(['learner@example.com', 'mysecretpass']);
  });

  it('opens the recovery from its link and locks the fields while loading', () => {
    const { onForgotPassword } = renderForm(true);
    // The form appends the question mark to the text itself. The link has no disabled state, so it
    // still answers while the fields are locked.
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(onForgotPassword).toHaveBeenCalled();
    expect(screen.getByLabelText('Email')).toBeDisabled();
    expect(screen.getByLabelText('Password')).toBeDisabled();
  });
});

describe('ForgotPasswordFormScreen', () => {
  it('sends both passwords without blanks once both are valid', () => {
    const onSubmit = vi.fn();
    render(
      <ForgotPasswordFormScreen
        onSubmit={onSubmit}
        isLoading={false}
        stepLabel="Step 3/3"
        buttonText="SAVE NEW PASSWORD"
        text="Please choose your new password."
        title="Set new password"
        primaryValidator={(text) => validatePassword(text)}
        primaryHint="New password"
        obscurePrimary
        secondaryValidator={(text) => validatePassword(text)}
        secondaryHint="Confirm password"
      />,
    );
    const button = screen.getByRole('button', { name: 'SAVE NEW PASSWORD' });
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: 'new secret' } });
    // One valid password is not enough; the second field is still empty here.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByLabelText('Confirm password'), {
      target: { value: 'other secret' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'SAVE NEW PASSWORD' }));
    // The two passwords differ and are still sent, in field order, so this form with these
    // validators does not require them to match.
    expect(onSubmit).toHaveBeenCalledWith(['newsecret', 'othersecret']);
  });
});
