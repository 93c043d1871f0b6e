/*
 * Walks the user through the survey steps loaded by the query, keeping the answers, the position
 * and the path taken in local state. Choosing an option updates the answers through toggleAnswer;
 * going on lets moveOn work out both the new answers and the next position, and the position left
 * is pushed on a history that Back pops. On the last step the main button calls saveSurvey
 * instead. Handlers that outlive a render read a ref refreshed on each render, because the
 * debounced save is created once and would otherwise see the first render's values.
 */
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import HighlightWord from '@/components/HighlightWord/HighlightWord';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { showErrorMsg } from '@/core/messages';
import { Colors, hitSlop, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks';
import { useGetOnboardingSurveySteps } from '@/state/queries/useGetOnboardingSurveySteps';
import MenuSection from '@/screens/home/components/MenuSection';

import { PARTNER_CODE } from './onLoginFunc';
import Progressbar from './survey/Progressbar';
import { saveSurvey } from './survey/surveyFlow';
import {
  ANSWER_SEPARATOR,
  moveOn,
  optionsFor,
  PROGRESS_MAX,
  PROGRESS_PERIOD_MS,
  PROGRESS_STEP,
  stepError,
  stepPasses,
  SURVEY_LAYOUT,
  toggleAnswer,
  type ChosenAnswers,
  type CurrentStep,
  type SurveyStep,
} from './survey/surveyLogic';
import SurveyOption from './survey/SurveyOption';

/**
 * The code is compared with PARTNER_CODE after trimming and upper-casing; a missing one counts as
 * an ordinary sign-in.
 */
export interface SurveyParams {
  confirmedReferralCode?: string;
}

/** The home grid as the features notice shows it: not pressable, its further-features tile a plain icon. */
function FeaturesPreview() {
  return (
    <View testID="survey-features">
      <MenuSection
        disabled
        isTaped
        customOtherBtn={() => (
          <View style={styles.otherTile}>
            <AppIcon name="menuFeature.other_features" size={28} color={Colors.primary} />
          </View>
        )}
      />
      <HighlightWord
        textToHighlight="và hơn 30 tính năng thông minh khác nhé!"
        searchWords={['30 tính năng']}
        style={styles.moreLine}
        highlightStyle={styles.highlight}
        pressDisabled
      />
    </View>
  );
}

/** The onboarding survey: a few steps about the shop, saved for the user, then the notices and the main screens. */
export default function NewOnboardingSurveyScreen({ route }: { route?: { params?: SurveyParams } }) {
  const dispatch = useTypedDispatch();
  const insets = useSafeAreaInsets();
  const { data: stepsData, isLoading } = useGetOnboardingSurveySteps();
  // Missing data becomes an empty list, so the length checks below work during loading too. The
  // cast checks nothing at run time, which is why fields such as the title are still guarded where
  // they are used.
  const steps = (stepsData ?? []) as SurveyStep[];
  const isPartner = String(route?.params?.confirmedReferralCode ?? '').trim().toUpperCase() === PARTNER_CODE;

  // Answers by step index: entry 0 holds what was picked on the first step. An entry may be
  // absent, so readers fall back to an empty list.
  const [chosen, setChosen] = useState<ChosenAnswers>([]);
  // The key goes to optionsFor along with the step, so a position is the pair of both and the two
  // must be stored and restored together.
  const [current, setCurrent] = useState<CurrentStep>({ index: 0, key: '' });
  // Positions already left, oldest first. Its length also decides whether the back button is
  // shown.
  const [history, setHistory] = useState<CurrentStep[]>([]);
  const [freeText, setFreeText] = useState('');
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState(0);

  // The progress grows while saving and stops with it, and with the screen.
  useEffect(() => {
    if (!saving) return undefined;
    // Starts from zero again, since a save that was stopped leaves the bar where it was.
    setProgress(0);
    // The updater form adds to the latest value although the timer was set up once. At
    // PROGRESS_MAX the bar stays put while the timer goes on, until saving ends.
    const timer = setInterval(() => setProgress((value) => Math.min(PROGRESS_MAX, value + PROGRESS_STEP)), PROGRESS_PERIOD_MS);
    return () => clearInterval(timer);
  }, [saving]);

  // Undefined while loading and when there are no steps; the body is then left out and the main
  // button disabled.
  const step = steps[current.index];
  const options = optionsFor(step, current.key);
  // With four steps, index 3 is the last. It switches the button's label to finish and removes the
  // skip control.
  const isLast = steps.length > 0 && current.index === steps.length - 1;
  const card = step?.layout === SURVEY_LAYOUT.card;

  const state = useRef({ steps, chosen, current, freeText, isPartner, saving });
  // Assigned during render rather than in an effect, so a press after this render finds its
  // values. A setter called in a handler does not show here until the next render.
  state.current = { steps, chosen, current, freeText, isPartner, saving };

  const passes = () => {
    // Everything comes from the ref because the memoized save keeps the first render's copy of
    // this function.
    const { chosen: held, current: at, freeText: typed, steps: all } = state.current;
    if (stepPasses(held, at.index, typed)) return true;
    // The message is shown here, so callers just stop on false and need not report anything
    // themselves.
    showErrorMsg(stepError(all[at.index], (name) => localizeWithValue('survey.chooseOne', { name })));
    return false;
  };

  const goNext = (forced: boolean) => {
    const { steps: all, chosen: held, current: at } = state.current;
    // Skip passes true and moves on without an answer; the main button passes false and has to
    // satisfy the step first.
    if (!forced && !passes()) return;
    // Returns the answers as well as the position, and both are stored, so the two stay in
    // agreement.
    const moved = moveOn(all, held, at);
    setChosen(moved.chosen);
    // Stores the position being left, key included, so that Back can bring up the same options
    // again.
    setHistory((list) => [...list, at]);
    setCurrent(moved.current);
    // Reports the answers held before the move, for the step just left. Several names are joined
    // with the separator; a step skipped without a choice sends an empty string.
    trackingEventAll({
      name: TRACKING_EVENT_NAMES.onboarding_survey_step,
      properties: { category_name: '', answer_name: (held[at.index] ?? []).map((answer) => answer.name ?? '').join(ANSWER_SEPARATOR) },
    });
  };

  // The save is asked for once however quickly the button is pressed again.
  const save = useMemo(
    () =>
      debounce(
        () => {
          // The first press runs at once and each further press restarts the 1000 ms wait, so
          // presses at 0, 600 and 1200 ms give a single run.
          const { chosen: held, freeText: typed, isPartner: partner, saving: busy } = state.current;
          // A save can last longer than the debounce wait, so the flag turns away later presses as
          // well. It is tested first, which keeps an error message from appearing during a save.
          if (busy || !passes()) return;
          setSaving(true);
          // Saving ends when saveSurvey calls stopSaving; until then the button stays disabled and
          // the bar keeps showing. The preview is passed as a function, so it is built only if it
          // is called for.
          void saveSurvey({ chosen: held, freeText: typed, isPartner: partner, stopSaving: () => setSaving(false), featuresPreview: () => <FeaturesPreview /> }, dispatch);
        },
        1000,
        { leading: true, trailing: false },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest state through the ref
    [],
  );
  // Decides by the ref, in the same way as the handlers it calls. With four steps, indexes 0 to 2
  // go on and index 3 saves.
  const onMain = () => (state.current.current.index === state.current.steps.length - 1 ? save() : goNext(false));
  // Clears the debounce timer when the screen goes away.
  useEffect(() => () => save.cancel(), [save]);

  // Back keeps every answer; the step is the one it came from.
  const goBack = () => {
    // On the first step the history is empty and there is nowhere to go back to.
    const previous = history[history.length - 1];
    if (!previous) return;
    setHistory((list) => list.slice(0, -1));
    // After steps 0 and 2, with step 1 passed over, this returns to 0 and not to 1, because the
    // position comes from the history and is not counted down.
    setCurrent(previous);
  };

  // Anything but an array gives no highlighted words, so the title is shown plain.
  const titleWords = Array.isArray(step?.title_highlight) ? step.title_highlight : [];

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="survey-screen">
      <View style={styles.header}>
        {history.length > 0 ? (
          <Pressable onPress={goBack} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('survey.back')} testID="survey-back">
            <AppIcon name="iconOutLines.chevronLeft" size={24} />
          </Pressable>
        ) : (
          <View style={styles.backPlace} />
        )}
        <View style={styles.progress}>
          <Progressbar currentStepIndex={current.index} steps={steps.length} />
        </View>
        {!isLast && steps.length > 0 ? (
          <Pressable onPress={() => goNext(true)} hitSlop={hitSlop} accessibilityRole="button" testID="survey-skip">
            <Text style={styles.skip}>{localize('survey.skip')}</Text>
          </Pressable>
        ) : (
          <View style={styles.backPlace} />
        )}
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isLoading ? <ActivityIndicator color={Colors.primary} /> : null}
        {!isLoading && steps.length === 0 ? <Text style={styles.empty}>{localize('survey.noSteps')}</Text> : null}
        {step ? (
          <>
            <HighlightWord
              textToHighlight={step.title ?? ''}
              searchWords={titleWords}
              style={styles.title}
              highlightStyle={styles.highlight}
              pressDisabled
              testID="survey-title"
            />
            <View style={[styles.options, card && styles.cards]}>
              {options.map((answer) => (
                <SurveyOption
                  key={String(answer.id)}
                  answer={answer}
                  card={card}
                  chosen={(chosen[current.index] ?? []).some((item) => item.id === answer.id)}
                  onPress={() => setChosen((held) => toggleAnswer(held, step, current.index, answer))}
                />
              ))}
            </View>
            {current.index === 0 ? (
              <View style={styles.freeTextBox}>
                <Text style={styles.freeTextCaption}>{localize('survey.otherDifficulty')}</Text>
                <TextInput
                  value={freeText}
                  onChangeText={setFreeText}
                  placeholder="nhập khó khăn khác?"
                  placeholderTextColor={Colors.placeHolder}
                  multiline
                  numberOfLines={2}
                  style={styles.freeText}
                  testID="survey-free-text"
                />
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {saving ? (
        <View style={styles.savingBar} testID="survey-saving">
          <View style={[styles.savingFill, { width: `${progress}%` }]} />
        </View>
      ) : null}
      <Pressable
        onPress={onMain}
        disabled={saving || !step}
        accessibilityRole="button"
        style={[styles.main, { marginBottom: insets.bottom + Spacings.x16 }, (saving || !step) && styles.mainOff]}
        testID="survey-main"
      >
        <Text style={styles.mainText}>{localize(isLast ? 'survey.finish' : 'survey.next')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The saving bar clips its fill, whose width is set inline as a percentage of the progress. The
 * blank 40-wide places hold room in the header when the back or skip control is absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  backPlace: { width: 40 },
  progress: { flex: 1, marginHorizontal: 12 },
  skip: textStyle(14, 'medium', 500, Colors.primary),
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { ...textStyle(28, 'semibold', 600, Colors.titleBlackText), marginVertical: Spacings.x16 },
  highlight: { color: Colors.primary },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  cards: { justifyContent: 'space-between' },
  empty: { ...textStyle(15, 'regular', 400, Colors.secondaryText), textAlign: 'center', marginTop: 40 },
  freeTextBox: { marginTop: Spacings.x16 },
  freeTextCaption: { ...textStyle(14, 'medium', 500, Colors.blackText2), marginBottom: 6 },
  freeText: {
    ...textStyle(15, 'regular', 400, Colors.blackText),
    minHeight: 56,
    borderWidth: 1,
    borderColor: Colors.borderNew,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
  },
  savingBar: { height: 4, marginHorizontal: 16, marginBottom: 8, borderRadius: 2, backgroundColor: Colors.grayBackground, overflow: 'hidden' },
  savingFill: { height: 4, backgroundColor: Colors.primary },
  main: { marginHorizontal: 16, borderRadius: 8, backgroundColor: Colors.primary, paddingVertical: 14, alignItems: 'center' },
  mainOff: { opacity: 0.5 },
  mainText: textStyle(16, 'medium', 600, Colors.white),
  otherTile: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  moreLine: { ...textStyle(15, 'regular', 400, Colors.blackText), textAlign: 'center', marginTop: Spacings.x12 },
});
