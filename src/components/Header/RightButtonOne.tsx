/*
 * Offers the first right-hand button as a default import.
 */
import { RightButtonOne } from './RightButtons';

export type { RightButtonProps } from './RightButtons';
export default RightButtonOne;
