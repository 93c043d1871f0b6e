/*
 * Shows the longer feedback form while its store flag is up and sends the answers. Each opening
 * starts from the rating held in `ShareValues`, clears the option and comment, and loads the
 * questions again. The form reads questions by position: the first supplies the faces, the second
 * or fourth the follow-up, and the third decides whether a comment box appears. The chosen values
 * stay in local state until sending turns them into answer items. Sending and cancelling both end
 * by lowering the two store flags.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { answerAppReview, getAppReviewSettingAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ConfirmModalCenter from '@/components/ConfirmModalCenter/ConfirmModalCenter';
import { trackingEventAll } from '@/core/analytics';
import { Logger } from '@/core/logger';
import { ShareValues } from '@/core/ShareValues';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setShouldShowFormFeedback, setShowFormFeedbackExpand } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import {
  buildAnswerItems,
  FEEDBACK_OBJECT_TYPE,
  FEEDBACK_TYPE,
  followUpFor,
  questionsOf,
  TOP_RATING_KEY,
  withFaces,
  type RatingOption,
  type ReviewQuestion,
} from './feedbackAnswer';

/** Recorded when an answer reached the back end. */
export const FEEDBACK_SENT_EVENT = 'app_review_sent';

/**
 * A flag that is still unset in the store counts as closed, so `visible` is a plain boolean.
 */
const selectExpandVisible = (state: ReduxStoreState) => Boolean(state.app.showFormFeedbackExpand);

/**
 * The stored rating is untyped, so its key is checked at run time: `{ key: 'normal' }` gives
 * 'normal', while null or a key that is not a string gives undefined and the form opens with no
 * face chosen.
 */
