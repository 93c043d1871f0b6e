/*
 * Draws the two text fields of the role form, name and description, while the parent keeps their
 * values and the name's error. Typed text passes through typedRoleText before it reaches the
 * parent's setters, so the value that comes back as a prop is already stripped at the front.
 */
import isEqual from 'lodash/isEqual';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LabelledTextInput from '@/components/CodeEntry/LabelledTextInput';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { typedRoleText } from '../roleRules';

export interface InputFormProps {
  name: string;
  description: string;
  setName: (name: string) => void;
  setDescription: (description: string) => void;
  readOnly: boolean;
  /**
   * An empty string means no error; any other text appears under the name field and gives it the
   * error border.
   */
  nameError: string;
  setNameError: (error: string) => void;
}

/** The role's name and description; leading blanks are dropped as they are typed, and no length is imposed. */
function InputForm({ name, description, setName, setDescription, readOnly, nameError, setNameError }: InputFormProps) {
  return (
    <View style={styles.box}>
      <LabelledTextInput
        label={localize('roleForm.nameLabel')}
        required
        placeholder={localize('nameRole')}
        value={name}
        setText={(typed) => {
          // Typing withdraws the error at once, so it does not stay beside a name that is being
          // corrected.
          setNameError('');
          // Only the front is stripped: "  Ca tối  " becomes "Ca tối  ", because cutting trailing
          // blanks here would stop the user typing a space between words.
          setName(typedRoleText(typed));
        }}
        editable={!readOnly}
        disabled={readOnly}
        style={nameError ? styles.errorBorder : undefined}
        testID="role-form-name"
      />
      {nameError ? (
        <Text style={styles.error} testID="role-form-name-error">
          {nameError}
        </Text>
      ) : null}
      <LabelledTextInput
        label={localize('roleForm.descriptionLabel')}
        placeholder={localize('roleForm.descriptionPlaceholder')}
        value={description}
        setText={(typed) => setDescription(typedRoleText(typed))}
        multiline
        numberOfLines={3}
        editable={!readOnly}
        disabled={readOnly}
        style={styles.description}
        styleInput={styles.descriptionInput}
        testID="role-form-description"
      />
    </View>
  );
}

/**
 * isEqual compares functions by reference, so the memo saves a redraw only while the parent passes
 * the same setters.
 */
export default memo(InputForm, isEqual);

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, padding: Spacings.x16 },
  errorBorder: { borderColor: Colors.error },
  error: { ...textStyle(12, 'regular', 400, 'error'), marginTop: Spacings.x4 },
  description: { marginTop: Spacings.x16 },
  descriptionInput: { minHeight: 66, textAlignVertical: 'top' },
});
