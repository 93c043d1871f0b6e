/*
 * Draws a finished group as a plain card and an unfinished one as a card whose press toggles a
 * tooltip explaining the lock. The open state is local to each row, so several tooltips do not
 * depend on each other.
 */
import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { localize } from '@/core/translations';

import type { MissionChallengeRecord } from '../missionRecord';
import MissionGroupCard from './MissionGroupCard';
import TooltipGuide from './TooltipGuide';

/** A group of the mission screen's list: a finished one as it is, a locked one with its tooltip. */
function MissionGroup({ data }: { data: MissionChallengeRecord }) {
  // Called before the early return so that the hook order stays the same when a group becomes
  // finished.
  const [open, setOpen] = useState(false);
  if (data.is_completed) return <MissionGroupCard mission={data} isCompleted />;
  return (
    <TooltipGuide visible={open} setVisible={setOpen} content={localize('missionGroupLockedTip')} isGroup testID={`mission-group-tooltip-${String(data.id ?? '')}`}>
      <Pressable accessibilityRole="button" onPress={() => setOpen((value) => !value)} testID={`mission-group-${String(data.id ?? '')}`}>
        <MissionGroupCard mission={data} isCompleted={false} onPress={() => setOpen((value) => !value)} />
      </Pressable>
    </TooltipGuide>
  );
}

export default memo(MissionGroup);