const ratingKeyOf = (rating: unknown): string | undefined => {
  const key = (rating as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : undefined;
};

/** The expanded feedback form: the chosen face, a follow-up question fitted to it and a comment. */
export default function FormFeedBackExpandModal() {
  const dispatch = useTypedDispatch();
  const visible = useTypedSelector(selectExpandVisible);
  const [questions, setQuestions] = useState<ReviewQuestion[]>([]);
  const [faces, setFaces] = useState<RatingOption[]>([]);
  const [rating, setRating] = useState<string | undefined>(undefined);
  const [option, setOption] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // The effect runs on each change of `visible` but works on opening alone, so the resets below
    // do not touch a form that is being filled in.
    if (!visible) return;
    // Read at opening time, so the small form must store the chosen face before it raises the
    // expand flag.
    setRating(ratingKeyOf(ShareValues.getFeedbackRating()));
    setOption(null);
    setComment('');
    // Each opening has its own flag; a reply that arrives after closing or unmounting finds it
    // false and is dropped.
    let current = true;
    getAppReviewSettingAPI()
      .then((reply) => {
        const list = questionsOf(reply);
        // An empty or malformed reply changes nothing, so questions and faces from an earlier
        // opening stay in use; on a first opening there are none and the send button stays
        // disabled.
        if (!current || list.length === 0) return;
        setQuestions(list);
        setFaces(withFaces(list[0]?.global_setting));
      })
      .catch((error) => Logger.error('FormFeedBackExpandModal', error));
    return () => {
      current = false;
    };
  }, [visible]);

  // Worked out on every render, so it follows the rating at once: 'very_pleased' takes the fourth
  // question, 'normal' the second. With no rating, or a reply too short to have that question, it
  // is undefined and the section is left out.
  const followUp = followUpFor(questions, rating);
  // The first flag closes this form. The second marks feedback as no longer due, which also keeps
  // the small form away, since that one needs both of its flags up.
  const closeForGood = () => {
    dispatch(setShowFormFeedbackExpand(false));
    dispatch(setShouldShowFormFeedback(false));
  };

  const onSend = async () => {
    // The rating is the one required answer. A missing option or a blank comment just adds no
    // item, and without a rating the list is empty and nothing is sent.
    const items = rating ? buildAnswerItems(questions, { rating, option, comment }) : [];
    // Repeats the conditions of the disabled button, so a press that still gets through sends
    // nothing.
    if (items.length === 0 || sending) return;
    setSending(true);
    try {
      const reply = await answerAppReview({ json_value: items, object_type: FEEDBACK_OBJECT_TYPE, type: FEEDBACK_TYPE });
      // The event is recorded when the reply carries data; a reply without it still closes the
      // form, but leaves no event.
      if (reply?.data) trackingEventAll({ name: FEEDBACK_SENT_EVENT, properties: { rating } });
    } catch (error) {
      Logger.error('answerAppReview', error);
    } finally {
      // Runs after a failure as well: the error is logged, the form closes without a message, and
      // the answer is not kept for another try.
      setSending(false);
      closeForGood();
    }
  };

  const chooseRating = (key: string) => {
    // Another face has another follow-up question: its earlier choice no longer applies.
    if (key !== rating) setOption(null);
    // The change stays in this form: `ShareValues` keeps the face picked earlier, and sending uses
    // the local one.
    setRating(key);
  };

  return (
    <ConfirmModalCenter
      visible={visible}
      isAtMiddle
      safeAreaWrapper={false}
      title={localize('feedbackForm.expandTitle')}
      confirmText={localize('feedbackForm.send')}
      cancelText={localize('later')}
      onConfirm={onSend}
      onClose={closeForGood}
      confirmDisabled={!rating || questions.length === 0 || sending}
      testID="feedback-expand"
    >
      <View style={styles.faces}>
        {faces.map((face, index) => (
          <Pressable
            key={`${face.key}-${index}`}
            onPress={() => chooseRating(face.key)}
            style={[styles.faceBox, face.key === rating && styles.chosen]}
            accessibilityRole="radio"
            accessibilityState={{ checked: face.key === rating }}
            accessibilityLabel={face.name ?? face.key}
            testID={`feedback-expand-face-${face.key}`}
          >
            {/* Once a rating is chosen, the other faces turn grey. */}
            <AppIcon
              source={face.key === rating ? face.imageActive : face.image}
              style={styles.face}
              color={rating === undefined || face.key === rating ? undefined : Colors.secondary2}
            />
          </Pressable>
        ))}
      </View>
      {followUp ? (
        <View style={styles.section}>
          <Text style={styles.question}>
            {followUp.title ?? localize(rating === TOP_RATING_KEY ? 'feedbackForm.whatYouLike' : 'feedbackForm.whatToImprove')}
          </Text>
          <View style={styles.options}>
            {(followUp.global_setting ?? []).map((choice) => (
              <Pressable
                key={choice.key}
                onPress={() => setOption(choice.key === option ? null : choice.key)}
                style={[styles.option, choice.key === option && styles.optionChosen]}
                accessibilityRole="radio"
                accessibilityState={{ checked: choice.key === option }}
                testID={`feedback-option-${choice.key}`}
              >
                <Text style={[styles.optionText, choice.key === option && styles.optionTextChosen]}>{choice.name ?? choice.key}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      {questions[2] ? (
        <TextInput
          value={comment}
          onChangeText={setComment}
          placeholder={localize('feedbackForm.commentPlaceholder')}
          multiline
          maxLength={500}
          style={styles.comment}
          testID="feedback-comment"
        />
      ) : null}
    </ConfirmModalCenter>
  );
}

const styles = StyleSheet.create({
  faces: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  faceBox: { padding: 4, borderRadius: 24 },
  chosen: { backgroundColor: Colors.border },
  face: { width: responsiveWidth(32), height: responsiveWidth(32) },
  section: { marginTop: 16 },
  question: textStyle(15, 'medium', 500, 'blackText'),
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  option: { borderWidth: 1, borderColor: Colors.border, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  optionChosen: { borderColor: Colors.primary },
  optionText: textStyle(14),
  optionTextChosen: { color: Colors.primary },
  comment: { ...textStyle(14, null, null, 'blackText'), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, minHeight: 72, padding: 8, marginTop: 12, textAlignVertical: 'top' },
});
