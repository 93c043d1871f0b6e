/*
 * Offers the second exported button as a default import.
 */
import { RightButtonTwo } from './RightButtons';

export type { RightButtonProps } from './RightButtons';
export default RightButtonTwo;
