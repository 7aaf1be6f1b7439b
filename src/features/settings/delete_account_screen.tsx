/*
 * Draws the deletion form and keeps the typed text in local state until it is submitted. The text
 * is not compared with the control word here; it goes to the caller as typed, apart from the
 * change to capitals.
 */
import { useState } from 'react';
import { CustomTextField } from '@/components/custom_text_field';
import type { S } from '@/generated/l10n';
import { FormScreen } from './form_screen';

export interface DeleteAccountScreenProps {
  readonly texts: S;
  readonly onSubmit: (typed: string) => void;
  readonly isLoading: boolean;
  /**
   * Reaches FormScreen as canGoBack, where it governs the back button and the system back action
   * alike.
   */
  readonly showBack: boolean;
  /**
   * Its length caps the input: with a word of six letters a seventh is cut off, once a running
   * composition has ended.
   */
  readonly controlWord: string;
}

/** "Delete account": type the control word, then DELETE ACCOUNT. */
export function DeleteAccountScreen(props: DeleteAccountScreenProps) {
  const t = props.texts;
  const [typed, setTyped] = useState('');
  return (
    <FormScreen
      title={t.deleteaccount}
      text={t.ifYouWishToProceed}
      buttonText={t.deleteaccount.toUpperCase()}
      aspectRatio={4 / 3}
      isLoading={props.isLoading}
      canGoBack={props.showBack}
      backLabel={t.settingsBack}
      onSubmit={() => props.onSubmit(typed)}
      input={
        <CustomTextField
          value={typed}
          onChanged={(text) => setTyped(text.toUpperCase())}
          denyBlanks
          label={t.deleteaccount}
          keyboardType="text"
          textAlign="center"
          textCapitalization="characters"
          maxLength={props.controlWord.length}
          maxLengthEnforcement="truncateAfterCompositionEnds"
          textInputAction="done"
          enabled={!props.isLoading}
        />
      }
    />
  );
}
