import { Pressable, TouchableOpacity, type GestureResponderEvent, type PressableProps, type TouchableOpacityProps } from 'react-native';

import { showNoPermission, type PermissionKeys } from '@/core/permissions';
import { useCheckPermission } from '@/state/hooks/usePermission';

interface VisibleGateProps {
  accepted?: PermissionKeys;
  onPress?: (event: GestureResponderEvent) => void;
}

/** Runs the control's handler when allowed, else explains the missing permission. */
function useGate(accepted: PermissionKeys, onPress: VisibleGateProps['onPress']) {
  const [allowed] = useCheckPermission(accepted);
  const press = (event: GestureResponderEvent) => {
    if (!allowed) {
      showNoPermission({});
      return;
    }
    if (typeof onPress === 'function') onPress(event);
  };
  // Without permission the controls inside must not answer either: the gate takes every touch.
  return { allowed, press, pointerEvents: allowed ? ('auto' as const) : ('box-only' as const) };
}

export type ViewPWProps = Omit<PressableProps, 'onPress'> & VisibleGateProps;

/** A view that stays visible to everyone; pressed without permission it shows the no-permission popup. */
export function ViewPW({ accepted = [], onPress, style, ...props }: ViewPWProps) {
  const gate = useGate(accepted, onPress);
  return <Pressable {...props} style={(state) => [typeof style === 'function' ? style(state) : style, { pointerEvents: gate.pointerEvents }]} onPress={gate.press} />;
}

export type TouchableViewPWProps = Omit<TouchableOpacityProps, 'onPress'> & VisibleGateProps;

/** The same with the opacity feedback of a touchable. */
export function TouchableViewPW({ accepted = [], onPress, style, ...props }: TouchableViewPWProps) {
  const gate = useGate(accepted, onPress);
  return <TouchableOpacity {...props} style={[style, { pointerEvents: gate.pointerEvents }]} onPress={gate.press} />;
}

export default ViewPW;
