import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { Colors, SpacingsRW } from '@/core/theme';
import { navigationRef } from '@/navigation/NavigationService';
import { createWalkSession, signedInTargets, signedOutTargets, targetLabel, walkRoutes, type WalkReport, type WalkSession, type WalkTarget } from '@/navigation/routeWalk';
import { ROUTES, type RouteName } from '@/navigation/routes';

// A developer screen, never shown to shop staff: its texts are not translated.
const TEXT = {
  heading: 'Mở lần lượt mọi màn hình',
  signedIn: 'Cây đã đăng nhập',
  signedOut: 'Các màn đăng nhập',
  running: 'Đang mở',
  opened: 'Đã mở',
  failed: 'Không mở được',
};

interface Walk {
  start: RouteName;
  targets: () => WalkTarget[];
}

const WALKS: Record<'signedIn' | 'signedOut', Walk> = {
  signedIn: { start: ROUTES.DrawerNavigation, targets: signedInTargets },
  signedOut: { start: ROUTES.AuthStack, targets: signedOutTargets },
};

type Status = { state: 'idle' } | { state: 'running'; done: number; total: number } | { state: 'done'; report: WalkReport };

/** Where a browser test finds the step-by-step walk: it opens each screen here and leaves it by taps. */
export const ROUTE_WALK_BRIDGE = '__bravikRouteWalk';

/** A function that starts the walked tree afresh above this screen (also after a screen it could not leave). */
function treeStarter(walk: Walk): (() => void) | null {
  const shown = navigationRef.getRootState()?.routes[0];
  if (!shown) return null;
  // The same key keeps this screen, and its state, mounted across the resets.
  const home = { key: shown.key, name: shown.name };
  return () => navigationRef.dispatch(CommonActions.reset({ index: 1, routes: [home, { name: walk.start }] }));
}

/** Puts the step-by-step walk on the page for the browser tests; answers how to take it off. */
function exposeStepWalk(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const holder = window as unknown as Record<string, unknown>;
  let session: WalkSession | null = null;
  let targets: WalkTarget[] = [];
  holder[ROUTE_WALK_BRIDGE] = {
    begin: async (kind: keyof typeof WALKS) => {
      session?.stop();
      const walk = WALKS[kind];
      const start = treeStarter(walk);
      if (!start) return [];
      targets = walk.targets();
      session = createWalkSession({ start, timeoutMs: 3000 });
      await session.start();
      return targets.map(targetLabel);
    },
    open: (index: number) => session?.open(targets[index]) ?? 'no walk begun',
    backAtStart: () => session?.backAtStart() ?? false,
    atStart: () => session?.atStart() ?? false,
    restart: () => session?.start() ?? false,
    showing: () => session?.showing(),
  };
  return () => {
    session?.stop();
    delete holder[ROUTE_WALK_BRIDGE];
  };
}

/**
 * Opens every screen of the signed-in tree, or of the sign-in stack, in turn above this screen, then comes
 * back here and lists the screens that failed to open.
 */
export default function RouteWalkerScreen() {
  const [status, setStatus] = useState<Status>({ state: 'idle' });

  useEffect(() => exposeStepWalk(), []);

  const run = async (walk: Walk) => {
    const shown = navigationRef.getRootState()?.routes[0];
    const startTree = treeStarter(walk);
    if (!shown || !startTree) return;
    const home = { key: shown.key, name: shown.name };
    const targets = walk.targets();
    setStatus({ state: 'running', done: 0, total: targets.length });
    const report = await walkRoutes(targets, {
      start: startTree,
      onProgress: (done, total) => setStatus({ state: 'running', done, total }),
    });
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [home] }));
    setStatus({ state: 'done', report });
  };

  const busy = status.state === 'running';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="route-walker">
      <CustomText text={TEXT.heading} size={17} type="semibold" />
      <View style={styles.buttons}>
        <ButtonCustom text={TEXT.signedIn} disabled={busy} onPress={() => void run(WALKS.signedIn)} testID="route-walker-signed-in" />
        <ButtonCustom
          text={TEXT.signedOut}
          type={ButtonType.secondary}
          disabled={busy}
          onPress={() => void run(WALKS.signedOut)}
          testID="route-walker-signed-out"
        />
      </View>
      {status.state === 'running' ? <CustomText text={`${TEXT.running} ${status.done}/${status.total}`} testID="route-walker-progress" /> : null}
      {status.state === 'done' ? (
        <View testID="route-walker-report">
          <CustomText text={`${TEXT.opened}: ${status.report.opened.length}`} testID="route-walker-opened" />
          <CustomText text={`${TEXT.failed}: ${status.report.failures.length}`} testID="route-walker-failed" />
          <CustomText
            text={JSON.stringify(status.report.failures)}
            color={status.report.failures.length ? Colors.red : undefined}
            testID="route-walker-failures"
          />
          <CustomText text={JSON.stringify(status.report.opened)} size={11} testID="route-walker-opened-list" />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x12, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x12 },
});
