// The selling screen's opener lives with the selling blocks, which open it too.
export { useGoToScreen, type PhoneSellingParams, type SellingScreenRequest } from '@/selling/useGoToScreen';
