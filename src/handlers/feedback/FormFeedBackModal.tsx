/*
 * Shows the short feedback form while it is both raised and due, and hands over to the expanded
 * form. A pressed face is stored in `ShareValues`, where the expanded form reads it on opening;
 * the confirm button goes on without storing one. Going on hides this form and raises the expand
 * flag after a delay, while "later" ends the matter by clearing the due flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getAppReviewSettingAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ConfirmModalCenter from '@/components/ConfirmModalCenter/ConfirmModalCenter';
import { ShareValues } from '@/core/ShareValues';
import { responsiveWidth } from '@/core/theme';
import { localize } from '@/core/translations';
import { setShouldShowFormFeedback, setShowFormFeedback, setShowFormFeedbackExpand } from '@/state/app/appActions';
import { getShouldShowFormFeedbackSelector, getShowFormFeedbackSelector } from '@/state/app/appSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import { EXPAND_FORM_DELAY_MS, questionsOf, withFaces, type RatingOption } from './feedbackAnswer';

/** The small feedback form: a question and a row of five faces. */
export default function FormFeedBackModal() {
  const dispatch = useTypedDispatch();
  const shown = useTypedSelector(getShowFormFeedbackSelector);
  const due = useTypedSelector(getShouldShowFormFeedbackSelector);
  // Both flags are needed: once "later" has cleared `due`, raising `shown` again does not bring
  // the form back.
  const visible = shown && due;
  const [faces, setFaces] = useState<RatingOption[]>([]);
  const expandTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!visible) return;
    let current = true;
    // A failed load is swallowed: the form still shows its text and buttons, with the faces
    // already held or none.
    getAppReviewSettingAPI()
      .then((reply) => {
        const options = withFaces(questionsOf(reply)[0]?.global_setting);
        // An empty list does not replace faces held from an earlier opening.
        if (current && options.length > 0) setFaces(options);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [visible]);

  // Cancels on unmount and not on hiding, because the timer has to run while this form is already
  // hidden.
  useEffect(() => () => {
    if (expandTimer.current) clearTimeout(expandTimer.current);
  }, []);

  // Leaves the due flag up; the expanded form lowers it when it closes.
  const onConfirm = () => {
    dispatch(setShowFormFeedback(false));
    // Lowered first so that raising it later is a real change; the expanded form loads and resets
    // itself on that change.
    dispatch(setShowFormFeedbackExpand(false));
    // The expanded form comes once the small one has gone, never over it.
    expandTimer.current = setTimeout(() => dispatch(setShowFormFeedbackExpand(true)), EXPAND_FORM_DELAY_MS);
  };

  const onLater = () => {
    dispatch(setShowFormFeedback(false));
    dispatch(setShouldShowFormFeedback(false));
  };

  const onFace = (option: RatingOption) => {
    // Stored before the hand-over starts, as the expanded form reads the rating when it opens.
    ShareValues.setFeedbackRating(option);
    onConfirm();
  };

  return (
    <ConfirmModalCenter
      visible={visible}
      isAtMiddle
      safeAreaWrapper={false}
      title={localize('feedbackForm.title')}
      content={localize('feedbackForm.content')}
      confirmText={localize('review')}
      cancelText={localize('later')}
      onConfirm={onConfirm}
      onClose={onLater}
      testID="feedback-form"
    >
      <View style={styles.faces}>
        {faces.map((option, index) => (
          <Pressable
            key={`${option.key}-${index}`}
            onPress={() => onFace(option)}
            accessibilityRole="button"
            accessibilityLabel={option.name ?? option.key}
            testID={`feedback-face-${option.key}`}
          >
            <AppIcon source={option.image} style={styles.face} />
          </Pressable>
        ))}
      </View>
    </ConfirmModalCenter>
  );
}

const styles = StyleSheet.create({
  faces: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  face: { width: responsiveWidth(32), height: responsiveWidth(32) },
});
