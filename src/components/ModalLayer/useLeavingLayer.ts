import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While a modal layer is leaving (its close begun, its content still drawn), it takes no touch. On the
 * phone the modal window is let go the moment the close begins, so there is nothing more to do.
 */
export function useLeavingLayer(_layer: RefObject<View | null>, _leaving: boolean): void {}
